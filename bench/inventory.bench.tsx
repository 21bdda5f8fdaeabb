/*
 * Measures inventory work on the demo-harbor data: drawing cards, formatting prices, searching and
 * refreshing filters. Each test times its work and a much plainer job with `median` in the same
 * run, then hands both to `report`. The vehicle records are built once on load and shared by the
 * card and scan tests, so making them is in no figure.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render } from '@testing-library/react-native';
import { Utils } from '../src/core/Utils';
import { formatPrice } from '../src/glovebox/priceFormat';
import { InventoryItem } from '../src/inventory/InventoryItem';
import type { InventoryVehicle } from '../src/core/types/Inventory';
import { demoInventory, vehicleRecord } from '../demo-server/data/inventory';
import { filterParams, search } from '../demo-server/routes/inventory';
import { median, report } from './figures';

const ORIGIN = 'http://127.0.0.1:4010';
const vehicles = demoInventory('demo-harbor').map(
  v => vehicleRecord(v, ORIGIN) as InventoryVehicle,
);

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

it('renders every demo vehicle as a card', async () => {
  const cards = await median(5, async () => {
    const view = await render(
      <View>
        {vehicles.map(v => (
          <InventoryItem key={String(v.vehicleId)} inventory={v} />
        ))}
      </View>,
    );
    // Mounting and unmounting both fall inside the timed run, here and in the reference, so no
    // tree is left over for the next run.
    view.unmount();
  });
  const plain = await median(5, async () => {
    const view = await render(
      <View>
        {vehicles.map(v => (
          <Text key={String(v.vehicleId)}>{v.vehicleModel}</Text>
        ))}
      </View>,
    );
    view.unmount();
  });
  report(
    `${vehicles.length} vehicle cards`,
    cards,
    'as many plain texts',
    plain,
  );
});

it('writes 100,000 prices', async () => {
  // Built outside the timed calls. The values run from 0 to about 3.78 million, so short and long
  // prices are both formatted.
  const values = Array.from({ length: 100000 }, (_, i) => i * 37.77);
  const prices = await median(5, () => values.map(v => formatPrice(v)));
  const loop = await median(5, () => values.map(v => String(v)));
  report('formatPrice x 100,000', prices, 'String() x 100,000', loop);
});

it('searches the whole demo inventory once', async () => {
  const filter = { search: 'e', orderBy: 'Price', orderDirection: 'Asc' };
  const times = 200;
  const searched = await median(5, () => {
    // The 200 searches are one timed run and the report divides by `times`: a 10 ms batch prints
    // as 0.05 ms a search.
    for (let i = 0; i < times; i++) search('demo-harbor', filter);
  });
  const scan = await median(5, () => {
    for (let i = 0; i < times; i++) vehicles.filter(v => v.vehicleMake);
  });
  report(
    'one demo-server search',
    searched / times,
    'a bare scan of the list',
    scan / times,
  );
});

it('refreshes the filter sheet once on the server: options and count', async () => {
  const times = 50;
  const filter = { bodyStyle: ['SUV'], status: ['PreOwned'] };
  const refresh = await median(5, () => {
    for (let i = 0; i < times; i++) {
      // Both handlers are called directly, so the figure holds no HTTP or drawing time.
      filterParams('demo-harbor', { vehicleMakes: [] });
      search('demo-harbor', filter);
    }
  });
  const scan = await median(5, () => {
    for (let i = 0; i < times; i++) vehicles.filter(v => v.vehicleMake);
  });
  report(
    'one filter refresh on the demo server',
    refresh / times,
    'a bare scan of the list',
    scan / times,
  );
});
