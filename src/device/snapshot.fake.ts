import type * as Native from './snapshot';

/** Install with `jest.mock('<path>/device/snapshot', () => require('<path>/device/snapshot.fake'))`. */
export const snapshotFake = {
  captures: 0,
  /** The captured file's URL, or an Error to make the capture fail. */
  answer: (): string | Error => 'file:///tmp/snapshot.jpg',
  reset(): void {
    snapshotFake.captures = 0;
    snapshotFake.answer = () => 'file:///tmp/snapshot.jpg';
  },
};

// A plain view: the capture library's native module does not exist under Jest.
export { View as SnapshotView } from 'react-native';
export type { SnapshotHandle } from './snapshot';

export const captureView: typeof Native.captureView = async handle => {
  if (!handle) {
    throw new Error('Nothing to capture: the view is not mounted');
  }
  snapshotFake.captures += 1;
  const answer = snapshotFake.answer();
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
};
