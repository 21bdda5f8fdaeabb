import { IN_VIEW_MARGIN, watchInView } from './inView.web';

type Observed = {
  callback: (entries: Array<{ isIntersecting: boolean }>) => void;
  options: { root: unknown; rootMargin: string };
  observed: unknown[];
  disconnected: boolean;
};

let observers: Observed[];

/** An element of a stand-in page, with the overflow of its style. */
function element(overflow: string, parent: unknown = null) {
  return {
    parentElement: parent,
    overflow,
    // The watch takes a node for an element only if it has this method; its result is not read.
    getBoundingClientRect: () => ({}),
  };
}

beforeEach(() => {
  observers = [];
  (globalThis as Record<string, unknown>).IntersectionObserver = class {
    record: Observed;
    constructor(callback: Observed['callback'], options: Observed['options']) {
      this.record = { callback, options, observed: [], disconnected: false };
      observers.push(this.record);
    }
    observe(node: unknown) {
      this.record.observed.push(node);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  };
  (globalThis as Record<string, unknown>).getComputedStyle = (node: {
    overflow: string;
  }) => ({ overflowX: 'visible', overflowY: node.overflow });
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).IntersectionObserver;
  delete (globalThis as Record<string, unknown>).getComputedStyle;
});

it('watches the view against the list it scrolls in, with a margin, and reports each change', () => {
  const page = element('visible');
  const list = element('auto', page);
  const row = element('visible', list);
  const spinner = element('visible', row);
  const seen: boolean[] = [];
  // The search for the scroller starts at the spinner's parent: the row is `visible` and is passed
  // over, the list is `auto` and becomes the root.
  const stop = watchInView(spinner, inView => seen.push(inView));
  expect(observers).toHaveLength(1);
  expect(observers[0]!.options).toEqual({
    root: list,
    rootMargin: IN_VIEW_MARGIN,
  });
  expect(observers[0]!.observed).toEqual([spinner]);
  observers[0]!.callback([{ isIntersecting: false }]);
  // Two entries in one batch: only the last tells the present state, so this call reports true
  // once and the false before it is skipped.
  observers[0]!.callback([{ isIntersecting: false }, { isIntersecting: true }]);
  expect(seen).toEqual([false, true]);
  stop();
  expect(observers[0]!.disconnected).toBe(true);
});

// Null fails the first check and `{}` lacks `getBoundingClientRect`; either way the listener hears
// true at once, before any observer is made.
it.each([
  ['no view', null],
  ['a node that is no element', {}],
])('counts %s as in view and watches nothing', (_name, node) => {
  const seen: boolean[] = [];
  watchInView(node, inView => seen.push(inView));
  expect(seen).toEqual([true]);
  expect(observers).toHaveLength(0);
});
