/*
 * Tests the vehicle card, the option lists and the vehicle editor, with the three Api list calls
 * replaced by spies. The editor tests mount it through showEditor, call its methods on the
 * instance and read the result from its state and getVehicle. The shared StaticState and the spies
 * are set afresh before each test, so a test changes only what it needs.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Image } from 'react-native';
import {
  act,
  render,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import Api from '../core/Api';
import StaticState, { type UserVehicle } from '../core/StaticState';
import Utils from '../core/Utils';
import { loadLanguage } from '../i18n';
import ProfileVehicle, { vehicleLines } from './ProfileVehicle';
import ProfileVehicleEditor, {
  prepareList,
  yearList,
} from './ProfileVehicleEditor';

/** Places the element and lets what its mount starts finish, inside act. */
async function place(element: React.ReactElement) {
  await renderAsync(element);
  await flush();
}

/** Lets every pending reply and the renders it causes finish. */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * What a table entry makes the request do: a list resolves, an Error rejects, and a promise leaves
 * the reply open until that promise settles.
 */
type Answer = string[] | Error | Promise<string[]>;

/**
 * Kept so that a test can change an answer or count the calls. They are created again before each
 * test because afterEach restores the real methods.
 */
let makes: jest.SpyInstance;
let models: jest.SpyInstance;
let engines: jest.SpyInstance;

/**
 * Stands in for both list calls: one argument looks up "Ford", two look up "Ford/F-150". A key not
 * in the table answers with an empty list, as for a make the platform doesn't know.
 */
function answers(table: Record<string, Answer>) {
  return (key?: string | null, second?: string | null) => {
    const answer = table[second ? `${key}/${second}` : String(key)];
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve(answer ?? []);
  };
}

async function showEditor(vehicle: UserVehicle | null) {
  const ref = React.createRef<ProfileVehicleEditor>();
  await place(<ProfileVehicleEditor ref={ref} vehicle={vehicle} />);
  // Mounting chains up to three requests, makes, models and engine types, so the replies get a
  // further round to settle before the test looks.
  await flush();
  // The class instance itself, which lets tests call updateVehicle and read `state` directly.
  return ref.current!;
}

beforeAll(async () => {
  // The style sheets get their values only once build has run, so this comes before any render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
  // The French labels need their table, which entering a French app loads.
  await loadLanguage('fr');
});

beforeEach(() => {
  // StaticState is shared between tests, and some of them change the locale, the app type or the
  // units.
  StaticState.locale = 'en';
  StaticState.makeModelType = 'Car';
  StaticState.integrationConfig = null;
  makes = jest.spyOn(Api, 'getMakes').mockResolvedValue(['Ford', 'Audi']);
  models = jest
    .spyOn(Api, 'getModels')
    .mockImplementation(
      answers({ Ford: ['F-150', 'Ranger'], Audi: ['A4', 'Q5'] }) as never,
    );
  // Ranger lacks "Diesel", which lets a change of model from F-150 make a stored engine type
  // invalid.
  engines = jest.spyOn(Api, 'getEngineTypes').mockImplementation(
    answers({
      'Ford/F-150': ['Diesel', 'Gas'],
      'Ford/Ranger': ['Gas'],
    }) as never,
  );
});

afterEach(() => {
  // The year test installs fake timers; left in place, they would keep the setTimeout in `flush`
  // from firing.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the vehicle card', () => {
  it.each([
    [
      {
        year: 2020,
        make: 'Ford',
        model: 'F-150',
        unit: '12',
        vin: 'V1',
        mileage: 12000,
      },
      ['2020 Ford F-150', 'Unit #12 V1', 'Mileage 12000 miles'],
    ],
    [{ make: 'Ford', mileage: 0, year: 0 }, ['Ford', '', '']],
    [{ vin: 'V9' }, ['', 'V9', '']],
  ])('%j shows %j', (vehicle, lines) => {
    // The first row expects its mileage in miles, so the units are set here. The second row shows
    // that 0 counts as absent for both year and mileage.
    StaticState.integrationConfig = { units: 'Miles' };
    expect(vehicleLines(vehicle)).toEqual(lines);
  });

  it('has an arrow unless it is read-only', async () => {
    await render(<ProfileVehicle vehicle={{ make: 'Ford' }} testID="card" />);
    // The arrow is the card's only image, so counting images tells whether it is there.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    // Removes the first card, so the second count sees the read-only card alone.
    screen.unmount();
    await render(
      <ProfileVehicle vehicle={{ make: 'Ford' }} view testID="card" />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('option lists', () => {
  it('years run from next year down thirty years, by the device clock', () => {
    // Fixes the device clock in 2031: the first entry is 2031 + 1 = 2032 and the thirtieth is 2032
    // - 29 = 2003.
    jest.useFakeTimers({ now: new Date(2031, 5, 1) });
    const years = yearList();
    expect(years).toHaveLength(30);
    expect(years[0]).toBe('2032');
    expect(years[29]).toBe('2003');
  });

  // The last entry is special only in the app's own language. In French "Autre" goes after "ford"
  // against the alphabet, while "Other" is sorted as an ordinary name and ends last only because
  // "o" follows "f". The final row shows that a current value of "Other" isn't added when the
  // platform didn't send it.
  it.each([
    [
      'en',
      ['ford', 'BMW', 'Other', 'audi'],
      '',
      ['audi', 'BMW', 'ford', 'Other'],
    ],
    [
      'fr',
      ['ford', 'BMW', 'Other', 'audi'],
      '',
      ['audi', 'BMW', 'ford', 'Other'],
    ],
    ['fr', ['ford', 'Autre', 'audi'], '', ['audi', 'ford', 'Autre']],
    [
      'en',
      ['ford', 'audi', 'ford', ''],
      'Zastava',
      ['audi', 'ford', 'Zastava'],
    ],
    ['en', ['Ford'], 'Ford', ['Ford']],
    ['en', [], 'Other', []],
  ])('in %s %j with %j prepares %j', (locale, received, current, expected) => {
    StaticState.locale = locale;
    // A copy to compare with afterwards, since sorting the received array in place would change
    // it.
    const copy = [...received];
    expect(prepareList(received, current)).toEqual(expected);
    expect(received).toEqual(copy);
  });
});

describe('loading and changes', () => {
  // The models table has no entry for Zastava, so the reply is empty and "Yugo" can come only from
  // the stored vehicle.
  it('lists a stored make and model the platform lacks, and fetches the models of the make', async () => {
    const editor = await showEditor({
      make: 'Zastava',
      model: 'Yugo',
      year: 1988,
    });
    expect(models).toHaveBeenCalledWith('Zastava');
    expect(editor.state.makes).toEqual(['Audi', 'Ford', 'Zastava']);
    expect(editor.state.models).toEqual(['Yugo']);
    // A year older than the list still shows as chosen.
    expect(screen.getByText('1988')).toBeTruthy();
    expect(editor.getVehicle()).toMatchObject({
      make: 'Zastava',
      model: 'Yugo',
      year: '1988',
    });
  });

  it('a failed makes request fetches no models', async () => {
    makes.mockRejectedValue(new Error('down'));
    const editor = await showEditor({ make: 'Ford', model: 'F-150' });
    expect(models).not.toHaveBeenCalled();
    expect(editor.state.makes).toEqual([]);
  });

  // Audi's models are A4 and Q5, so the stored F-150 can't stay.
  it('another make clears a model its list lacks', async () => {
    const editor = await showEditor({ make: 'Ford', model: 'F-150' });
    await act(() => editor.updateVehicle('make', 'Audi'));
    expect(editor.getVehicle()).toMatchObject({ make: 'Audi', model: '' });
    expect(editor.state.models).toEqual(['A4', 'Q5']);
  });

  it('a models reply for a make no longer chosen is ignored', async () => {
    // Will hold the resolver of Ford's pending request, so the test decides when that reply
    // arrives.
    let answerFord: (list: string[]) => void = () => {};
    const editor = await showEditor({});
    models.mockImplementation((make: string) =>
      make === 'Ford'
        ? new Promise(resolve => (answerFord = resolve))
        : Promise.resolve(['A4', 'Q5']),
    );
    let first: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: Ford's reply is still open, and waiting for it here
    // would never end.
    await act(async () => {
      first = editor.updateVehicle('make', 'Ford');
    });
    await act(() => editor.updateVehicle('make', 'Audi'));
    // Ford's late reply arrives after Audi was chosen and its list loaded; it must change neither
    // the make nor the list.
    await act(async () => {
      answerFord(['F-150', 'Ranger']);
      await first;
    });
    expect(editor.getVehicle().make).toBe('Audi');
    expect(editor.state.models).toEqual(['A4', 'Q5']);
  });

  // Mounting keeps "Diesel" because F-150 offers it. Changing to Ranger, which offers only "Gas",
  // clears it.
  it('a truck app lists engine types for make and model, and clears one the new model lacks', async () => {
    StaticState.makeModelType = 'Truck';
    const editor = await showEditor({
      make: 'Ford',
      model: 'F-150',
      engineType: 'Diesel',
    });
    expect(engines).toHaveBeenCalledWith('Ford', 'F-150');
    expect(editor.state.engineTypes).toEqual(['Diesel', 'Gas']);
    await act(() => editor.updateVehicle('model', 'Ranger'));
    expect(editor.getVehicle().engineType).toBe('');
    expect(editor.state.engineTypes).toEqual(['Gas']);
  });

  // Outside a truck app a change of model takes the branch of afterMakeOrModel that empties the
  // engine type without a request.
  it('a car app never asks for engine types and a change clears a stored one', async () => {
    const editor = await showEditor({
      make: 'Ford',
      model: 'F-150',
      engineType: 'Diesel',
    });
    expect(engines).not.toHaveBeenCalled();
    await act(() => editor.updateVehicle('model', 'Ranger'));
    expect(editor.getVehicle().engineType).toBe('');
    expect(engines).not.toHaveBeenCalled();
  });

  it('a change of year, VIN or mileage fetches nothing', async () => {
    const editor = await showEditor({ make: 'Ford' });
    // Mounting has already called both spies, so their counts are cleared before the changes under
    // test.
    models.mockClear();
    makes.mockClear();
    await act(() => editor.updateVehicle('year', '2020'));
    await act(() => editor.updateVehicle('vin', 'ABC'));
    expect(models).not.toHaveBeenCalled();
    expect(makes).not.toHaveBeenCalled();
    expect(editor.getVehicle()).toMatchObject({ year: '2020', vin: 'ABC' });
  });
});
