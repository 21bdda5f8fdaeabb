import type * as Native from './share';

/** Install with `jest.mock('<path>/device/share', () => require('<path>/device/share.fake'))`. */
export const shareFake = {
  shared: [] as Native.ShareContent[],
  /** The sheet's answer: an outcome, or an Error to make it reject. */
  answer: (_content: Native.ShareContent): Native.ShareOutcome | Error =>
    'shared',
  reset(): void {
    shareFake.shared = [];
    shareFake.answer = () => 'shared';
  },
};

export const share: typeof Native.share = async content => {
  shareFake.shared.push(content);
  const answer = shareFake.answer(content);
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
};
