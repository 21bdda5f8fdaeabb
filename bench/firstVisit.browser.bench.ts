import { test } from '../e2e/fixtures';
import { report, rounds } from './figures';
import {
  FIRST_VISITS,
  followRequests,
  freshPage,
  median,
  openHome,
  settle,
  timeVisit,
} from './visits';

/*
 * A first visit to a feature against the third: from a new visitor's Home, settled as one that
 * has just been read, the press to the first frame drawn with the screen's content (timed in the
 * page, see `timeVisit`), three times over. The third visit has every piece of the screen at hand;
 * the first pays for whatever is not.
 */
test.setTimeout(Number(process.env.BENCH_TIMEOUT ?? 600_000));

for (const visit of FIRST_VISITS) {
  test(`first visit to ${visit.name} against its third`, async ({
    browser,
    baseURL,
  }) => {
    const first: number[] = [];
    const third: number[] = [];
    for (let round = 0; round < rounds(5); round++) {
      const page = await freshPage(browser, baseURL!);
      const openRequests = followRequests(page);
      await openHome(page);
      await settle(page, openRequests);
      first.push(await timeVisit(page, visit));
      await timeVisit(page, visit);
      third.push(await timeVisit(page, visit));
      await page.context().close();
    }
    report(
      `first visit to ${visit.name}`,
      median(first),
      'its third visit',
      median(third),
    );
  });
}
