import type * as Native from './inView';

/** How far out of sight a view still counts as in view, so that it is ready before it shows. */
export const IN_VIEW_MARGIN = '300px';

/** The nearest element around the node whose content scrolls; the page itself when none. */
function scrollerAround(element: Element): Element | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY, overflowX } = getComputedStyle(at);
    if (/(auto|scroll)/.test(`${overflowY} ${overflowX}`)) {
      return at;
    }
  }
  return null;
}

/*
 * In the browser an animation out of sight (a spinner below the rows of a list) still costs its
 * frame's work all along; a view that watches this can rest while it cannot be seen.
 */
export const watchInView: typeof Native.watchInView = (node, onChange) => {
  const element = node as Element | null;
  if (
    !element ||
    typeof element.getBoundingClientRect !== 'function' ||
    typeof IntersectionObserver === 'undefined'
  ) {
    onChange(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    entries => {
      const last = entries[entries.length - 1];
      if (last) {
        onChange(last.isIntersecting);
      }
    },
    { root: scrollerAround(element), rootMargin: IN_VIEW_MARGIN },
  );
  observer.observe(element);
  return () => observer.disconnect();
};
