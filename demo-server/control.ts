/** What tests of the app ask the demo platform's control paths, from Node. */

type IssuedCode = { appId: string; address: string; code: string };

/** The code the demo platform last sent to the address (e-mail or phone, as sent). */
export async function issuedCode(
  serverUrl: string,
  address: string,
  appId = 'demo-harbor',
): Promise<string> {
  const res = await fetch(`${serverUrl}/__control/auth-codes`);
  const codes = (await res.json()) as IssuedCode[];
  const found = codes.find(
    entry => entry.address === address && entry.appId === appId,
  );
  if (!found) {
    throw new Error(`No sign-in code was sent to ${address}`);
  }
  return found.code;
}
