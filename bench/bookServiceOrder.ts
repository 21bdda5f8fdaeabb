/*
 * The book-service screen's ordering of 500 locations, as each render does it, printed next to a
 * plain sort of the same locations by name measured in the same run.
 * Run: node_modules/.bin/tsx bench/bookServiceOrder.ts
 */
import type * as Order from '../src/content/branded/bookService';

// The run-time state reads the build settings, which name packaged pictures: Node gets a number
// for each, as the bundler would.
const Module = require('node:module');
Module._extensions['.png'] = (module: { exports: unknown }) => {
  module.exports = 1;
};
const {
  orderLocations,
}: typeof Order = require('../src/content/branded/bookService');

const COUNT = 500;
const RUNS = 100;

const locations = Array.from({ length: COUNT }, (_, i) => ({
  id: `loc-${i}`,
  name: `Store ${(i * 7919) % COUNT}`,
  lat: 43 + ((i * 104729) % 1000) / 1000,
  lng: -71 + ((i * 15485863) % 1000) / 1000,
  brands: i % 3 === 0 ? ['Ford'] : ['Toyota'],
}));
const options = {
  lastId: 'loc-250',
  makes: ['Ford'],
  coords: { latitude: 43.5, longitude: -70.5 },
};

function time(run: () => unknown): number {
  const began = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i++) {
    run();
  }
  return Number(process.hrtime.bigint() - began) / 1e6 / RUNS;
}

orderLocations(locations, options);
const reference = time(() =>
  [...locations].sort((a, b) => a.name.localeCompare(b.name)),
);
const ordered = time(() => orderLocations(locations, options));
console.log(
  `book-service order of ${COUNT} locations: ${ordered.toFixed(
    2,
  )} ms per render; ` +
    `reference (plain sort by name): ${reference.toFixed(2)} ms`,
);
