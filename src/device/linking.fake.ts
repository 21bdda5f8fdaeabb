import type * as Native from './linking';

/**
 * Stand-in for the phone's URL opener. Tests install it with
 * `jest.mock('<path>/device/linking', () => require('<path>/device/linking.fake'))`
 * and drive it through `linkingFake`.
 */
export const linkingFake = {
  opened: [] as string[],
  asked: [] as string[],
  /** Answer of `canOpenURL`; by default every URL can be opened. */
  canOpen: (_url: string): boolean | Error => true,
  /** Answer of `openURL`; an Error makes it reject. */
  openResult: (_url: string): Error | undefined => undefined,
  reset(): void {
    linkingFake.opened = [];
    linkingFake.asked = [];
    linkingFake.canOpen = () => true;
    linkingFake.openResult = () => undefined;
  },
};

export const openURL: typeof Native.openURL = async url => {
  const failure = linkingFake.openResult(url);
  if (failure) {
    throw failure;
  }
  linkingFake.opened.push(url);
};

export const canOpenURL: typeof Native.canOpenURL = async url => {
  linkingFake.asked.push(url);
  const answer = linkingFake.canOpen(url);
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
};
