/*
 * Drives the profile sheet through a small host and checks which rows it shows, what body a save
 * sends, and what remains after a cancel, an offline press or a refusal. Each test stores a
 * profile and a configuration first, then renders, because the sheet reads both as it mounts. Api,
 * Toast and EventsLogger calls are replaced by spies, while the sheet, the device store and the
 * event emitter run for real. The body is read from the save spy, so the assertions cover the
 * whole path from a row's change to the request.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import FormFieldSelector from '../controls/form/FormFieldSelector';
import Api from '../core/Api';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, {
  type ProfileConfig,
  type UserProfile,
} from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import { t } from '../i18n';
import ProfileEditSheet from './ProfileEditSheet';
import { dateOnlyShown, dateOnlyValue } from './profileDates';

const APP = 'demo-harbor';
/**
 * Turns on every optional row. The two "Date" fields differ on purpose: "Service due" is long and
 * keeps its time of day, while "Anniversary" is reduced to a day at 00:00 UTC.
 */
const FULL: ProfileConfig = {
  phone: true,
  dateOfBirth: true,
  address: true,
  company: true,
  fields: [
    { type: 'Text', name: 'Nickname' },
    { type: 'Date', name: 'Service due', long: true },
    { type: 'Date', name: 'Anniversary' },
  ],
};

let put: jest.SpyInstance;
let updated: jest.Mock;
let closes: number;

/**
 * A zero timeout runs after the promise callbacks already queued, so the sheet's asynchronous fill
 * or save can go through its awaits; act applies the renders this causes.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/** Holds the sheet as the profile screen does, with a button to open it again. */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open sheet</Text>
      <ProfileEditSheet
        visible={visible}
        onRequestClose={() => {
          // Counted as well as applied, so a test can tell one close request from two.
          closes++;
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * The configuration and the stored profile must be in place before the render: the constructor
 * reads the first, and the fill started on mount reads both. The final flush waits for that fill,
 * without which the rows would still be empty.
 */
async function showSheet(stored: UserProfile, config: ProfileConfig = FULL) {
  StaticState.definition = { profileConfig: config };
  await AsyncStorage.setItem(`${APP}\\profile`, JSON.stringify(stored));
  await renderAsync(<Host />);
  await flush();
}

async function pressSave() {
  await userEvent.setup().press(screen.getByText(/^save profile$/i));
  await flush();
}

/** The one control of the row labelled so. */
function selectorOf(label: string) {
  // Built-in rows carry a translated name and custom rows the configured one, so callers pass
  // t(...) for the first kind and plain text for the second.
  const found = screen
    .UNSAFE_getAllByType(FormFieldSelector)
    .find(node => node.props.field.name === label);
  if (!found) {
    throw new Error(`no row ${label}`);
  }
  return found;
}

/**
 * The body is the third argument of Api.saveProfile, hence index 2; `call` picks a later save when
 * there is more than one.
 */
const sentBody = (call = 0) => put.mock.calls[call]?.[2] as UserProfile;

beforeAll(() => {
  // The sheet's styles use variables such as $textColor, which extended stylesheets resolve only
  // once build has run.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.setApp({ appId: APP, appName: 'Harbor Point Motors' });
  StaticState.userId = 'u-1';
  await Store.setAppId(APP);
  // Online and accepted are the defaults here; a test for another outcome sets a new result on the
  // same spy before it renders.
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  jest.spyOn(Api, 'subscribeUser').mockResolvedValue(undefined as never);
  put = jest.spyOn(Api, 'saveProfile').mockResolvedValue({ data: {} });
  jest.spyOn(Api, 'getUser').mockResolvedValue(null);
  jest.spyOn(Api, 'getRewardsStatus').mockResolvedValue({ data: {} });
  jest.spyOn(EventsLogger, 'signalProfileSave').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  updated = jest.fn();
  EventEmitter.on(AppEvent.USER_STATUS_UPDATED, updated);
  closes = 0;
});

afterEach(() => {
  // Restoring mocks does not remove a listener from the emitter, so it is taken off by hand;
  // otherwise the mock of an earlier test would stay registered.
  EventEmitter.off(AppEvent.USER_STATUS_UPDATED, updated);
  // The zone tests assign this variable directly, and restoreAllMocks does not undo an assignment.
  process.env.TZ = 'UTC';
  jest.restoreAllMocks();
});

describe('rows', () => {
  it.each([
    ['a verified phone', { phoneVerified: true }, 'profile_phone', 'phone'],
    ['a company id', { companyId: 'co-1' }, 'profile_company', 'company'],
  ])(
    'with %s the row is hidden and the stored value is sent unchanged',
    async (_label, flags, label, key) => {
      await showSheet({
        name: 'Ann',
        phone: '555-010-2030',
        company: 'Ann Haulage',
        ...flags,
      });
      expect(screen.queryByText(t(label))).toBeNull();
      // Only the name is edited. For a verified phone or a company id the save skips that key, so
      // the value expected below comes from the stored profile and not from the form.
      fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Ann Lee');
      await pressSave();
      expect(sentBody()).toMatchObject({
        name: 'Ann Lee',
        [key]: key === 'phone' ? '555-010-2030' : 'Ann Haulage',
      });
    },
  );

  it('shows only the rows the configuration asks for', async () => {
    // With an empty configuration each optional condition fails and there are no custom fields,
    // which leaves the full name as the one unconditional row.
    await showSheet({ name: 'Ann' }, {});
    const labels = screen
      .UNSAFE_getAllByType(FormFieldSelector)
      .map(node => node.props.field.name);
    expect(labels).toEqual([t('full_name')]);
  });
});

describe('what a save sends', () => {
  it('an emptied address and no custom fields drop their keys from the body', async () => {
    await showSheet(
      { name: 'Ann', address: '1 Pier', fields: [{ name: 'Old', value: 'x' }] },
      { address: true },
    );
    // Empty text becomes null in the save, and a configuration without fields makes the whole
    // `fields` value null. The checks use `in` because the keys must be absent from the body, not
    // merely null.
    fireEvent.changeText(screen.getByDisplayValue('1 Pier'), '');
    await pressSave();
    const body = sentBody();
    expect(body.name).toBe('Ann');
    expect('address' in body).toBe(false);
    expect('fields' in body).toBe(false);
    expect((await Store.getProfile(APP))?.address).toBeUndefined();
  });

  it('custom fields in configuration order; a stray stored value dropped; an empty date null', async () => {
    await showSheet({
      name: 'Ann',
      fields: [
        { name: 'Stray', value: 'gone' },
        { name: 'Nickname', value: 'Annie' },
      ],
    });
    // Nothing is edited, so this shows the fill alone: "Stray" matches no configured field and is
    // never copied, and the body follows the configured list rather than the stored one.
    await pressSave();
    expect(sentBody().fields).toEqual([
      { name: 'Nickname', value: 'Annie' },
      { name: 'Service due', value: null },
      { name: 'Anniversary', value: null },
    ]);
  });

  it('a stored answer that no field control holds is sent back as it was, until the customer changes it', async () => {
    // An object is no value a text field can hold, so the fill puts it in `stored` and leaves
    // `value` undefined.
    const written = { code: 'A1', since: 2019 };
    const config: ProfileConfig = {
      fields: [
        { type: 'Text', name: 'Nickname' },
        { type: 'Text', name: 'Fleet' },
      ],
    };
    await showSheet(
      {
        name: 'Ann',
        fields: [
          { name: 'Nickname', value: ['not', 'an', 'upload'] },
          { name: 'Fleet', value: written },
        ],
      },
      config,
    );
    expect(selectorOf('Fleet').props.field.value).toBeUndefined();
    // Changing a field clears its `stored` answer, so the array under "Nickname" gives way to
    // "Annie" while the untouched "Fleet" still sends its object.
    await act(async () => selectorOf('Nickname').props.onChange('Annie'));
    await pressSave();
    expect(sentBody().fields).toEqual([
      { name: 'Nickname', value: 'Annie' },
      { name: 'Fleet', value: written },
    ]);
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'in %s a picked day is kept at 00:00 UTC, and a long date keeps its instant',
    async zone => {
      process.env.TZ = zone;
      await showSheet({ name: 'Ann' });
      // Months count from 0, so 4 is May. Local midnight on 12 May is 07:00 UTC that day in Los
      // Angeles but 15:00 UTC on 11 May in Tokyo; a plain ISO conversion would give Tokyo the
      // wrong day.
      const picked = dayjs(new Date(1990, 4, 12, 0, 0));
      await act(async () => {
        selectorOf(t('profile_date_of_birth')).props.onChange(picked);
        selectorOf('Anniversary').props.onChange(picked);
        selectorOf('Service due').props.onChange(
          dayjs(new Date(2027, 0, 5, 14, 30)),
        );
      });
      await pressSave();
      expect(sentBody().dateOfBirth).toBe('1990-05-12T00:00:00.000Z');
      // "Service due" is compared with the ISO text of the same local time: 14:30 is 22:30 UTC in
      // Los Angeles and 05:30 UTC in Tokyo.
      expect(sentBody().fields).toEqual([
        { name: 'Nickname', value: null },
        {
          name: 'Service due',
          value: new Date(2027, 0, 5, 14, 30).toISOString(),
        },
        { name: 'Anniversary', value: '1990-05-12T00:00:00.000Z' },
      ]);
    },
  );
});

it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
  'in %s a stored day saved again untouched keeps its day',
  async zone => {
    process.env.TZ = zone;
    await showSheet({
      name: 'Ann',
      fields: [{ name: 'Anniversary', value: '1990-05-12T00:00:00.000Z' }],
    });
    // Saved without an edit, a value at 00:00 UTC must pass through as it is. Read as a local time
    // in Los Angeles it would be 17:00 on 11 May, and the save would move it back a day.
    await pressSave();
    expect(sentBody().fields).toContainEqual({
      name: 'Anniversary',
      value: '1990-05-12T00:00:00.000Z',
    });
  },
);

describe('day-only values', () => {
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'in %s a stored day at 00:00 UTC shows that day, and an older local value its local day',
    zone => {
      process.env.TZ = zone;
      // The stored instant becomes a local date with the same calendar day, whatever the zone, and
      // turning it back must give the same text.
      const shown = dateOnlyShown('1990-05-12T00:00:00Z') as Date;
      expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([
        1990, 4, 12,
      ]);
      expect(dateOnlyValue(shown)).toBe('1990-05-12T00:00:00.000Z');
      // A time other than 00:00 UTC is returned unchanged, so it is then read as a local time:
      // 15:00 UTC is midnight on 13 May in Tokyo.
      expect(dateOnlyShown('1990-05-12T15:00:00Z')).toBe(
        '1990-05-12T15:00:00Z',
      );
    },
  );
});

describe('opening, cancelling and saving', () => {
  it('Cancel, then opening again, shows the stored value, not the cancelled edit', async () => {
    await showSheet({
      name: 'Ann',
      fields: [{ name: 'Nickname', value: 'Annie' }],
    });
    fireEvent.changeText(screen.getByDisplayValue('Annie'), 'Nan');
    await userEvent.setup().press(screen.getByText(/^cancel$/i));
    await flush();
    expect(closes).toBe(1);
    // Reopening turns `visible` from false to true, which starts a new fill from the stored
    // profile; that is what discards "Nan".
    await userEvent.setup().press(screen.getByText('open sheet'));
    await flush();
    expect(screen.getByDisplayValue('Annie')).toBeTruthy();
    expect(screen.queryByDisplayValue('Nan')).toBeNull();
    expect(put).not.toHaveBeenCalled();
  });

  it('two quick presses save once, record the save, tell the app and close', async () => {
    let answer: (value: { data: object }) => void = () => {};
    // The reply is held back so that the second press lands while the first save is still running.
    put.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await showSheet({ name: 'Ann' });
    const user = userEvent.setup();
    await user.press(screen.getByText(/^save profile$/i));
    // The button is found by its busy state this time, and the sheet's `busy` flag makes the
    // second call return at once.
    await user.press(screen.getByRole('button', { busy: true }));
    await act(async () => answer({ data: {} }));
    await flush();
    expect(put).toHaveBeenCalledTimes(1);
    expect(EventsLogger.signalProfileSave).toHaveBeenCalledTimes(1);
    expect(EventsLogger.signalProfileSave).toHaveBeenCalledWith('Ann');
    expect(updated).toHaveBeenCalledTimes(1);
    expect(closes).toBe(1);
  });

  it('offline: stays open with the edits; no save recorded, no event', async () => {
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);
    await showSheet({ name: 'Ann' });
    fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Ann Lee');
    await pressSave();
    expect(put).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith(t('no_connection'));
    expect(screen.getByDisplayValue('Ann Lee')).toBeTruthy();
    expect(closes).toBe(0);
    expect(EventsLogger.signalProfileSave).not.toHaveBeenCalled();
    expect(updated).not.toHaveBeenCalled();
  });

  it('refused: "try again", stays open, and the device keeps the earlier details', async () => {
    // The rejection is a bare number, not an Error; the sheet's catch ignores what was thrown and
    // shows the same message for it.
    put.mockRejectedValue(500);
    await showSheet({ name: 'Ann', address: '1 Pier' });
    fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Ann Lee');
    fireEvent.changeText(screen.getByDisplayValue('1 Pier'), '');
    await pressSave();
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
    expect(closes).toBe(0);
    expect(screen.getByDisplayValue('Ann Lee')).toBeTruthy();
    // Both copies on the device, the stored one and the one in memory, must still hold the old
    // details, since the platform did not take the new ones.
    expect(await Store.getProfile(APP)).toMatchObject({
      name: 'Ann',
      address: '1 Pier',
    });
    expect(StaticState.profile.name).toBe('Ann');
    expect(updated).not.toHaveBeenCalled();
  });
});
