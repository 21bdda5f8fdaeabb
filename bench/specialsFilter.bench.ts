/*
 * The visibility rules of the specials lists over 1,000 specials, printed next to a plain copy
 * of the same list measured in the same run.
 * `npm run bench`.
 */
import { SpecialHelper } from '../src/content/SpecialHelper';
import StaticState from '../src/core/StaticState';
import { median, report } from './figures';

const COUNT = 1000;
const RUNS = 200;
const DAY = 86400000;

function specials(now: number): Record<string, unknown>[] {
  const list = [];
  // A fixed mix: every seventh personalized, some signed-in only, some for the website, spread dates.
  for (let i = 0; i < COUNT; i++) {
    list.push({
      id: `sp-${i}`,
      title: `Special ${i}`,
      personalized: i % 7 === 0,
      authRequired: i % 11 === 0,
      categories: i % 13 === 0 ? ['web'] : [`cat-${i % 4}`],
      from: new Date(now + (((i * 7919) % 60) - 30) * DAY).toISOString(),
      to: new Date(now + (((i * 104729) % 60) - 10) * DAY).toISOString(),
    });
  }
  return list;
}

it('filters 1,000 specials', async () => {
  StaticState.definition = {
    features: [
      {
        id: 'coupons',
        type: 'Coupons',
        categories: [{ id: 'web', name: 'Website only' }],
      },
    ],
  };
  const now = Date.now();
  const list = specials(now);
  const reference = await median(RUNS, () => list.map(item => ({ ...item })));
  let shown = 0;
  const filtered = await median(RUNS, () => {
    shown = SpecialHelper.filter(list, 'cat-1', now).length;
  });
  report(
    `Specials filter over ${COUNT} specials, per filter`,
    filtered,
    'plain copy of the same list',
    reference,
    3,
  );
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(COUNT);
});
