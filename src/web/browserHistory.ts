import { navigationRef } from '../kit/navigation';
import { BackHandler, pressBackKey, setLeave } from './backKey';

/*
 * The browser's back button is the phone's back key. Every screen on the stack has an entry in the
 * browser's history, so the button is there to press; a press lands on the entry below, and the app
 * answers it as it answers the phone's key (./backKey.ts). When the press moved the stack back, the
 * browser already stands where the stack does; when something consumed it (a menu, a drawer, a
 * sheet, the page history of the in-app browser), the entry is put back; when the app leaves, the
 * browser goes back past the entry the page opened on.
 *
 * Pages in the app's frames add entries of their own when they follow their own links, and the
 * button would step those pages back behind the app's back. So once a frame has added one, the
 * entry of the screen is put on top again: the button always reaches the app first.
 */

/**
 * What the app keeps in each history entry it adds. `zvPage` tells this load of the page from an
 * earlier one, whose entries the tab may still hold after a reload.
 */
export type EntryState = { zvPage: string; zvEntry: number; zvDepth: number };

/** The browser's session history, as the sync uses it. */
export type SessionHistory = {
  push(entry: EntryState): void;
  /** Gives the shown entry this state, keeping whatever else it holds. */
  replace(entry: EntryState): void;
  /**
   * Moves back to an entry the sync added, `steps` of its entries behind the shown one; the move
   * ends in a call of `landed`. Rejects when the move cannot be made.
   */
  traverseTo(entry: EntryState, steps: number): Promise<void>;
  /** One step back, the way the browser's button goes. */
  back(): void;
  /** How many entries the history holds, those of the frames included. */
  length(): number;
  /** Whether the browser holds entries ahead of the shown one; undefined where it cannot tell. */
  canGoForward(): boolean | undefined;
};

/** The depth of the entry below the stack's first screen. */
const OUTSIDE = -1;

function isEntry(value: unknown): value is EntryState {
  const entry = value as Partial<EntryState> | null;
  return (
    typeof entry?.zvPage === 'string' &&
    typeof entry.zvEntry === 'number' &&
    typeof entry.zvDepth === 'number'
  );
}

/** Keeps the browser's history in step with the app's stack; see above. */
export class HistorySync {
  /** The entries the app added, in the history's order. */
  private entries: EntryState[] = [];
  /** The one the browser shows. */
  private at = 0;
  private made = 0;
  private lengthSeen = 0;
  /** The entry a move of the app's own is on its way to. */
  private moving: EntryState | null = null;
  /** Whether the browser goes back past the app once that move lands. */
  private leaving = false;
  private readonly page = `${Date.now().toString(36)}.${Math.random()
    .toString(36)
    .slice(2)}`;

  constructor(
    private readonly history: SessionHistory,
    private readonly stackDepth: () => number,
    private readonly press: () => void,
  ) {}

  /**
   * The entry the page opened on stays the app's way out; the stack's first screen gets an entry
   * over it, so that a back on that screen also reaches the app (a sheet on it closes).
   */
  start(): void {
    const way = this.make(OUTSIDE);
    this.history.replace(way);
    this.entries = [way];
    this.at = 0;
    this.lengthSeen = this.history.length();
    this.sync();
  }

  /** After every change of the stack. */
  stackChanged(): void {
    this.leaving = false;
    this.sync();
  }

  /** The browser moved to an entry of this page: the user's button, or a move of the app's own. */
  landed(state: unknown): void {
    if (!isEntry(state) || state.zvPage !== this.page) {
      return;
    }
    const index = this.entries.findIndex(e => e.zvEntry === state.zvEntry);
    if (index === -1) {
      return;
    }
    if (this.moving) {
      const arrived = this.moving.zvEntry === state.zvEntry;
      this.moving = null;
      this.at = index;
      if (arrived && this.leaving) {
        this.history.back();
        return;
      }
      this.leaving = false;
      this.sync();
      return;
    }
    // A leave that found no page before this one leaves the tab here: the app goes on.
    this.leaving = false;
    const presses = this.at - index;
    this.at = index;
    const depthBefore = this.stackDepth();
    for (let i = 0; i < presses && !this.leaving && !this.moving; i++) {
      this.press();
    }
    if (this.leaving || this.moving) {
      return;
    }
    // A press that moved nothing was consumed: the entry it took comes back.
    this.sync(presses > 0 && this.stackDepth() === depthBefore);
  }

  /** A frame of the page has loaded a page: it may have added an entry of its own. */
  frameLoaded(): void {
    if (this.moving || this.leaving) {
      return;
    }
    const ahead = this.at < this.entries.length - 1;
    const added =
      this.history.length() !== this.lengthSeen ||
      (ahead && this.history.canGoForward() === false);
    if (added) {
      this.add(this.current().zvDepth);
    }
  }

  /** The app leaves: the browser goes back past the entry the page opened on. */
  leave(): void {
    this.leaving = true;
    if (this.at === 0) {
      this.history.back();
      return;
    }
    this.moveTo(0);
  }

  private current(): EntryState {
    return this.entries[this.at]!;
  }

  private make(depth: number): EntryState {
    this.made += 1;
    return { zvPage: this.page, zvEntry: this.made, zvDepth: depth };
  }

  /** Adds an entry over the shown one; the browser drops those ahead of it. */
  private add(depth: number): void {
    const entry = this.make(depth);
    this.history.push(entry);
    this.entries = [...this.entries.slice(0, this.at + 1), entry];
    this.at = this.entries.length - 1;
    this.lengthSeen = this.history.length();
  }

  private moveTo(index: number): void {
    if (index === this.at) {
      return;
    }
    const target = this.entries[index]!;
    this.moving = target;
    this.history.traverseTo(target, this.at - index).catch(() => {
      if (this.moving === target) {
        this.moving = null;
        if (this.leaving) {
          this.history.back();
        } else {
          this.sync();
        }
      }
    });
  }

  /** Brings the history to the stack's depth; `fresh` puts a new entry over one of that depth. */
  private sync(fresh = false): void {
    if (this.moving) {
      return;
    }
    const depth = this.stackDepth();
    const shown = this.current().zvDepth;
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next++) {
        this.add(next);
      }
    } else if (depth === shown) {
      if (fresh) {
        this.add(depth);
      }
    } else {
      let index = this.at - 1;
      while (index > 0 && this.entries[index]!.zvDepth > depth) {
        index -= 1;
      }
      this.moveTo(index);
    }
  }
}

type NavigationHistoryEntry = { key: string };
/** The part of the browser's navigation interface used here, where the browser has one. */
type BrowserNavigation = {
  currentEntry: NavigationHistoryEntry | null;
  canGoForward: boolean;
  traverseTo(key: string): { finished: Promise<unknown> };
};

/**
 * The browser's history. Moves go by the entries' own keys where the browser offers them, which
 * passes over the frames' entries; elsewhere they count the app's entries.
 */
export function browserSessionHistory(win: Window): SessionHistory {
  const navigation = (win as Window & { navigation?: BrowserNavigation })
    .navigation;
  const keys = new Map<number, string>();
  const remember = (entry: EntryState) => {
    const key = navigation?.currentEntry?.key;
    if (key) {
      keys.set(entry.zvEntry, key);
    }
  };
  return {
    push(entry) {
      win.history.pushState({ ...entry }, '');
      remember(entry);
    },
    replace(entry) {
      const kept = win.history.state;
      win.history.replaceState(
        typeof kept === 'object' && kept !== null
          ? { ...kept, ...entry }
          : { ...entry },
        '',
      );
      remember(entry);
    },
    async traverseTo(entry, steps) {
      const key = keys.get(entry.zvEntry);
      if (navigation && key) {
        await navigation.traverseTo(key).finished;
        return;
      }
      win.history.go(-steps);
    },
    back() {
      win.history.back();
    },
    length: () => win.history.length,
    canGoForward: () => navigation?.canGoForward,
  };
}

function rootStackDepth(): number {
  return navigationRef.isReady() ? navigationRef.getRootState()?.index ?? 0 : 0;
}

/** Makes the browser's back button the app's back key. Called once, before the app is drawn. */
export function installBrowserBack(win: Window = window): HistorySync {
  const sync = new HistorySync(
    browserSessionHistory(win),
    rootStackDepth,
    pressBackKey,
  );
  setLeave(() => sync.leave());
  // The first rule, so asked last: as on the phone, a press that nothing else takes steps the
  // stack back, and on the stack's first screen the app leaves.
  BackHandler.addEventListener('hardwareBackPress', () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  });
  navigationRef.addListener('state', () => sync.stackChanged());
  win.addEventListener('popstate', event => sync.landed(event.state));
  win.document.addEventListener(
    'load',
    event => {
      if ((event.target as Element | null)?.tagName === 'IFRAME') {
        sync.frameLoaded();
      }
    },
    true,
  );
  // Back from another site into this page as the browser kept it: the stack may stand deeper.
  win.addEventListener('pageshow', event => {
    if (event.persisted) {
      sync.stackChanged();
    }
  });
  sync.start();
  return sync;
}
