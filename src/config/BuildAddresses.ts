/** The parts of a build record that name the platform's addresses. */
export type BuildAddressFields = {
  apiRoot: string;
  portalRoot: string;
  settings: object;
};

/** The phone builds talk to the addresses their build file names. */
export function runTimeAddresses<T extends BuildAddressFields>(build: T): T {
  return build;
}
