/*
 * Times one search over 5,000 made-up fleet assets against a plain filter of the same list. The
 * fleet is built before a clock starts; `median` then times each side and `report` prints both
 * with their ratio.
 */
import { searchAssets } from '../src/decisiv/assetSearch';
import type { DecisivAsset } from '../src/core/types/Decisiv';
import { median, report } from './figures';

const MAKES = ['Kenwell', 'Fleetstar', 'Unknown', 'Harlan', 'Petersen'];
const MODELS = ['T88', 'LT625', 'Unknown', 'Cascade', '579'];

/** A fixed fleet: the same assets on every run. */
function fleet(size: number): DecisivAsset[] {
  let seed = 20260101;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  // Draws happen in property order and some are conditional: asset 0 takes seven, asset 1 five.
  // Adding or moving one shifts the values of the assets after it.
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

it('searches 5,000 fleet assets with a three-word query', async () => {
  const assets = fleet(5000);
  const query = 'kenwell 2019 cascade';
  const terms = query.split(' ');
  const search = await median(200, () => searchAssets(assets, query));
  // Keeps an asset when one term is in one field, so unit 2019 passes on "2019" alone.
  const loop = await median(200, () =>
    assets.filter(asset =>
      [asset.vin, asset.unitNumber, asset.make, asset.model].some(field =>
        terms.some(term => String(field).toLowerCase().includes(term)),
      ),
    ),
  );
  report(
    `searchAssets, 5000 assets, "${query}"`,
    search,
    'a plain loop over four fields',
    loop,
  );
});
