import {
  QUIET_MS,
  QUIET_WAIT_LIMIT_MS,
  whenNetworkQuiet,
} from './networkQuiet.web';

/** The ends of the page's requests so far, in the page's clock, as the browser lists them. */
let ends: number[];

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  ends = [];
  jest
    .spyOn(performance, 'getEntriesByType')
    .mockImplementation(
      () => ends.map(responseEnd => ({ responseEnd })) as never,
    );
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether the promise has settled after the clock moved on by `ms`. */
async function settledAfter(promise: Promise<void>, ms: number) {
  let settled = false;
  promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

it('counts a page whose last request ended long ago as quiet at once', async () => {
  jest.setSystemTime(5000);
  ends = [100, 4000];
  expect(await settledAfter(whenNetworkQuiet(), 0)).toBe(true);
});

it('waits while requests keep ending, and for the quiet after the last one', async () => {
  jest.setSystemTime(1000);
  ends = [990];
  const quiet = whenNetworkQuiet();
  // Another request ends just before the quiet would have begun.
  expect(await settledAfter(quiet, QUIET_MS - 20)).toBe(false);
  ends.push(Date.now());
  expect(await settledAfter(quiet, QUIET_MS - 1)).toBe(false);
  expect(await settledAfter(quiet, 1)).toBe(true);
});

it('waits no longer than its limit on a page that never goes quiet', async () => {
  const quiet = whenNetworkQuiet();
  const busy = setInterval(() => ends.push(Date.now()), QUIET_MS / 3);
  expect(await settledAfter(quiet, QUIET_WAIT_LIMIT_MS - QUIET_MS)).toBe(
    false,
  );
  expect(await settledAfter(quiet, 2 * QUIET_MS)).toBe(true);
  clearInterval(busy);
});
