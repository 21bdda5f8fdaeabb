import { test, type DemoControl } from './fixtures';

/*
 * A platform that takes 20 s to answer a one-time request: longer than one attempt of the old
 * retry rule (10 s), so a client that gave up and sent again would reach the platform twice.
 */

/** How long the platform takes to answer the slow request. */
export const SLOW_ANSWER_MS = 20_000;

/** Long enough for the slow answer to reach the screen. */
export const SLOW_OUTCOME = { timeout: SLOW_ANSWER_MS + 10_000 };

/**
 * Makes the platform answer the next request whose path holds `path` 20 s late, and gives the
 * test time for it.
 */
export async function answerSlowly(
  demo: DemoControl,
  path: string,
  method = 'POST',
): Promise<void> {
  test.setTimeout(test.info().timeout + SLOW_ANSWER_MS + 10_000);
  await demo.fault({
    path,
    method,
    mode: 'delay',
    delayMs: SLOW_ANSWER_MS,
    times: 1,
  });
}
