/*
 * Checks, on a fake clock, when background work may run: not before a Home has been placed, drawn
 * and left with a quiet network, and then piece by piece in the order asked. The queue and its
 * flags live at module level, so each test works on its own copy of the module. A test queues
 * work, places a Home, moves the clock on and compares what has run with what should have.
 */
import { QUIET_AFTER_MS } from '../device/networkQuiet';

type Module = typeof import('./homeSettled') & { loggedErrors: jest.Mock };

/** A fresh copy of the module, so that no test sees another's Home; its log's errors are caught. */
function fresh(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    // The spy has to be set inside the isolated registry: the Logger required here is then the
    // same object that homeSettled imports below. A spy on a Logger from outside would catch
    // nothing.
    const loggedErrors = jest
      .spyOn(require('../log/Logger').default, 'error')
      .mockImplementation(() => {});
    module = { ...require('./homeSettled'), loggedErrors };
  });
  return module!;
}

/** Moves the clock on and lets the promises that it settles run. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work kept for after Home', () => {
  it('waits for a Home, its first frame and the quiet after its requests, then runs in order', async () => {
    const { afterHomeSettles, homeIsPlaced } = fresh();
    const ran: string[] = [];
    afterHomeSettles(() => ran.push('first'));
    afterHomeSettles(() => ran.push('second'));
    // Time alone does not open the queue, however long: the wait begins with homeIsPlaced.
    await advance(10 * QUIET_AFTER_MS);
    expect(ran).toEqual([]);

    homeIsPlaced();
    await advance(QUIET_AFTER_MS / 2);
    expect(ran).toEqual([]);
    // One and a half quiet periods have now passed since the Home was placed. The extra half
    // leaves room for the frame and the idle moment, which come before the wait for quiet starts.
    await advance(QUIET_AFTER_MS);
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs one piece at a time: the next starts once the one before has ended', async () => {
    const { afterHomeSettles, homeIsPlaced } = fresh();
    const ran: string[] = [];
    let finish: () => void = () => {};
    afterHomeSettles(
      () =>
        new Promise<void>(resolve => {
          ran.push('slow started');
          // Hands the resolver out, so this piece stays unfinished until the test calls finish,
          // and the queue's loop stays waiting on it.
          finish = resolve;
        }),
    );
    afterHomeSettles(() => ran.push('next'));
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    expect(ran).toEqual(['slow started']);
    finish();
    await advance(10);
    expect(ran).toEqual(['slow started', 'next']);
  });

  it('goes on after a piece that fails, and logs the failure', async () => {
    const { afterHomeSettles, homeIsPlaced, loggedErrors } = fresh();
    const ran: string[] = [];
    afterHomeSettles(() => {
      // Thrown synchronously, yet the queue calls each piece inside a promise's then, so it
      // becomes a rejection that is logged and the loop moves on.
      throw new Error('broken');
    });
    afterHomeSettles(() => ran.push('after'));
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    expect(ran).toEqual(['after']);
    expect(loggedErrors).toHaveBeenCalledWith(new Error('broken'));
  });

  it('runs work asked for once Home has settled at the next idle moment', async () => {
    const { afterHomeSettles, homeIsPlaced } = fresh();
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    const late = jest.fn();
    afterHomeSettles(late);
    // Even after settling, new work goes through an idle wait and never runs inside the call that
    // asks for it.
    expect(late).not.toHaveBeenCalled();
    await advance(10);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs the work of each Home once for every Home that settles, until it is stopped', async () => {
    const { whenEachHomeSettles, homeIsPlaced } = fresh();
    const each = jest.fn();
    const stop = whenEachHomeSettles(each);
    homeIsPlaced();
    // A second Home placed while the first settles shares its wait.
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    expect(each).toHaveBeenCalledTimes(1);
    // The first wait is over by now, so this Home starts a wait of its own instead of sharing one.
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    expect(each).toHaveBeenCalledTimes(2);
    stop();
    homeIsPlaced();
    await advance(2 * QUIET_AFTER_MS);
    expect(each).toHaveBeenCalledTimes(2);
  });
});
