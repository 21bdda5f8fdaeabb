// npm run bench: the app's start-up against a bare page of the same toolchain, from one run.
//
// Both are bundled here and served by one demo platform server on this machine; Debian's
// chromium opens each at 390x844. "Cold" is a fresh browser context (nothing cached, nothing
// stored); "warm" is a second visit in that context (cached scripts and images, the stored app
// definition). The clock runs from the start of navigation to the first frame in which Home's
// logo has loaded; for a cold start also to the first frame in which the whole of Home (its cover
// and every icon of its grid) has been drawn, against the reference's logo. Rounds alternate the
// two pages so that neither gets the quieter machine.
import { execSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  freePort,
  notAPort,
  parsePort,
  portIsFree,
  portTaken,
} from '../scripts/ports.mjs';

const root = path.resolve(import.meta.dirname, '..');
// BENCH_QUICK=1 (npm test) checks that the bench runs: one round, figures not read.
const rounds =
  process.env.BENCH_QUICK === '1' ? 1 : Number(process.env.BENCH_ROUNDS ?? 15);
const out = path.join(root, 'build', 'bench');
const appDir = path.join(out, 'app');
const referenceDir = path.join(out, 'reference');
const REFERENCE_BASE = '/bench-reference/';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    console.error(
      'No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH',
    );
    process.exit(1);
  }
}

function bundle(label, args, env) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) {
    console.error(`bundling the ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

async function startServer(port) {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/main.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        DEMO_PORT: String(port),
        DEMO_QUIET: '1',
        DEMO_STATIC: `/=${appDir},${REFERENCE_BASE}=${referenceDir}`,
      },
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`${origin}/health`)).ok) {
        return { server, origin };
      }
    } catch {
      // Not listening yet.
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the demo server did not start');
}

// Runs in the page before its scripts: notes the first frame in which the logo has loaded. The
// profile prompt of a first run is marked as just asked, so the start ends on Home (as the
// browser tests do).
function watchLogo() {
  if (window.top !== window) {
    return;
  }
  if (window.localStorage.getItem('profile-skip') === null) {
    window.localStorage.setItem(
      'profile-skip',
      JSON.stringify(String(Date.now())),
    );
  }
  const loaded = () => {
    const logo = document.querySelector('[data-testid="home-logo"]');
    const image = logo?.querySelector('img');
    const box = logo?.getBoundingClientRect();
    return (
      !!box && box.width > 0 && !!image?.complete && image.naturalWidth > 0
    );
  };
  const tick = () => {
    if (loaded()) {
      window.__logoVisibleAt = performance.now();
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
  // Home is complete once its cover and every icon of its grid have been drawn: a feature of the
  // grid is a shown button captioned with its own label, and its icon a loaded picture in it.
  const drawn = image => !!image && image.complete && image.naturalWidth > 0;
  const complete = () => {
    const home = document.querySelector('[data-testid="home"]');
    const cover = home?.querySelector('[data-testid="home-cover"]');
    if (!cover || ![...cover.querySelectorAll('img')].some(drawn)) {
      return false;
    }
    const cells = [
      ...home.querySelectorAll('[role="button"][aria-label]'),
    ].filter(
      button =>
        button.getClientRects().length > 0 &&
        [...button.querySelectorAll('[dir="auto"]')].some(
          text => text.textContent === button.getAttribute('aria-label'),
        ),
    );
    return (
      cells.length > 0 && cells.every(cell => drawn(cell.querySelector('img')))
    );
  };
  const watchHome = () => {
    if (complete()) {
      window.__homeCompleteAt = performance.now();
    } else {
      requestAnimationFrame(watchHome);
    }
  };
  if (window.location.pathname === '/') {
    requestAnimationFrame(watchHome);
  }
}

/** When the mark was set, waiting for it at most 30 s. */
function mark(page, name) {
  return page
    .waitForFunction(at => window[at], name, { timeout: 30_000 })
    .then(handle => handle.jsonValue());
}

async function visit(page, url, scripts, { complete = false } = {}) {
  const onRequest = request => {
    if (request.resourceType() === 'script') {
      scripts?.add(new URL(request.url()).pathname);
    }
  };
  page.on('request', onRequest);
  await page.goto(url);
  const logo = await mark(page, '__logoVisibleAt');
  page.off('request', onRequest);
  return {
    logo,
    complete: complete ? await mark(page, '__homeCompleteAt') : 0,
  };
}

async function measure(browser, url, withHome = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(watchLogo);
  const scripts = new Set();
  // The first visit's page is closed before the second, as a user leaves and comes back.
  const first = await context.newPage();
  const cold = await visit(first, url, scripts, { complete: withHome });
  await first.close();
  const warm = await visit(await context.newPage(), url);
  await context.close();
  return {
    cold: cold.logo,
    warm: warm.logo,
    complete: cold.complete,
    scripts,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function scriptBytes(dir, base, paths) {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of paths) {
    const file = path.join(dir, urlPath.slice(base.length));
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} kB`;
const ms = value => `${value.toFixed(0)} ms`;

// BENCH_PORT: the port of the bench's demo server (the bundle names its address); else a free one.
let port;
if (process.env.BENCH_PORT === undefined) {
  port = await freePort();
} else {
  port = parsePort(process.env.BENCH_PORT);
  if (port === null) {
    console.error(notAPort('BENCH_PORT', process.env.BENCH_PORT));
    process.exit(1);
  }
  if (!(await portIsFree(port))) {
    console.error(portTaken('BENCH_PORT', port));
    process.exit(1);
  }
}
const plannedOrigin = `http://127.0.0.1:${port}`;
bundle('app', [], {
  ZV_BUILD: 'demo',
  ZV_WEB_BASE: '/',
  ZV_WEB_OUT: appDir,
  ZV_DEMO_ORIGIN: plannedOrigin,
  ZV_TEST_HOOKS: '',
});
bundle('reference page', ['bench/reference', '--config', 'vite.config.mts'], {
  ZV_WEB_BASE: REFERENCE_BASE,
  ZV_WEB_OUT: referenceDir,
});

// The browser first: a run that cannot start it leaves no server behind.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
let server;
try {
  const started = await startServer(port);
  server = started.server;
  const origin = started.origin;
  const pages = {
    app: { url: `${origin}/`, dir: appDir, base: '/' },
    reference: {
      url: `${origin}${REFERENCE_BASE}`,
      dir: referenceDir,
      base: REFERENCE_BASE,
    },
  };
  const times = {
    app: { cold: [], warm: [], complete: [] },
    reference: { cold: [], warm: [], complete: [] },
  };
  const scripts = { app: new Set(), reference: new Set() };
  // One visit of each first, so that the server's and the disk's first-time costs fall on no round.
  await measure(browser, pages.reference.url);
  await measure(browser, pages.app.url, true);
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? ['app', 'reference'] : ['reference', 'app'];
    for (const name of order) {
      const result = await measure(browser, pages[name].url, name === 'app');
      times[name].cold.push(result.cold);
      times[name].warm.push(result.warm);
      times[name].complete.push(result.complete);
      result.scripts.forEach(s => scripts[name].add(s));
    }
  }
  const figure = (name, kind) => median(times[name][kind]);
  const bytes = {
    app: scriptBytes(appDir, '/', scripts.app),
    reference: scriptBytes(referenceDir, REFERENCE_BASE, scripts.reference),
  };
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log(
    `\nStart-up to Home's logo, median of ${rounds} round${
      rounds === 1 ? '' : 's'
    } (390x844, chromium):`,
  );
  for (const kind of ['cold', 'warm']) {
    const app = figure('app', kind);
    const reference = figure('reference', kind);
    console.log(
      `  ${kind}: app ${ms(app)}, reference ${ms(reference)}, ratio ${ratio(
        app,
        reference,
      )}`,
    );
  }
  // The reference's Home is its logo; the app's holds its cover and its grid's icons too, so that
  // no change can win the logo by drawing the rest of Home later.
  const complete = figure('app', 'complete');
  const referenceLogo = figure('reference', 'cold');
  console.log(
    `  Home complete (cover and every grid icon drawn), cold: app ${ms(
      complete,
    )}, reference's logo ${ms(referenceLogo)}, ratio ${ratio(
      complete,
      referenceLogo,
    )}`,
  );
  console.log('First-screen script:');
  console.log(
    `  raw: app ${kb(bytes.app.raw)}, reference ${kb(
      bytes.reference.raw,
    )}, ratio ${ratio(bytes.app.raw, bytes.reference.raw)}`,
  );
  console.log(
    `  gzip: app ${kb(bytes.app.gzip)}, reference ${kb(
      bytes.reference.gzip,
    )}, ratio ${ratio(bytes.app.gzip, bytes.reference.gzip)}`,
  );
} finally {
  await browser.close();
  server?.kill();
}
