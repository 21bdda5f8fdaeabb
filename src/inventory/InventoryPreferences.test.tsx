/*
 * Exercises getMakes directly, then renders the preferences body and reads back what it left in
 * storage. Each test begins with cleared storage, because a record left by one test would be
 * merged into the next. The component writes from an effect whose promise is not handed out, so
 * the storage checks poll with waitFor instead of reading once.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import InventoryPreferences, { getMakes } from './InventoryPreferences';
import { readStored, saveSearch } from './savedSearch';
import { initFilter, initFilterParams } from './searchFilter';

/**
 * BMW appears twice, and Audi in two spellings, so the fixture shows both the removal of repeats
 * and the case-sensitive comparison.
 */
const params = initFilterParams({
  makeModels: [
    { name: 'audi', model: 'a3' },
    { name: 'BMW', model: 'X5' },
    { name: 'Audi', model: 'Q5' },
    { name: 'BMW', model: 'i4' },
  ],
});

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.appId = 'harbor';
});

it('lists each brand once, by plain character code', () => {
  // Capitals have lower character codes than small letters, so 'audi' sorts after 'BMW'.
  expect(getMakes(params)).toEqual(['Audi', 'BMW', 'audi']);
  expect(getMakes(initFilterParams())).toEqual([]);
});

it('stores "New" alone on opening, before any tap', async () => {
  await render(<InventoryPreferences filterParams={params} />);
  await waitFor(async () =>
    expect(await readStored()).toEqual({ status: ['New'], vehicleMakes: [] }),
  );
});

it('stores every change: Used is PreOwned, all removed is none, brands in the order chosen', async () => {
  await render(<InventoryPreferences filterParams={params} />);
  const user = userEvent.setup();
  // New is chosen from the start, so this tap appends to it and does not replace it.
  await user.press(screen.getByRole('checkbox', { name: 'Used' }));
  await waitFor(async () =>
    expect((await readStored())?.status).toEqual(['New', 'PreOwned']),
  );
  // Both conditions are now taken away, which must store an empty list and not fall back to New.
  await user.press(screen.getByRole('checkbox', { name: 'New' }));
  await user.press(screen.getByRole('checkbox', { name: 'Used' }));
  await user.press(screen.getByText('BMW'));
  await user.press(screen.getByText('audi'));
  await waitFor(async () =>
    expect(await readStored()).toEqual({
      status: [],
      vehicleMakes: [
        { name: 'BMW', model: null },
        { name: 'audi', model: null },
      ],
    }),
  );
});

it('keeps the other fields of an expired search, and never sets the expiry itself', async () => {
  await saveSearch(
    initFilter({ search: 'wagon', priceTo: 20000 }),
    new Date(2020, 0, 1),
  );
  // Read before rendering, so the later comparison shows that the component's own write left the
  // expiry as it was.
  const before = (await readStored())?.expiration;
  await render(<InventoryPreferences filterParams={params} />);
  await waitFor(async () =>
    expect(await readStored()).toMatchObject({
      search: 'wagon',
      priceTo: 20000,
      status: ['New'],
      expiration: before,
    }),
  );
});

it('shows no brand chips for options without makes', async () => {
  await render(<InventoryPreferences filterParams={initFilterParams()} />);
  // The absence of a chip proves nothing on an empty screen, so the next check confirms that the
  // condition rows did render.
  expect(screen.queryByText('BMW')).toBeNull();
  expect(
    screen.getByRole('checkbox', { name: 'Certified Pre-Owned' }),
  ).toBeOnTheScreen();
});
