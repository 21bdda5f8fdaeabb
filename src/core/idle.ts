type IdleScheduler = {
  requestIdleCallback?: (
    callback: () => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Calls back once the device is idle, or after `timeoutMs` at the latest; where there is no idle
 * report, on the next turn. Gives the function that cancels the call.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  const idle = globalThis as IdleScheduler;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const cancelIdle = idle.cancelIdleCallback;
    const handle = idle.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * Calls back once the frame being prepared has been drawn and the device is idle (after
 * `timeoutMs` at the latest); gives the function that cancels the call.
 */
export function afterFrameWhenIdle(
  callback: () => void,
  timeoutMs: number,
): () => void {
  let cancelLater: (() => void) | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) {
      cancelLater = whenIdle(callback, timeoutMs);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelLater?.();
  };
}
