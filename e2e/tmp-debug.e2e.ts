/*
 * Prints the console lines on geofences, position and the like, each with its milliseconds since
 * the start, while the position changes after 17 s; it asserts nothing.
 */
import { test } from './fixtures';
test('debug2', async ({ page, context, allowConsoleErrors }) => {
  test.setTimeout(60000);
  allowConsoleErrors(/.*/);
  await context.setGeolocation({ latitude: 40, longitude: -40 });
  // Runs before the page's own scripts, so the id is there at start.
  await page.addInitScript(() => localStorage.setItem('app-id', 'demo-harbor'));
  const logs: string[] = [];
  const t0 = Date.now();
  page.on('console', m => logs.push(`${Date.now() - t0} ${m.text().slice(0, 120)}`));
  await page.goto('/');
  await page.waitForTimeout(17000);
  await context.setGeolocation({ latitude: 43.0134, longitude: -70.7712 });
  await page.waitForTimeout(2000);
  console.log(logs.filter(l => /geofence|processCurrentLocation|code|AppStateSync|position/.test(l)).join('\n'));
});
