/**
 * Keeps the press under a drag from firing when the drag ends. On the phone the gesture system
 * cancels the touchables under an active drag itself, so there is nothing to do here.
 */
export type DragClickGuard = {
  /** Watches the clicks inside the node; gives the function that stops watching. */
  attach(node: unknown): () => void;
  /** A drag has started moving. */
  arm(): void;
  /** The drag is over; the click it ends, if any, is still swallowed. */
  release(): void;
};

export function createDragClickGuard(): DragClickGuard {
  return {
    attach: () => () => {},
    arm: () => {},
    release: () => {},
  };
}
