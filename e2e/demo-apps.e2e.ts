/*
 * Opens the demo builds in a browser and holds what is drawn there against the demo server's own
 * data and the app's translation tables. DEMO_BUILDS drives most of it: its rows are turned into
 * tests while the module loads, a picker test for builds with several apps and three tests for
 * each app. Those per-app tests start with enter, which stores the app's id before the page loads.
 * The helpers that measure the page run inside the browser and hand back plain data, so the
 * judging against limits happens here, in the test process.
 */
import type { Page } from '@playwright/test';
import { demoApp, demoAppLocale } from '../demo-server/data/apps';
import { signInTexts } from '../demo-server/data/dealerTexts';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import type { TranslationTable } from '../src/i18n/types';
// @ts-ignore: plain ES module shared with the test scripts
import { WEB_BUILDS } from '../scripts/web-builds.mjs';
import { CONTROL_CONTRAST, TEXT_CONTRAST, contrastRatio } from './contrast';
import { englishTexts } from './demoTexts';
import { test, expect, headerTitle, REFUSED_POSITION_LOG } from './fixtures';

/*
 * Every demo app as a customer first meets it, in every build: home titles that fit their cells,
 * tinted icons that are pictures and not solid blocks, a title over every list, buttons that stand
 * out, and the French and Spanish apps in their own language.
 */

type DemoBuild = { base: string; apps: { appId: string; name: string }[] };

/**
 * The order of apps within a build matters, because the picker test compares the offered names as
 * an ordered list. The order of the builds does not, since their bases are sorted before they are
 * compared. A build with a single app gets no picker test.
 */
const DEMO_BUILDS: DemoBuild[] = [
  { base: '/', apps: [{ appId: 'demo-harbor', name: 'Harbor Point Motors' }] },
  {
    base: '/multi/',
    apps: [
      { appId: 'demo-north', name: 'North Ridge Trucks' },
      { appId: 'demo-south', name: 'South Shore Powersports' },
      { appId: 'demo-lac', name: 'Autos du Lac' },
      { appId: 'demo-sol', name: 'Autos del Sol' },
    ],
  },
  {
    base: '/layouts/',
    apps: [
      { appId: 'demo-tiles', name: 'Tidewater Motors' },
      { appId: 'demo-singlerow', name: 'Summit Row Motors' },
      { appId: 'demo-website', name: 'Bayline Auto' },
    ],
  },
  {
    base: '/krelby/',
    apps: [{ appId: 'demo-krelby', name: 'Krelby Motor Group' }],
  },
];

/**
 * Keyed by what demoAppLocale returns. An app in a further language needs its table added here, or
 * the lookups below yield undefined despite their "!".
 */
const TABLES: Record<string, TranslationTable> = { en, fr, es };

/** The feature types whose screens are lists under the feature's own title. */
const LIST_TYPES = new Set([
  'Events',
  'Coupons',
  'ContactUs',
  'Loyalty2',
  'DealershipSelector',
  'BrandedOemAppSelect',
  'BrandedRoadsideAssistance',
  'BrandedBookYourService',
]);

// Loading a demo app asks for a few things the demo platform does not have for a new user; a
// store's booking list asks for the position and may be refused.
const LOADING_NOISE = new RegExp(
  `404|rewards\\/status|${REFUSED_POSITION_LOG.source}`,
);

/**
 * Handed to page.evaluate as an argument, because a function run in the browser cannot see this
 * module's constants.
 */
const FEATURE_AREAS =
  '[data-testid="home"], [data-testid="nav-bar"], [data-testid="more-drawer"], [data-testid="website-more-drawer"]';

/**
 * Lands on the Home of one app without going through the picker. It must be the first step of a
 * test, as the stored id has to be there when the app starts.
 */
async function enter(page: Page, base: string, appId: string): Promise<void> {
  await page.addInitScript(id => {
    // An init script runs in every frame and again on every navigation. The first check keeps it
    // out of embedded pages, the second leaves an id that is already stored as it is.
    if (window.top === window && !localStorage.getItem('app-id')) {
      localStorage.setItem('app-id', id);
    }
  }, appId);
  await page.goto(base);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** The feature titles of Home, its bar and its drawers that one line does not hold. */
function cutTitles(page: Page): Promise<string[]> {
  return page.evaluate(areas => {
    const cut: string[] = [];
    for (const area of document.querySelectorAll(areas)) {
      for (const button of area.querySelectorAll(
        '[role="button"][aria-label]',
      )) {
        const label = button.getAttribute('aria-label') ?? '';
        for (const text of button.querySelectorAll<HTMLElement>(
          '[dir="auto"]',
        )) {
          // Only the text equal to the button's label is its title, so other texts in the button
          // do not count. A width of 0 means the text has no box of its own to overflow. A title
          // needing 92 px in a cell of 80 px gives 92 > 80 and is reported.
          if (
            text.textContent === label &&
            text.clientWidth > 0 &&
            text.scrollWidth > text.clientWidth
          ) {
            cut.push(label);
          }
        }
      }
    }
    return cut;
  }, FEATURE_AREAS);
}

/**
 * The tinted pictures of Home, its bar and its drawers, each with the share of its pixels that
 * are clear: a picture without a clear background is tinted into a solid block.
 */
function tintedPictures(page: Page): Promise<{ src: string; clear: number }[]> {
  return page.evaluate(async areas => {
    const sources = new Set<string>();
    for (const area of document.querySelectorAll(areas)) {
      for (const button of area.querySelectorAll(
        '[role="button"][aria-label]',
      )) {
        // A feature is a button captioned with its own label; the cover and logo are not.
        const label = button.getAttribute('aria-label');
        const captioned = [...button.querySelectorAll('[dir="auto"]')].some(
          text => text.textContent === label,
        );
        for (const el of captioned
          ? button.querySelectorAll<HTMLElement>('[style*="filter"]')
          : []) {
          // Drawn as a background (the toolkit's image view) or as a picture element (the grid).
          const url =
            el instanceof HTMLImageElement
              ? el.src
              : /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1];
          if (el.style.filter.includes('tint') && url) {
            // A set, so that a picture shared by several features is loaded and measured once.
            sources.add(url);
          }
        }
      }
    }
    // Loads the picture afresh and draws it at its natural size, so neither the tint nor the size
    // on screen affects the count.
    const measure = (src: string) =>
      new Promise<{ src: string; clear: number }>((resolve, reject) => {
        const img = new Image();
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(img, 0, 0);
          // The canvas gives its pixels back only for pictures the page may read, such as those of
          // its own origin.
          const { data } = context.getImageData(
            0,
            0,
            canvas.width,
            canvas.height,
          );
          let clear = 0;
          // The data holds four bytes per pixel, red, green, blue and alpha, so alpha sits at 3,
          // 7, 11 and so on. An alpha below 32 of 255 counts as clear, which takes in nearly clear
          // pixels too.
          for (let at = 3; at < data.length; at += 4) {
            clear += data[at]! < 32 ? 1 : 0;
          }
          // A picture of 100 by 100 has 40,000 bytes, hence 10,000 pixels; with 2,500 of them
          // clear the share is 0.25.
          resolve({ src, clear: clear / (data.length / 4) });
        };
        // A picture that does not load fails the whole measurement with its address, instead of
        // dropping out of the result unnoticed.
        img.onerror = () => reject(new Error(`no picture at ${src}`));
        img.src = src;
      });
    return Promise.all([...sources].map(measure));
  }, FEATURE_AREAS);
}

/**
 * Colours are the strings the browser computes. Null means that the button has no fill, no outline
 * or no text; behind is always a colour.
 */
type ButtonLook = {
  label: string;
  fill: string | null;
  border: string | null;
  text: string | null;
  behind: string;
};

/** How each visible button with a fill or an outline is drawn, and what it is drawn on. */
function buttonLooks(page: Page): Promise<ButtonLook[]> {
  return page.evaluate(() => {
    // Only a fully clear colour is turned down: rgba(0, 0, 0, 0) is not opaque here, while rgba(0,
    // 0, 0, 0.5) passes as if it were.
    const opaque = (colour: string) =>
      colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
    // The nearest ancestor with a background colour counts as the surroundings. Pictures and
    // elements that merely lie underneath are not looked at. With no such ancestor the page is
    // taken to be white.
    const behind = (el: Element): string => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (opaque(colour)) {
          return colour;
        }
      }
      return 'rgb(255, 255, 255)';
    };
    const looks: ButtonLook[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[role="button"]',
    )) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // An element under display: none has an empty box, but one with visibility: hidden keeps its
      // size, so both need a check.
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden'
      ) {
        continue;
      }
      const fill = opaque(style.backgroundColor) ? style.backgroundColor : null;
      // The top edge stands for the whole outline.
      const border =
        parseFloat(style.borderTopWidth) > 0 && opaque(style.borderTopColor)
          ? style.borderTopColor
          : null;
      // Bare texts and icons that act as buttons have no edge to judge.
      if (!fill && !border) {
        continue;
      }
      const label = el.querySelector<HTMLElement>('[dir="auto"]');
      looks.push({
        label: el.getAttribute('aria-label') || (el.textContent ?? '').trim(),
        fill,
        border,
        text: label ? getComputedStyle(label).color : null,
        behind: behind(el),
      });
    }
    return looks;
  });
}

/** The buttons that do not stand out from their surroundings, or whose text does not. */
function weakButtons(looks: ButtonLook[]): string[] {
  return looks.flatMap(look => {
    // A fill that is the colour around it draws no edge: the outline, if any, does.
    const filled =
      look.fill !== null && contrastRatio(look.fill, look.behind) > 1.05;
    // The text is judged against what really lies under it. For a white button with a grey outline
    // on a white page the fill's ratio is 1, not above 1.05, so text and outline are both compared
    // with the white behind.
    const standsOn = filled ? look.fill! : look.behind;
    // A button whose fill melts into its surroundings and that has no outline gets 1, the ratio of
    // two equal colours.
    const edge = filled
      ? contrastRatio(look.fill!, look.behind)
      : look.border
      ? contrastRatio(look.border, look.behind)
      : 1;
    // Infinity lets a button without text, such as an icon, pass the text check.
    const text = look.text ? contrastRatio(look.text, standsOn) : Infinity;
    return edge < CONTROL_CONTRAST || text < TEXT_CONTRAST
      ? [`${look.label}: edge ${edge.toFixed(2)}, text ${text.toFixed(2)}`]
      : [];
  });
}

/** Opens the sign-in screen through the side menu, as a customer does. */
async function openSignIn(page: Page, words: TranslationTable): Promise<void> {
  // The same word labels the button and names the entry pressed next, so the second locator goes
  // by visible text instead of by label.
  await page.getByLabel(words.profile!, { exact: true }).first().click();
  await page
    .getByText(words.profile!, { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${words.auth_send_code}$`, 'i'),
    }),
  ).toBeVisible();
}

/** Events and coupons in categories open a pop-up list first, "All <type>" at its top. */
function hasCategoryMenu(feature: {
  categories?: { name?: string }[];
}): boolean {
  // A category without a name counts as one that is shown. With "Website Only" alone the result is
  // false; adding a second category named "Service" makes it true.
  return (feature.categories ?? []).some(
    category => !/website only/i.test(category.name ?? ''),
  );
}

/** Presses a home feature, in the bar's drawer when the bar has no room for it. */
async function pressFeature(
  page: Page,
  title: string,
  words: TranslationTable,
): Promise<void> {
  const target = page
    .getByRole('button', { name: title, exact: true })
    .filter({ visible: true });
  // count() does not wait, so the caller must have Home settled first. A locator is looked up anew
  // at each use, which is why the same target finds the feature once the drawer is open.
  if ((await target.count()) === 0) {
    await page
      .getByRole('button', { name: words.more_tabbar!, exact: true })
      .filter({ visible: true })
      .first()
      .click();
  }
  await target.first().click();
}

// Guards the table against a build that is added to the scripts but not here, which would
// otherwise go untested. The network build is left out; its own test is at the end.
test('the table below names every web build that offers demo apps', () => {
  const bases = (WEB_BUILDS as { base: string }[]).map(build => build.base);
  expect(bases.filter(base => base !== '/network/').sort()).toEqual(
    DEMO_BUILDS.map(build => build.base).sort(),
  );
});

for (const build of DEMO_BUILDS.filter(b => b.apps.length > 1)) {
  test(`the ${build.base} picker offers its apps, each named in full under its logo`, async ({
    page,
  }) => {
    await page.goto(build.base);
    const picker = page.getByLabel('App selector');
    await expect(picker).toBeVisible();
    // evaluateAll reads whatever is there at that moment, so the wait for the picker above has to
    // come first.
    const offered = await picker
      .getByRole('button')
      .evaluateAll(buttons => buttons.map(b => b.getAttribute('aria-label')));
    expect(offered).toEqual(build.apps.map(app => app.name));
    for (const app of build.apps) {
      await expect(
        picker
          .getByRole('button', { name: app.name })
          .getByText(app.name, { exact: true }),
      ).toBeVisible();
    }
    const cut = await picker.evaluate(selector =>
      [...selector.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter(text => text.scrollWidth > text.clientWidth)
        .map(text => text.textContent),
    );
    expect(cut).toEqual([]);
  });
}

for (const build of DEMO_BUILDS) {
  for (const app of build.apps) {
    test.describe(`${app.name} (${build.base})`, () => {
      test.beforeEach(({ allowConsoleErrors }) => {
        allowConsoleErrors(LOADING_NOISE);
      });

      test('fits every home title and draws every tinted icon from a clear picture', async ({
        page,
      }) => {
        await enter(page, build.base, app.appId);
        // The icons arrive after Home is visible. Without this wait the checks below could pass on
        // an empty page.
        await expect
          .poll(async () => (await tintedPictures(page)).length)
          .toBeGreaterThan(0);
        expect(await cutTitles(page)).toEqual([]);
        // At least a fifth of the pixels must be clear: a share of 0.25 passes, 0.1 is listed as a
        // solid block.
        const solid = (await tintedPictures(page)).filter(p => p.clear < 0.2);
        expect(solid).toEqual([]);
      });

      test('titles every list it opens from Home', async ({
        page,
        baseURL,
      }) => {
        const words = TABLES[demoAppLocale(app.appId)]!;
        // The expected lists come from the same definition the demo server holds, so a list
        // feature added there is tested without a change here. Hidden features have no button to
        // press.
        const lists = (
          demoApp(app.appId, baseURL!)?.definition.features ?? []
        ).filter(
          (feature: { type: string; hideFromFeatures?: boolean }) =>
            LIST_TYPES.has(feature.type) && !feature.hideFromFeatures,
        );
        // Without a single list the loop below would pass having checked nothing.
        expect(lists.length).toBeGreaterThan(0);
        await enter(page, build.base, app.appId);
        for (const feature of lists) {
          // The second argument puts the feature's id into the failure message.
          expect(feature.headerTitle, feature.id).toBeTruthy();
          await pressFeature(page, feature.title, words);
          if (hasCategoryMenu(feature)) {
            await page
              .getByText(`All ${feature.type}`, { exact: true })
              .filter({ visible: true })
              .click();
          }
          await expect(headerTitle(page, feature.headerTitle)).toBeVisible();
          await page
            .getByRole('button', { name: words.auth_back!, exact: true })
            .filter({ visible: true })
            .last()
            .click();
          // The title must be gone before the next round, because pressFeature counts buttons
          // without waiting for Home to return.
          await expect(headerTitle(page, feature.headerTitle)).toHaveCount(0);
        }
      });

      test('draws its buttons to stand out, their texts readable', async ({
        page,
      }) => {
        const words = TABLES[demoAppLocale(app.appId)]!;
        await enter(page, build.base, app.appId);
        await openSignIn(page, words);
        const looks = await buttonLooks(page);
        // Keeps the check from passing when hardly any button was found.
        expect(looks.length).toBeGreaterThan(1);
        expect(weakButtons(looks)).toEqual([]);
      });
    });
  }
}

for (const [appId, base] of [
  ['demo-lac', '/multi/'],
  ['demo-sol', '/multi/'],
] as const) {
  test(`the ${appId} app greets its customers in its own language and shows them no English of its own`, async ({
    page,
    baseURL,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(LOADING_NOISE);
    const locale = demoAppLocale(appId);
    const words = TABLES[locale]!;
    const english = englishTexts(baseURL!);
    // Compares whole trimmed lines of the visible text with the English texts. An English word
    // inside a longer line is therefore not noticed, only a line that equals one of those texts.
    const englishOn = async () =>
      (await page.locator('body').innerText())
        .split('\n')
        .map(line => line.trim())
        .filter(line => english.has(line));

    await enter(page, base, appId);
    // Waits for a feature in the app's own words before the scan, since a page still empty would
    // contain no English either.
    const first = demoApp(appId, baseURL!)!.definition.features[0];
    await expect(
      page.getByRole('button', { name: first.title, exact: true }),
    ).toBeVisible();
    expect(await englishOn()).toEqual([]);

    await openSignIn(page, words);
    // The expected greeting is built with the app's name and locale from the demo server's own
    // texts, so a change of wording there needs no change here.
    const greeting = signInTexts(
      locale,
      demoApp(appId, baseURL!)!.definition.name,
    );
    await expect(page.getByText(greeting.title, { exact: true })).toBeVisible();
    await expect(page.getByText(greeting.text, { exact: true })).toBeVisible();
    await expect(
      page.getByText(greeting.disclaimer, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', {
        name: new RegExp(`^${words.auth_not_now}$`, 'i'),
      }),
    ).toBeVisible();
    expect(await englishOn()).toEqual([]);
  });
}

test('the network build draws its start logo whole, in the proportions of its box', async ({
  page,
}) => {
  await page.goto('/network/');
  await expect(page.getByLabel('Search Dealership')).toBeVisible();
  const logo = await page.evaluate(() => {
    const img = [...document.querySelectorAll('img')].find(i =>
      i.src.includes('logo-network'),
    );
    if (!img) {
      return null;
    }
    // The picture's parent is the box that the layout sizes; the picture's natural size is
    // compared with it below.
    const box = img.parentElement!.getBoundingClientRect();
    return {
      picture: img.naturalWidth / img.naturalHeight,
      box: box.width / box.height,
      width: box.width / window.innerWidth,
    };
  });
  expect(logo).not.toBeNull();
  // Two digits allow a difference below 0.005. In a window 1000 px wide the box is about 800 by
  // 600, a ratio of 1.33, and the picture must have that ratio too or it would be cropped,
  // stretched or left with gaps.
  expect(logo!.width).toBeCloseTo(0.8, 2);
  expect(logo!.box).toBeCloseTo(0.8 / 0.6, 2);
  expect(logo!.picture).toBeCloseTo(logo!.box, 2);
});
