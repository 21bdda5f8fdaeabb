/*
 * The visibility rules of the specials lists over 1,000 specials, printed next to a plain copy
 * of the same list measured in the same run.
 * Run: node_modules/.bin/tsx bench/specialsFilter.ts
 */
import type { SpecialHelper as Helper } from '../src/content/SpecialHelper';
import type StaticStateType from '../src/core/StaticState';

// The run-time state reads the build settings, which name packaged pictures: Node gets a number
// for each, as the bundler would.
const Module = require('node:module');
Module._extensions['.png'] = (module: { exports: unknown }) => {
  module.exports = 1;
};
const {
  SpecialHelper,
}: { SpecialHelper: typeof Helper } = require('../src/content/SpecialHelper');
const StaticState: typeof StaticStateType =
  require('../src/core/StaticState').default;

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

function time(run: () => unknown): number {
  const began = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i++) {
    run();
  }
  return Number(process.hrtime.bigint() - began) / 1e6 / RUNS;
}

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
time(() => SpecialHelper.filter(list, 'cat-1', now));
const reference = time(() => list.map(item => ({ ...item })));
const filtered = time(() => SpecialHelper.filter(list, 'cat-1', now));
console.log(
  `specials filter over ${COUNT} specials: ${filtered.toFixed(
    3,
  )} ms per filter; ` +
    `reference (plain copy of the same list): ${reference.toFixed(3)} ms`,
);
