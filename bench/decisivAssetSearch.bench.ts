/*
 * The fleet asset search over a large fleet: 5,000 assets, a three-word query. Printed next to a
 * plain loop over the same fields in the same run, so the figure reads against this machine.
 * Run: node --import tsx bench/decisivAssetSearch.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { searchAssets } from '../src/decisiv/assetSearch';
import type { DecisivAsset } from '../src/decisiv/DecisivRecords';

const MAKES = ['Kenwell', 'Fleetstar', 'Unknown', 'Harlan', 'Petersen'];
const MODELS = ['T88', 'LT625', 'Unknown', 'Cascade', '579'];

/** A fixed fleet: the same 5,000 assets on every run. */
function fleet(size: number): DecisivAsset[] {
  let seed = 20260101;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  return Array.from({ length: size }, (_, i) => ({
    assetId: i,
    vin: `1FV${String(next()).padStart(14, '0')}`,
    unitNumber: String(1000 + i),
    serialNumber: i % 3 === 0 ? `SN${next() % 100000}` : '',
    chassisId: i % 4 === 0 ? `CH${next() % 10000}` : '',
    make: MAKES[next() % MAKES.length],
    model: MODELS[next() % MODELS.length],
    year: 2005 + (next() % 20),
    depot: `d${next() % 3}`,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => unknown, rounds = 200): number {
  for (let i = 0; i < 20; i++) {
    run();
  }
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const assets = fleet(5000);
const query = 'kenwell 2019 cascade';
const terms = query.split(' ');

const search = time(() => searchAssets(assets, query));
const reference = time(() =>
  assets.filter(asset =>
    [asset.vin, asset.unitNumber, asset.make, asset.model].some(field =>
      terms.some(term => String(field).toLowerCase().includes(term)),
    ),
  ),
);

console.log(
  `searchAssets, 5000 assets, "${query}": ${search.toFixed(3)} ms (median of 200); ` +
    `plain loop over four fields: ${reference.toFixed(3)} ms; ` +
    `${searchAssets(assets, query).length} matches`,
);
