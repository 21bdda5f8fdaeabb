/*
 * Tests the breakdown location block with a fake device position and mocked map lookups, so no
 * test depends on a real place or network. Fake timers drive the search delay, and each test
 * decides when the position arrives by resolving fakeLocation. The tests follow an address from
 * its source (position, search or picked suggestion) to the arguments of onChange, and check the
 * text, the highlighted row and the map preview on the way.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Logger from '../log/Logger';
import { Utils } from '../core/Utils';
import { fakeLocation } from '../device/location.fake';
import MapLookups, { type MapResult } from './MapLookups';
import {
  SEARCH_DEBOUNCE_MS,
  ServiceRequestLocation,
} from './ServiceRequestLocation';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('../device/location', () => require('../device/location.fake'));

/**
 * A text search result: it has no address components, so picking it sends the component through
 * forward geocoding first.
 */
const place = (
  name: string,
  formatted_address: string,
  lat = 44.8,
  lng = -68.7,
): MapResult => ({
  name,
  formatted_address,
  geometry: { location: { lat, lng } },
});
/**
 * A geocoding result with only a route and a locality. Country, state and postal code are
 * therefore expected as empty strings in the reports, even though the formatted address contains
 * them.
 */
const geocoded = (street: string, lat = 44.8, lng = -68.7): MapResult => ({
  formatted_address: `${street}, Bangor, ME 04401, USA`,
  geometry: { location: { lat, lng } },
  address_components: [
    { long_name: street, types: ['route'] },
    { long_name: 'Bangor', types: ['locality'] },
  ],
});

let onChange: jest.Mock;
let text: jest.SpyInstance;
let geocode: jest.SpyInstance;
let geocodeAddress: jest.SpyInstance;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// The defaults are no search hits, four places around the position and no forward geocoding. Four
// is one more than the block shows, which lets the first test see the cut to three.
beforeEach(() => {
  jest.useFakeTimers();
  onChange = jest.fn();
  text = jest.spyOn(MapLookups, 'textSearch').mockResolvedValue([]);
  geocode = jest
    .spyOn(MapLookups, 'geocode')
    .mockResolvedValue([
      geocoded('A St'),
      geocoded('B St'),
      geocoded('C St'),
      geocoded('D St'),
    ]);
  geocodeAddress = jest
    .spyOn(MapLookups, 'geocodeAddress')
    .mockResolvedValue([]);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Position requests a test left open are failed here so they don't carry over into the next
  // test. This runs before the mocks are restored, so the resulting log calls still land in the
  // silent Logger mock.
  while (fakeLocation.pending.length) {
    fakeLocation.fail();
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * User events wait between their steps; with fake timers those waits end only if the clock is
 * advanced for them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function show() {
  await render(
    <ServiceRequestLocation
      visible
      setVisible={jest.fn()}
      onChange={onChange}
    />,
  );
}

/**
 * Hands over the whole text in one change, as a single keystroke would, so a test controls exactly
 * how many changes restart the delay.
 */
async function type(value: string) {
  await act(async () => {
    screen.getByPlaceholderText('Enter Location').props.onChangeText(value);
  });
}

// The position is searched by its coordinates. "D St" comes fourth and is left out; "A St" comes
// first and is reported without a pick.
it('starts from the position: three suggestions, the first one reported, and a preview', async () => {
  await show();
  await act(async () => fakeLocation.resolve(44.8, -68.7));
  expect(geocode).toHaveBeenCalledWith(44.8, -68.7);
  expect(screen.getByText('A St, Bangor, ME 04401, USA')).toBeTruthy();
  expect(screen.getByText('C St, Bangor, ME 04401, USA')).toBeTruthy();
  expect(screen.queryByText('D St, Bangor, ME 04401, USA')).toBeNull();
  expect(onChange).toHaveBeenCalledWith(
    '',
    'Bangor',
    '',
    'A St',
    '',
    44.8,
    -68.7,
  );
  expect(screen.getByLabelText('Map Preview').props.source.uri).toBe(
    MapLookups.staticMap(44.8, -68.7, 17),
  );
});

// "Ban" and "Bang" come with no time between them, so only "Bang" is searched: nothing at 499 ms,
// one call at 500. Its reply is held back until "Bangor" has been answered, and must then change
// nothing.
it('searches 500 ms after the last keystroke and applies only the newest reply', async () => {
  let answerOld: (results: MapResult[]) => void = () => {};
  text.mockImplementationOnce(
    () =>
      new Promise(resolve => {
        answerOld = resolve;
      }),
  );
  text.mockResolvedValueOnce([
    place('Bangor Mall', '663 Stillwater Ave, Bangor, ME 04401, USA'),
  ]);
  await show();
  await type('Ban');
  await type('Bang');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
  expect(text).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(text.mock.calls).toEqual([['Bang']]);
  await type('Bangor');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  expect(screen.getByText('Bangor Mall')).toBeTruthy();
  await act(async () =>
    answerOld([place('Old Reply', 'Somewhere, Else, XX 1')]),
  );
  expect(screen.queryByText('Old Reply')).toBeNull();
  expect(screen.getByText('Bangor Mall')).toBeTruthy();
});

// Two blanks count as empty: the suggestions go once the delay has passed, and the call count
// stays at the one made for "Bangor".
it('clears the suggestions for an empty text without asking', async () => {
  text.mockResolvedValue([
    place('Bangor Mall', '663 Stillwater Ave, Bangor, ME 04401, USA'),
  ]);
  await show();
  await type('Bangor');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  expect(screen.getByText('Bangor Mall')).toBeTruthy();
  await type('  ');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  expect(text).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Bangor Mall')).toBeNull();
});

// The position resolves after typing, so neither the text nor the reported address may come from
// it.
it('keeps typed text when the position comes late', async () => {
  await show();
  await type('Brewer');
  await act(async () => fakeLocation.resolve(44.8, -68.7));
  expect(screen.getByPlaceholderText('Enter Location').props.value).toBe(
    'Brewer',
  );
  expect(onChange).not.toHaveBeenCalled();
});

// In the first case both address and point come from the geocoded result (44.83, -68.74). In the
// second, "663 Stillwater Ave, Bangor, ME 04401, USA" is split at its commas and the place's own
// point (44.9, -68.9) is used.
it.each([
  [
    'with its forward geocoding, at that point',
    [geocoded('Stillwater Avenue', 44.83, -68.74)],
    ['', 'Bangor', '', 'Stillwater Avenue', '', 44.83, -68.74],
  ],
  [
    'from its own address when geocoding finds nothing',
    [],
    ['USA', 'Bangor', 'ME', '663 Stillwater Ave', '04401', 44.9, -68.9],
  ],
])(
  'reports a picked place %s, shown active',
  async (_name, forward, reported) => {
    const mall = place(
      'Bangor Mall',
      '663 Stillwater Ave, Bangor, ME 04401, USA',
      44.9,
      -68.9,
    );
    text.mockResolvedValue([mall]);
    geocodeAddress.mockResolvedValue(forward);
    await show();
    await type('mall');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await user().press(screen.getByText('Bangor Mall'));
    expect(geocodeAddress).toHaveBeenCalledWith(
      '663 Stillwater Ave, Bangor, ME 04401, USA',
    );
    expect(onChange).toHaveBeenLastCalledWith(...reported);
    // The field takes the picked address, and that match between text and address is what marks
    // the row as selected.
    expect(screen.getByPlaceholderText('Enter Location').props.value).toBe(
      mall.formatted_address,
    );
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(
      /Bangor Mall/,
    );
    // The preview shows the place's own point.
    expect(screen.getByLabelText('Map Preview').props.source.uri).toBe(
      MapLookups.staticMap(44.9, -68.9, 17),
    );
  },
);

// One zero coordinate is enough to hide the preview, because zero stands for "no point" in the
// component.
it.each([
  [0, -68.7],
  [44.8, 0],
])('shows no preview at %d, %d', async (lat, lng) => {
  await show();
  await act(async () => fakeLocation.resolve(lat, lng));
  expect(screen.queryByLabelText('Map Preview')).toBeNull();
});

// The block does not expand by itself: it asks through setVisible, and the host decides by
// changing the visible prop.
it('asks the host to expand from its link', async () => {
  const setVisible = jest.fn();
  await render(
    <ServiceRequestLocation
      visible={false}
      setVisible={setVisible}
      onChange={onChange}
    />,
  );
  await user().press(screen.getByText('+ Add Breakdown Location'));
  expect(setVisible).toHaveBeenCalledWith(true);
});
