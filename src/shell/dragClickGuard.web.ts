import type { DragClickGuard } from './dragClickGuard';

export type { DragClickGuard } from './dragClickGuard';

/**
 * In the browser the click that ends a drag still reaches the element under the pointer (or the
 * one where the drag began), so a swipe that starts or ends on a button would press it. While a
 * drag is on, clicks inside the node are swallowed before they reach anything.
 */
export function createDragClickGuard(): DragClickGuard {
  let armed = false;
  return {
    attach(node) {
      const element = node as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') {
        return () => {};
      }
      const swallow = (event: Event) => {
        if (armed) {
          armed = false;
          event.stopPropagation();
          event.preventDefault();
        }
      };
      element.addEventListener('click', swallow, true);
      return () => element.removeEventListener('click', swallow, true);
    },
    arm() {
      armed = true;
    },
    release() {
      // The click follows the pointer's release in the same input task, before any timer.
      setTimeout(() => {
        armed = false;
      }, 0);
    },
  };
}
