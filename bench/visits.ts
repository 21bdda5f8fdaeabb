import type { Browser, Locator, Page } from '@playwright/test';
import { en } from '../src/i18n/en';

/*
 * Steps the browser benches share: a fresh visitor of the demo build, the wait until Home has
 * settled, and the visits to the features that Home and its side menu offer.
 */

/** A page of a new visitor (nothing cached, nothing stored), at the phone size of the tests. */
export async function freshPage(
  browser: Browser,
  baseURL: string,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  // The profile prompt of a first run counts as just asked, so a start ends on Home.
  await context.addInitScript(() => {
    if (
      window.top === window &&
      localStorage.getItem('profile-skip') === null
    ) {
      localStorage.setItem('profile-skip', JSON.stringify(String(Date.now())));
    }
  });
  return context.newPage();
}

/** The requests of the page that have not ended; follow them from before the page opens. */
export function followRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', request => open.add(request));
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => open.delete(request));
  return () => open.size;
}

/** Waits until no request of the page has been open for `quietMs`, as a visitor reads Home. */
export async function settle(
  page: Page,
  openRequests: () => number,
  quietMs = 500,
): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (openRequests() > 0) {
      quietSince = Date.now();
    }
    await page.waitForTimeout(25);
  }
}

/**
 * A feature of Home's grid by its title; a title given as "A|B" matches either, so that the bench
 * runs the same on a build whose demo data titles the feature otherwise.
 */
export function homeFeature(page: Page, name: string): Locator {
  return page
    .getByTestId('home')
    .getByRole('button', { name: new RegExp(`^(${name})$`) })
    .first();
}

/** Opens Home and waits until the grid shows. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await homeFeature(page, 'Contact Us').waitFor();
}

/** A feature of Home and what shows once its screen is drawn. */
export type Visit = {
  name: string;
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
  /** What the screen asks of a first visit before it can be left (a sheet to close). */
  leave?(page: Page): Promise<void>;
};

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

const tap = (name: string) => async (page: Page) =>
  homeFeature(page, name).click();

/** The first visits the start-up work was about, each to a screen whose code loads on first use. */
export const FIRST_VISITS: Visit[] = [
  {
    name: 'Contact Us',
    open: tap('Contact Us'),
    shown: page =>
      page
        .getByRole('button', { name: 'Call Service desk ext. 45' })
        .filter({ visible: true }),
  },
  {
    name: 'Loyalty',
    open: tap('Loyalty|Rewards Cards'),
    shown: page => text(page, 'Car Wash Card'),
  },
  {
    name: 'Book Visit',
    open: tap('Book Visit|Book Service'),
    shown: page => text(page, 'What can we do for you?'),
  },
  {
    name: 'My Profile',
    open: tap('My Profile'),
    shown: page => text(page, 'Manage Connected Profiles'),
  },
  {
    name: 'All Coupons',
    open: async page => {
      await homeFeature(page, 'Specials|Service Specials').click();
      await text(page, 'All Coupons').click();
    },
    shown: page => text(page, 'Free multi-point inspection'),
  },
  {
    name: 'Settings',
    open: async page => {
      await page.getByLabel('Profile', { exact: true }).first().click();
      await text(page, en.settings_and_privacy!).click();
    },
    shown: page => text(page, en.settings_select_pref!),
  },
  {
    name: 'Inventory',
    open: tap('Inventory'),
    shown: page =>
      page
        .locator('[data-testid^="inventory-card-"]')
        .filter({ visible: true })
        .first(),
    // A first visit asks what the customer wants; closed, the list stays as it is.
    leave: async page => {
      const close = page
        .getByRole('button', { name: 'Close' })
        .filter({ visible: true });
      await close
        .last()
        .click({ timeout: 2000 })
        .catch(() => {});
    },
  },
];

/** The title of the screen's header, whatever the demo data call it. */
const anyHeading = (page: Page) =>
  page.getByRole('heading').filter({ visible: true }).first();

/**
 * One round of a customer's visit: every screen of the first visits, and the other features of
 * Home that open a screen of the app, each left again for Home.
 */
export const ROUND_VISITS: Visit[] = [
  ...FIRST_VISITS,
  {
    name: 'Events',
    open: async page => {
      await homeFeature(page, 'Events').click();
      await text(page, 'All Events').click();
    },
    shown: anyHeading,
  },
  ...[
    'Wash Club',
    'Referrals|Refer a Friend',
    'Get Parts|Parts Request',
    'Roadside|Roadside Assistance',
    'Our Stores',
  ].map(name => ({ name, open: tap(name), shown: anyHeading })),
];

/** What the page records while a visit is timed (see `armVisitClock`). */
type VisitClock = {
  /** Milliseconds from the press that opened the screen to the first frame drawn with `shown`. */
  shownAt(shown: Element): number;
};

/**
 * Starts the page's own clock for a visit. It notes every press, when each node entered the page
 * or had its text changed, and when each frame was drawn (a task queued from the frame's start
 * runs once it is painted). The test tool's own steps before a press, and its polling for the
 * content after, are not the customer's wait, so the figure is taken from these records.
 */
async function armVisitClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const presses: number[] = [];
    const added = new WeakMap<Node, number>();
    const drawn: number[] = [];
    const onPress = (event: PointerEvent) => presses.push(event.timeStamp);
    window.addEventListener('pointerdown', onPress, { capture: true });
    const changes = new MutationObserver(records => {
      const now = performance.now();
      for (const record of records) {
        if (record.type === 'characterData') {
          added.set(record.target, now);
        }
        record.addedNodes.forEach(node => added.set(node, now));
      }
    });
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    let watching = true;
    const frame = () => {
      if (!watching) {
        return;
      }
      const painted = new MessageChannel();
      painted.port1.onmessage = () => drawn.push(performance.now());
      painted.port2.postMessage(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const clock: VisitClock = {
      shownAt(shown) {
        watching = false;
        changes.disconnect();
        window.removeEventListener('pointerdown', onPress, { capture: true });
        // The content is in the page once it and every node above it are, with its own text.
        let inPage = -Infinity;
        const note = (node: Node) => {
          inPage = Math.max(inPage, added.get(node) ?? -Infinity);
        };
        for (let node: Node | null = shown; node; node = node.parentNode) {
          note(node);
        }
        shown.childNodes.forEach(note);
        const press = presses.filter(at => at <= inPage).pop();
        const frameAt = drawn.find(at => at >= inPage);
        if (press === undefined || frameAt === undefined) {
          throw new Error('the content was not drawn after a press');
        }
        return frameAt - press;
      },
    };
    (window as unknown as { __visitClock: VisitClock }).__visitClock = clock;
  });
}

/**
 * Milliseconds from the press that opens the screen (the last one, where a visit takes two) to
 * the first frame drawn with its content, timed in the page; the visit ends back on Home.
 */
export async function timeVisit(page: Page, visit: Visit): Promise<number> {
  await armVisitClock(page);
  await visit.open(page);
  const shown = visit.shown(page);
  await shown.waitFor();
  const ms = await shown.evaluate(element =>
    (window as unknown as { __visitClock: VisitClock }).__visitClock.shownAt(
      element,
    ),
  );
  await visit.leave?.(page);
  await back(page);
  return ms;
}

/** The header's back arrow, or the browser's back where a screen has none. */
export async function back(page: Page): Promise<void> {
  const arrow = page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true });
  if ((await arrow.count()) > 0) {
    await arrow.last().click();
  } else {
    await page.goBack();
  }
  await homeFeature(page, 'Contact Us').waitFor();
  // Home is still once its side menu has closed, as a visitor sees it before the next tap.
  await page
    .getByLabel('Profile', { exact: true })
    .first()
    .click({ trial: true });
}

/** The median of the values. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[mid]!
    : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Turns the mouse wheel over the list `turns` times, a quick turn of `turnPx` every `pauseMs` as
 * a customer flicks through a list, and gives the frame times of the page from the first turn
 * until it has come to rest.
 */
export async function scrollFrames(
  page: Page,
  list: Locator,
  turns = 40,
  turnPx = 400,
  pauseMs = 50,
): Promise<number[]> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const win = window as unknown as { __frames: number[]; __watch: boolean };
    win.__frames = [];
    win.__watch = true;
    let last = performance.now();
    const frame = (now: number) => {
      win.__frames.push(now - last);
      last = now;
      if (win.__watch) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
  for (let turn = 0; turn < turns; turn++) {
    await page.mouse.wheel(0, turnPx);
    await page.waitForTimeout(pauseMs);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const win = window as unknown as { __frames: number[]; __watch: boolean };
    win.__watch = false;
    // The first interval runs from the start of the watch, not from a drawn frame.
    return win.__frames.slice(1);
  });
}

/** The value under which `share` of the values lie. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[
    Math.min(sorted.length - 1, Math.floor(share * sorted.length))
  ]!;
}
