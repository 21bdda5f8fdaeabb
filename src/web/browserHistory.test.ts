import {
  HistorySync,
  type EntryState,
  type SessionHistory,
} from './browserHistory';

/*
 * A browser tab's joint history, as the browser keeps it: each step is the page's own entry and
 * the page its frame shows. A frame that follows a link adds a step under the same entry of the
 * page; the page hears of a move (popstate) only when its own entry changes. Moves end a moment
 * later, as the browser's do.
 */
type Step = { entry: { state: EntryState | null } | 'before'; frame: number };

class Tab implements SessionHistory {
  steps: Step[] = [
    { entry: 'before', frame: 0 },
    { entry: { state: null }, frame: 0 },
  ];
  at = 1;
  framePages = 0;
  sync!: HistorySync;

  get left(): boolean {
    return this.steps[this.at]!.entry === 'before';
  }

  get frame(): number {
    return this.steps[this.at]!.frame;
  }

  /** The depth of the page's entry the tab shows. */
  get shownDepth(): number | undefined {
    const entry = this.steps[this.at]!.entry;
    return entry === 'before' ? undefined : entry.state?.zvDepth;
  }

  push(state: EntryState): void {
    this.steps = this.steps.slice(0, this.at + 1);
    this.steps.push({ entry: { state }, frame: this.frame });
    this.at += 1;
  }

  replace(state: EntryState): void {
    const entry = this.steps[this.at]!.entry;
    if (entry !== 'before') {
      entry.state = state;
    }
  }

  /** By the entry's own key: to the step the entry was made on. */
  traverseTo(state: EntryState): Promise<void> {
    const index = this.steps.findIndex(
      step => step.entry !== 'before' && step.entry.state === state,
    );
    if (index === -1) {
      return Promise.reject(new Error('no such entry'));
    }
    return this.go(index - this.at);
  }

  back(): void {
    this.go(-1).catch(() => undefined);
  }

  length(): number {
    return this.steps.length;
  }

  canGoForward(): boolean {
    const shown = this.steps[this.at]!.entry;
    return this.steps.slice(this.at + 1).some(step => step.entry !== shown);
  }

  /** The page in the frame follows one of its links. */
  frameFollowsLink(): void {
    this.framePages += 1;
    const shown = this.steps[this.at]!;
    this.steps = this.steps.slice(0, this.at + 1);
    this.steps.push({ entry: shown.entry, frame: this.framePages });
    this.at += 1;
    this.sync.frameLoaded();
  }

  async go(delta: number): Promise<void> {
    const from = this.steps[this.at]!.entry;
    this.at = Math.min(this.steps.length - 1, Math.max(0, this.at + delta));
    await settle();
    const to = this.steps[this.at]!.entry;
    if (to !== from && to !== 'before') {
      this.sync.landed(to.state);
    }
    await settle();
  }
}

function settle(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

/** The app's stack, and what a press of the back key does to it. */
class App {
  depth = 0;
  presses = 0;
  /** Whether something on screen takes the next press (a menu, a sheet). */
  consumes = false;
  constructor(private readonly tab: Tab) {}

  readonly press = () => {
    this.presses += 1;
    if (this.consumes) {
      this.consumes = false;
    } else if (this.depth > 0) {
      this.move(this.depth - 1);
    } else {
      this.tab.sync.leave();
    }
  };

  /** The navigation reports a change a moment after it. */
  move(depth: number): void {
    this.depth = depth;
    setTimeout(() => this.tab.sync.stackChanged(), 0);
  }
}

async function start(depth = 1) {
  const tab = new Tab();
  const app = new App(tab);
  tab.sync = new HistorySync(tab, () => app.depth, app.press);
  tab.sync.start();
  for (let next = 1; next <= depth; next++) {
    app.move(next);
    await settle();
  }
  return { tab, app };
}

async function userBack(tab: Tab): Promise<void> {
  await tab.go(-1);
  await settle();
}

describe('the browser history beside the stack', () => {
  it('gives each screen an entry: two backs are two screens back, the next leaves the app', async () => {
    const { tab, app } = await start(2);
    expect(tab.shownDepth).toBe(2);

    await userBack(tab);
    expect(app.depth).toBe(1);
    expect(tab.shownDepth).toBe(1);
    await userBack(tab);
    expect(app.depth).toBe(0);
    expect(tab.shownDepth).toBe(0);
    expect(app.presses).toBe(2);

    await userBack(tab);
    expect(app.presses).toBe(3);
    expect(tab.left).toBe(true);
  });

  it('puts back the entry of a press that something on screen consumed', async () => {
    const { tab, app } = await start(1);
    app.consumes = true;
    await userBack(tab);
    expect(app.depth).toBe(1);
    expect(tab.shownDepth).toBe(1);

    // The put-back entry takes the next press like any other.
    await userBack(tab);
    expect(app.presses).toBe(2);
    expect(app.depth).toBe(0);
    expect(tab.shownDepth).toBe(0);
  });

  it.each([
    ['one step (a back arrow)', 3, 2],
    ['several steps (Home from deep)', 3, 1],
    ['to the first screen (a new start)', 3, 0],
  ])(
    'moves the browser along with a move of the app’s own: %s',
    async (_case, from, to) => {
      const { tab, app } = await start(from);
      app.move(to);
      await settle();
      await settle();
      expect(tab.shownDepth).toBe(to);
      expect(app.presses).toBe(0);

      // The next back is the screen below, as if the app had come there step by step.
      await userBack(tab);
      expect(app.presses).toBe(1);
      if (to > 0) {
        expect(app.depth).toBe(to - 1);
      } else {
        expect(tab.left).toBe(true);
      }
    },
  );

  it('lets forward bring back no screen: the browser returns to where the stack stands', async () => {
    const { tab, app } = await start(2);
    await userBack(tab);
    await tab.go(1);
    await settle();
    expect(app.depth).toBe(1);
    expect(tab.shownDepth).toBe(1);
    expect(app.presses).toBe(1);
  });

  it('keeps a frame’s own steps behind the app: each back reaches the app, and the frame stays on its page', async () => {
    const { tab, app } = await start(1);
    tab.frameFollowsLink();
    tab.frameFollowsLink();
    expect(tab.frame).toBe(2);

    app.consumes = true;
    await userBack(tab);
    expect(app.presses).toBe(1);
    expect(app.depth).toBe(1);
    expect(tab.frame).toBe(2);

    await userBack(tab);
    expect(app.presses).toBe(2);
    expect(app.depth).toBe(0);
    expect(tab.shownDepth).toBe(0);
  });

  it('notices a frame’s step that took the place of the app’s entries ahead', async () => {
    const { tab, app } = await start(2);
    await userBack(tab);
    expect(app.depth).toBe(1);
    // The step drops the entry ahead, so the tab holds as many steps as before it.
    tab.frameFollowsLink();

    await userBack(tab);
    expect(app.presses).toBe(2);
    expect(app.depth).toBe(0);
    expect(tab.shownDepth).toBe(0);
  });

  it('passes over a frame’s steps when the app moves back, and leaves from the first screen', async () => {
    const { tab, app } = await start(2);
    tab.frameFollowsLink();
    app.move(1);
    await settle();
    await settle();
    expect(tab.shownDepth).toBe(1);

    await userBack(tab);
    expect(app.depth).toBe(0);
    await userBack(tab);
    expect(tab.left).toBe(true);
    expect(app.presses).toBe(2);
  });

  it('a move of the stack while the browser still moves waits for it, then catches up', async () => {
    const { tab, app } = await start(3);
    app.move(1);
    await settle();
    // Before the browser has arrived, a new screen opens.
    app.move(2);
    await settle();
    await settle();
    await settle();
    expect(tab.shownDepth).toBe(2);
    await userBack(tab);
    expect(app.depth).toBe(1);
    expect(tab.shownDepth).toBe(1);
  });

  it('leaves from a deeper screen past every entry of the app', async () => {
    const { tab } = await start(3);
    tab.sync.leave();
    await settle();
    await settle();
    await settle();
    expect(tab.left).toBe(true);
  });
});
