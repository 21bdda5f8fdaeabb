/*
 * Renders the vehicle field and the editor it opens, while spies answer the calls for makes,
 * models, engine types and the user's profile. `place` mounts the field with three recording
 * callbacks and lets its first requests settle; `pick` opens a box and presses an entry, after
 * which the tests compare what the callbacks last received. The editor is tested through a small
 * wrapper that hands each reported vehicle back to it. Locale and make-model type are shared
 * static state, so they are set again before each test; restoring the spies does not reset them.
 */
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import StaticState, { type UserVehicle } from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import { Utils } from '../../core/Utils';
import { loadLanguage } from '../../i18n';
import { VTVehicleEditor } from '../VTVehicleEditor';
import { FormVehicle } from './FormVehicle';

/**
 * Three entries, so that an edit of the middle one shows whether both neighbours stay as they
 * were.
 */
const VEHICLES: UserVehicle[] = [
  { year: '2019', make: 'Ford', model: 'Ranger' },
  { year: '2021', make: 'Kia', model: 'Soul' },
  { year: '2015', make: 'Mack', model: 'Anthem' },
];

beforeAll(async () => {
  // The components' styles use variables such as `$iconColor`, which must be defined before the
  // first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
  // The French placeholder needs its table, which entering a French app loads.
  await loadLanguage('fr');
});
beforeEach(() => {
  StaticState.locale = 'en';
  StaticState.makeModelType = null;
  jest.spyOn(Api, 'getMakes').mockResolvedValue(['Ford', 'Kia', 'Mack']);
  // The models carry their make's name, so "Mack Two" in a list proves that the models were asked
  // for Mack; without a make the list is empty.
  jest
    .spyOn(Api, 'getModels')
    .mockImplementation(async make =>
      make ? [`${make} One`, `${make} Two`] : [],
    );
  jest.spyOn(Api, 'getEngineTypes').mockResolvedValue([]);
  // A profile without vehicles, so a field given none stays without any unless a test puts another
  // answer here.
  jest.spyOn(UserHelper, 'getUser').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

const user = () => userEvent.setup();

/** A row of the open list (the box, drawn before the list, may read the same). */
function row(label: string) {
  const matches = screen.getAllByRole('button', { name: label });
  return matches[matches.length - 1]!;
}

/**
 * The box is found by its accessibility label rather than its shown text, so the same call works
 * whatever is chosen at that moment.
 */
async function pick(box: string, entry: string) {
  await user().press(screen.getByRole('button', { name: box }));
  await user().press(row(entry));
}

/**
 * `extra` is spread after the callbacks, so it can add properties or replace a callback.
 */
async function place(vehicles: UserVehicle[] = VEHICLES, extra = {}) {
  const reports = {
    onChange: jest.fn(),
    onChangeRaw: jest.fn(),
    onChangeVehicles: jest.fn(),
  };
  await renderAsync(
    <FormVehicle vehicles={vehicles} {...reports} {...extra} />,
  );
  // A field without vehicles asks for the profile after mounting; this empty act lets that promise
  // and the state update behind it finish before the test goes on.
  await act(async () => {});
  return reports;
}

describe('FormVehicle', () => {
  it('choosing the placeholder after a vehicle reports none and closes the editor', async () => {
    const reports = await place();
    await pick('Pick a Vehicle', '2021 Kia Soul');
    expect(reports.onChange).toHaveBeenLastCalledWith('2021 Kia Soul');
    await user().press(screen.getByText('Edit Vehicle'));
    expect(screen.getByText('Vehicle Year')).toBeTruthy();
    await pick('Pick a Vehicle', 'Please Select');
    expect(reports.onChange).toHaveBeenLastCalledWith(undefined);
    expect(reports.onChangeRaw).toHaveBeenLastCalledWith(undefined);
    // The editor was open, so its year row disappearing shows that the placeholder ends the
    // editing; the edit button goes too, as no vehicle is left to edit.
    expect(screen.queryByText('Vehicle Year')).toBeNull();
    expect(screen.queryByText('Edit Vehicle')).toBeNull();
  });

  it('"+ Add New Vehicle" reports the list unchanged, then ends it with the new vehicle once a year is picked', async () => {
    const reports = await place();
    await pick('Pick a Vehicle', '+ Add New Vehicle');
    expect(reports.onChangeVehicles).toHaveBeenLastCalledWith(VEHICLES);
    // The add entry opens an empty editor, and a vehicle without data is not reported as the
    // choice.
    expect(reports.onChange).not.toHaveBeenCalled();
    // The test counts on the current year being on offer, whichever year it runs in.
    const year = String(new Date().getFullYear());
    await pick('Vehicle Year', year);
    expect(reports.onChangeVehicles).toHaveBeenLastCalledWith([
      ...VEHICLES,
      { year },
    ]);
    // With neither make nor model, the vehicle's text is the bare year.
    expect(reports.onChange).toHaveBeenLastCalledWith(year);
  });

  it('editing the second of three replaces it in the list and keeps its old text in the box', async () => {
    const reports = await place();
    await pick('Pick a Vehicle', '2021 Kia Soul');
    await user().press(screen.getByText('Edit Vehicle'));
    await user().type(
      screen.getByPlaceholderText('Vehicle Identification'),
      'K',
    );
    // Typing a single letter gives the `vin` "K", and the year, make and model of the picked
    // vehicle must survive beside it.
    const edited = { ...VEHICLES[1], vin: 'K' };
    expect(reports.onChangeVehicles).toHaveBeenLastCalledWith([
      VEHICLES[0],
      edited,
      VEHICLES[2],
    ]);
    expect(reports.onChangeRaw).toHaveBeenLastCalledWith(edited);
    // The entries are built from the list the field holds, which an edit leaves alone, so the row
    // still reads as it did before the letter was typed.
    await user().press(screen.getByRole('button', { name: 'Pick a Vehicle' }));
    expect(row('2021 Kia Soul')).toBeTruthy();
  });

  it('edits the picked one of two vehicles with the same text', async () => {
    // Both read "Kia A", so the text cannot tell them apart. Pressing the last row chooses
    // position 1, and the mileage must land there while position 0 stays unchanged.
    const twins = [
      { make: 'Kia', vin: 'A' },
      { make: 'Kia', vin: 'A' },
    ];
    const reports = await place(twins);
    await user().press(screen.getByRole('button', { name: 'Pick a Vehicle' }));
    await user().press(
      screen.getAllByRole('button', { name: 'Kia A' }).at(-1)!,
    );
    await user().press(screen.getByText('Edit Vehicle'));
    await user().type(screen.getByPlaceholderText('Vehicle Mileage'), '5');
    expect(reports.onChangeVehicles).toHaveBeenLastCalledWith([
      twins[0],
      { ...twins[1], mileage: '5' },
    ]);
  });

  it("offers the profile's vehicles when given none, and picks the given text", async () => {
    // Replaces the empty profile of `beforeEach`; the field turns to it because the list passed
    // below is empty.
    (UserHelper.getUser as jest.Mock).mockResolvedValue({ vehicles: VEHICLES });
    const reports = await place([], {});
    await user().press(screen.getByRole('button', { name: 'Pick a Vehicle' }));
    expect(row('2015 Mack Anthem')).toBeTruthy();
    expect(reports.onChange).not.toHaveBeenCalled();
    await screen.unmountAsync();
    const given = await place(VEHICLES, { vehicle: '2015 Mack Anthem' });
    // Nothing has been pressed here: a given text that matches a vehicle is chosen while mounting,
    // and that choice is reported like a press.
    expect(given.onChange).toHaveBeenCalledWith('2015 Mack Anthem');
    expect(given.onChangeRaw).toHaveBeenCalledWith(VEHICLES[2]);
    expect(screen.getByText('Edit Vehicle')).toBeTruthy();
  });

  it('reads its placeholder in French in a French app', async () => {
    StaticState.locale = 'fr';
    await place();
    expect(screen.getByText('Veuillez choisir')).toBeTruthy();
  });
});

describe('VTVehicleEditor', () => {
  // Keeps the vehicle between changes. With a fixed `start` the editor would get the old vehicle
  // back, and picking a model after a new make could not build on that make.
  function Editor(props: {
    start: UserVehicle;
    simple?: boolean;
    onChange?: jest.Mock;
  }) {
    const [vehicle, setVehicle] = React.useState(props.start);
    return (
      <VTVehicleEditor
        vehicle={vehicle}
        simple={props.simple}
        onChange={next => {
          props.onChange?.(next);
          setVehicle(next);
        }}
      />
    );
  }

  it('a new make clears the model and the engine type, and the lists are fetched for it', async () => {
    StaticState.makeModelType = 'Truck';
    (Api.getEngineTypes as jest.Mock).mockResolvedValue(['Diesel']);
    const onChange = jest.fn();
    await renderAsync(
      <Editor
        start={{ make: 'Ford', model: 'Ford One', engineType: 'Diesel' }}
        onChange={onChange}
      />,
    );
    await act(async () => {});
    await pick('Vehicle Make', 'Mack');
    // Jest's argument matching treats an undefined property like an absent one, so this passes
    // whether the editor sets the cleared keys to undefined or leaves them out.
    expect(onChange).toHaveBeenLastCalledWith({
      make: 'Mack',
      model: undefined,
      engineType: undefined,
    });
    // Lets the replies for the new make arrive, so that its models are listed before one is picked
    // below.
    await act(async () => {});
    expect(Api.getModels).toHaveBeenLastCalledWith('Mack');
    expect(Api.getEngineTypes).toHaveBeenLastCalledWith('Mack', undefined);
    await pick('Vehicle Model', 'Mack Two');
    expect(onChange).toHaveBeenLastCalledWith({
      make: 'Mack',
      model: 'Mack Two',
      engineType: undefined,
    });
  });

  // Commas, letters and spaces drop out while a decimal point stays: "12,000" becomes "12000" but
  // "12000.5" is kept whole.
  it.each([
    ['12,000', '12000'],
    ['12000.5', '12000.5'],
    ['about 90', '90'],
  ])('keeps the mileage typed as %j as the digits %j', async (typed, kept) => {
    const onChange = jest.fn();
    await renderAsync(<Editor start={{ make: 'Ford' }} onChange={onChange} />);
    await act(async () => {});
    const field = screen.getByPlaceholderText('Vehicle Mileage');
    await user().type(field, typed);
    expect(onChange).toHaveBeenLastCalledWith({ make: 'Ford', mileage: kept });
    // The box must show the kept digits as well, not just report them.
    expect(field.props.value).toBe(kept);
  });

  it('drops a model reply for a make that is no longer chosen', async () => {
    // Holds the resolver of each make's request, so the test decides when and in which order the
    // replies come. A request without a make stays pending.
    const replies: Record<string, (models: string[]) => void> = {};
    (Api.getModels as jest.Mock).mockImplementation(
      (make?: string) =>
        new Promise(resolve => make && (replies[make] = resolve)),
    );
    await renderAsync(<Editor start={{ make: 'Ford' }} />);
    await act(async () => {});
    await pick('Vehicle Make', 'Kia');
    await act(async () => replies.Kia!(['Soul']));
    // Ford was asked first but answers last, after Kia's list is already in; its "Ranger" must not
    // replace "Soul".
    await act(async () => replies.Ford!(['Ranger']));
    await user().press(screen.getByRole('button', { name: 'Vehicle Model' }));
    expect(row('Soul')).toBeTruthy();
    expect(screen.queryByText('Ranger')).toBeNull();
  });

  // Each case gives a title, the make-model type, the simple flag, the labels that must appear and
  // those that must not.
  it.each([
    [
      'a car app',
      null,
      false,
      ['Vehicle Year', 'Vehicle Make', 'VIN #', 'Mileage'],
      ['Unit #', 'Engine Type'],
    ],
    ['a truck app', 'Truck', false, ['Unit #', 'Engine Type', 'Mileage'], []],
    [
      'a simple truck editor',
      'Truck',
      true,
      ['Unit #', 'VIN #'],
      ['Engine Type', 'Mileage'],
    ],
  ])(
    'in %s shows the right rows',
    async (_case, kind, simple, shown, hidden) => {
      StaticState.makeModelType = kind;
      // Engine types are on offer in all three cases, so where that row is missing it is the kind
      // of app or the simple flag that hides it, not an empty list.
      (Api.getEngineTypes as jest.Mock).mockResolvedValue(['Diesel']);
      await renderAsync(
        <Editor start={{ make: 'Mack', model: 'Mack One' }} simple={simple} />,
      );
      await act(async () => {});
      for (const label of shown) {
        // A label may appear more than once, so one match or more will do, whereas a hidden label
        // must have none.
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      }
      for (const label of hidden) {
        expect(screen.queryByText(label)).toBeNull();
      }
    },
  );
});
