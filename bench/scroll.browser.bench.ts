import { expect, test } from '../e2e/fixtures';
import { EXPECTED_NOISE, fleetUser } from '../e2e/decisivSteps';
import { report, rounds } from './figures';
import {
  FIRST_VISITS,
  freshPage,
  median,
  openHome,
  percentile,
  scrollFrames,
} from './visits';

/*
 * The frame time that 95 of 100 frames stay within while the inventory's rows scroll under 40
 * quick turns of the wheel, from the moment the first rows show (as a customer flicks through
 * them), against the fleet service's list of requests scrolled the same way: a list of plain
 * rows on the same toolkit, which scrolls at the display's frame rate.
 */
test.setTimeout(Number(process.env.BENCH_TIMEOUT ?? 300_000));

const inventory = FIRST_VISITS.find(visit => visit.name === 'Inventory')!;

test('inventory rows scroll against the fleet service list', async ({
  browser,
  baseURL,
  page,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  const rowsP95: number[] = [];
  const referenceP95: number[] = [];
  for (let round = 0; round < rounds(3); round++) {
    const rows = await freshPage(browser, baseURL!);
    await openHome(rows);
    await inventory.open(rows);
    await inventory.shown(rows).waitFor();
    await inventory.leave!(rows);
    rowsP95.push(
      percentile(
        await scrollFrames(rows, rows.getByTestId('inventory-list')),
        0.95,
      ),
    );
    await rows.context().close();
  }
  await fleetUser(page, request);
  const list = page.getByTestId('decisiv-sr-list');
  await expect(list).toBeVisible();
  for (let round = 0; round < rounds(3); round++) {
    await list.evaluate(node => {
      node.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    referenceP95.push(percentile(await scrollFrames(page, list), 0.95));
  }
  report(
    'inventory scroll, frame p95 over 40 wheel turns',
    median(rowsP95),
    'the fleet service list',
    median(referenceP95),
  );
});
