import type * as Native from './termsPage';

/**
 * In the browser a page loaded by address cannot be scripted from the app (its frame is kept
 * apart), so the page is read and shown inline, where the injected style reaches it; relative
 * addresses resolve against the page's own. A page the browser may not read (another origin
 * without the header that allows it) is shown by address as it is.
 */
export const termsSource: typeof Native.termsSource = async address => {
  try {
    const reply = await fetch(address, { credentials: 'omit' });
    if (reply.ok) {
      return { html: await reply.text(), baseUrl: address };
    }
  } catch {
    // Shown by address below.
  }
  return { uri: address };
};
