import { afterFrameWhenIdle, whenIdle } from '../core/idle';
import Logger from '../log/Logger';
import { whenNetworkQuiet } from '../device/networkQuiet';

/** Background work of the app: run in an idle moment of its own, one piece after the other. */
export type BackgroundWork = () => unknown;

/** The longest a piece of background work waits for an idle moment. */
export const BACKGROUND_IDLE_WAIT_MS = 2000;

const queue: BackgroundWork[] = [];
const onEachHome = new Set<BackgroundWork>();
let settledOnce = false;
let settling = false;
let running = false;

async function runQueue(): Promise<void> {
  if (running) {
    return;
  }
  running = true;
  try {
    for (let work = queue.shift(); work; work = queue.shift()) {
      const next = work;
      await new Promise<void>(resolve =>
        whenIdle(() => {
          Promise.resolve()
            .then(next)
            .catch(error => Logger.error(error))
            .finally(resolve);
        }, BACKGROUND_IDLE_WAIT_MS),
      );
    }
  } finally {
    running = false;
  }
}

function start(): void {
  runQueue().catch(error => Logger.error(error));
}

/**
 * Work that nothing before Home needs: it runs once the first Home has settled (drawn, and its
 * requests, the start-up's replies and its pictures, ended), when the device is idle; asked for
 * later, at the next idle moment.
 */
export function afterHomeSettles(work: BackgroundWork): void {
  queue.push(work);
  if (settledOnce) {
    start();
  }
}

/** Work that runs each time a Home has settled; gives the way to stop it. */
export function whenEachHomeSettles(work: BackgroundWork): () => void {
  onEachHome.add(work);
  return () => {
    onEachHome.delete(work);
  };
}

/** Home calls this each time one is placed: once it has settled, its background work runs. */
export function homeIsPlaced(): void {
  if (settling) {
    return;
  }
  settling = true;
  afterFrameWhenIdle(() => {
    whenNetworkQuiet()
      .then(() => {
        settling = false;
        settledOnce = true;
        queue.push(...onEachHome);
        start();
      })
      .catch(error => Logger.error(error));
  }, BACKGROUND_IDLE_WAIT_MS);
}
