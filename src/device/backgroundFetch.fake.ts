import type * as Native from './backgroundFetch';
import type { BackgroundFetchStatus } from './backgroundFetch';

export type { BackgroundFetch, BackgroundFetchStatus } from './backgroundFetch';

/** Install with `jest.mock('<path>/device/backgroundFetch', () => require('<path>/device/backgroundFetch.fake'))`. */
export const backgroundFetchFake = {
  supported: true,
  /** Answers of the next configurations, in order: a status, or an Error to reject with. */
  answers: [] as Array<BackgroundFetchStatus | Error>,
  configured: 0,
  handler: null as ((taskId: string) => void | Promise<void>) | null,
  finished: [] as string[],
  /** A background-fetch event, as the scheduler would raise it. */
  async fire(taskId: string): Promise<void> {
    await backgroundFetchFake.handler?.(taskId);
  },
  reset(): void {
    backgroundFetchFake.supported = true;
    backgroundFetchFake.answers = [];
    backgroundFetchFake.configured = 0;
    backgroundFetchFake.handler = null;
    backgroundFetchFake.finished = [];
  },
};

export const backgroundFetch: typeof Native.backgroundFetch = {
  get supported() {
    return backgroundFetchFake.supported;
  },
  async configure(handler) {
    backgroundFetchFake.configured++;
    backgroundFetchFake.handler = handler;
    const answer = backgroundFetchFake.answers.shift() ?? 'available';
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  },
  finish(taskId) {
    backgroundFetchFake.finished.push(taskId);
  },
};

export default backgroundFetch;
