import NetInfo from '@react-native-community/netinfo';

type Seam = typeof import('./reachability.web');

/** A fresh copy of the browser seam, loaded as the page loads it. */
function fresh(): Seam {
  let seam: Seam | undefined;
  jest.isolateModules(() => {
    seam = require('./reachability.web');
  });
  return seam!;
}

/** Whether the library may send its own reachability requests now, as it was configured. */
function probesRun(): boolean {
  const calls = (NetInfo.configure as jest.Mock).mock.calls;
  return calls.at(-1)![0].reachabilityShouldRun();
}

beforeEach(() => {
  (NetInfo.configure as jest.Mock).mockClear();
  (NetInfo.refresh as jest.Mock).mockClear();
});

it('holds the library’s own requests from its first use until they are let go, then checks once', () => {
  const seam = fresh();
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  expect(probesRun()).toBe(false);
  seam.allowReachabilityProbes();
  expect(probesRun()).toBe(true);
  seam.allowReachabilityProbes();
  expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  // Configured once only: a second configuration would drop the listeners placed so far.
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
});

it.each([
  [
    { isConnected: true, type: 'wifi' },
    { isConnected: true, type: 'wifi' },
  ],
  [
    { isConnected: false, type: 'none' },
    { isConnected: false, type: 'none' },
  ],
  [
    { isConnected: null, type: 'unknown' },
    { isConnected: null, type: 'unknown' },
  ],
])('gives the connection and its kind of %j as %j', async (state, expected) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
  const seam = fresh();
  await expect(seam.currentConnection()).resolves.toEqual(expected);
  let heard: unknown;
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce(listener => {
    listener(state);
    return () => {};
  });
  seam.watchConnection(connection => (heard = connection));
  expect(heard).toEqual(expected);
});
