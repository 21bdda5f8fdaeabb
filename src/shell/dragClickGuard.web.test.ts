/*
 * Drives the browser click guard with a hand-made element that keeps its listeners in an array, so
 * no DOM is needed. Fake timers hold back the zero-delay timeout that release sets, which lets a
 * test place a click before or after it.
 */
import { createDragClickGuard } from './dragClickGuard.web';

type Listener = (event: {
  stopPropagation(): void;
  preventDefault(): void;
}) => void;

function fakeElement() {
  const listeners: Listener[] = [];
  return {
    listeners,
    addEventListener: (_type: string, listener: Listener) =>
      listeners.push(listener),
    removeEventListener: (_type: string, listener: Listener) =>
      listeners.splice(listeners.indexOf(listener), 1),
    click() {
      const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
      listeners.forEach(listener => listener(event));
      return event.stopPropagation.mock.calls.length > 0;
    },
  };
}

describe('the click guard of a drag in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows the one click that ends a drag, and lets later clicks through', () => {
    const element = fakeElement();
    const guard = createDragClickGuard();
    const detach = guard.attach(element);
    expect(element.click()).toBe(false);
    guard.arm();
    guard.release();
    // The timeout has not run yet, so the guard is still armed. Swallowing this click disarms it,
    // which is why the next one passes.
    expect(element.click()).toBe(true);
    expect(element.click()).toBe(false);
    detach();
    expect(element.listeners).toHaveLength(0);
  });

  it('a drag that ends without a click leaves the next click alone', () => {
    const element = fakeElement();
    const guard = createDragClickGuard();
    guard.attach(element);
    guard.arm();
    guard.release();
    // Runs the timeout from release, which disarms the guard although no click came.
    jest.runAllTimers();
    expect(element.click()).toBe(false);
  });
});
