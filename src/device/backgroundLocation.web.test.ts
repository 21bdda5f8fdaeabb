/*
 * Runs the browser's background location against a hand-made `navigator.geolocation` whose
 * `watchPosition` only records its arguments. Each test loads the seam afresh, starts it, then
 * calls the recorded success or error callback itself to play the browser. The navigator is
 * replaced before each test and put back afterwards.
 */
import type * as Seam from './backgroundLocation';

type Watcher = {
  success: (position: {
    coords: { latitude: number; longitude: number; accuracy: number };
  }) => void;
  error: (error: { code: number }) => void;
  options: unknown;
};

let watchers: Watcher[];
const globals = globalThis as unknown as { navigator?: unknown };
let saved: unknown;

function load(): typeof Seam.backgroundLocation {
  return loadWithLogger().seam;
}

/** The seam loaded afresh, with the logger instance it writes to. */
function loadWithLogger() {
  let seam: typeof Seam.backgroundLocation | undefined;
  let logger: typeof import('../log/Logger').Logger | undefined;
  // The seam keeps its watch, last fix and logged flag in module variables, so a shared copy would
  // carry them from one test into the next. The callback runs synchronously, so both variables are
  // set before the return.
  jest.isolateModules(() => {
    seam = require('./backgroundLocation.web').backgroundLocation;
    logger = require('../log/Logger').Logger;
  });
  return { seam: seam!, logger: logger! };
}

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 30 },
});

beforeEach(() => {
  watchers = [];
  saved = globals.navigator;
  globals.navigator = {
    geolocation: {
      watchPosition: (
        success: Watcher['success'],
        error: Watcher['error'],
        options: unknown,
      ) => {
        watchers.push({ success, error, options });
        // The handle is the number of watches so far, 1 for the first; the seam only compares it
        // with null.
        return watchers.length;
      },
    },
  };
});
afterEach(() => {
  globals.navigator = saved;
  jest.restoreAllMocks();
});

describe('the browser background location', () => {
  it('watches at low accuracy once started, and drops fixes within the distance filter', async () => {
    const seam = load();
    const events: unknown[] = [];
    seam.onLocation(position => events.push(position.coords));
    expect(
      await seam.ready({ distanceFilter: 10 } as Seam.BackgroundLocationConfig),
    ).toEqual({
      enabled: false,
    });
    // Making ready only stores the filter; the watch, and with it the browser's question to the
    // user, waits for the start.
    expect(watchers).toEqual([]);
    await seam.start();
    await seam.start();
    // The second start finds the first one's watch and opens no other.
    expect(watchers).toHaveLength(1);
    expect(watchers[0]!.options).toEqual({ enableHighAccuracy: false });
    watchers[0]!.success(fix(43, -70));
    // About 5.6 m north: within the filter.
    watchers[0]!.success(fix(43.00005, -70));
    // About 22 m north of the first fix.
    watchers[0]!.success(fix(43.0002, -70));
    expect(events).toEqual([
      { latitude: 43, longitude: -70, accuracy: 30 },
      { latitude: 43.0002, longitude: -70, accuracy: 30 },
    ]);
  });

  it('logs a failing watch once', async () => {
    // The seam is loaded afresh, with a logger of its own: its trace holds what was logged.
    const { seam, logger } = loadWithLogger();
    await seam.start();
    watchers[0]!.error({ code: 1 });
    watchers[0]!.error({ code: 1 });
    expect(
      logger.sessionTrace.filter(entry =>
        /position watch failed/.test(String(entry.msg)),
      ),
    ).toHaveLength(1);
  });
});
