/*
 * Exercises the referral certificate from loading to sharing, with the helpers, the network call
 * and the share dialog spied on. Most cases render through show, type a name, press share and look
 * at which of the two ways was taken: a posted request that ends in a portal link, or a captured
 * picture. The rest check the expiry text and which name wins when the profile arrives late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import Config from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import ShareDialog from '../core/ShareDialog';
import StaffHelper from '../core/StaffHelper';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { snapshotFake } from '../device/snapshot.fake';
import { setDateLocale, t } from '../i18n';
import Referral, { expiryText, type ReferralFeature } from './Referral';

// The fake is required inside the factory because Jest moves this call above the imports, where an
// imported name would not be ready.
jest.mock('../device/snapshot', () => require('../device/snapshot.fake'));

/**
 * Has a contact address, so by default sharing goes by request and link. Noon UTC is still March 9
 * from UTC-12 to UTC+11, which keeps the expected date steady across most test machines.
 */
const program: ReferralFeature = {
  id: 'ref-1',
  type: 'ReferralProgram',
  title: 'Refer',
  programName: 'Friends',
  certificateDescription: '$100 off',
  contactFormEmail: 'ref@dealer.example',
  expiration: '2027-03-09T12:00:00Z',
};
/**
 * Without a photo or title, which renderStaff has to tolerate.
 */
const rep = {
  staffMemberId: 'sm-1',
  firstName: 'Ana',
  lastName: 'Ruiz',
  staffType: 'Sales',
};

/** An answer that comes a moment later, as from the store or the network, so it lands inside act. */
function later<T>(value: T): () => Promise<T> {
  return () => new Promise(resolve => setTimeout(() => resolve(value), 0));
}

let postLoot: jest.SpyInstance;
let shareLink: jest.SpyInstance;
let error: jest.SpyInstance;
let signal: jest.SpyInstance;
let getOne: jest.SpyInstance;
let getUser: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The request is built from these global values; the cover stands as the share image when the
  // program brings none.
  StaticState.userId = 'user-1';
  StaticState.appId = 'app-1';
  StaticState.appName = 'Harbor';
  StaticState.definition = { cover: 'https://img.example/cover.png' };
  postLoot = jest.spyOn(Api, 'postLoot').mockResolvedValue({ key: 'K' });
  shareLink = jest.spyOn(ShareDialog, 'shareLink').mockResolvedValue();
  error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  signal = jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  // By default no representative is chosen and the profile has no name, so the field starts empty.
  getOne = jest
    .spyOn(StaffHelper, 'getOneSelected')
    .mockImplementation(later(null));
  getUser = jest.spyOn(UserHelper, 'getUser').mockImplementation(later({}));
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring spies does not touch the snapshot fake, the static state or the date locale, so
  // those are put back by hand. Otherwise the French locale of one case would reach the next.
  jest.restoreAllMocks();
  snapshotFake.reset();
  StaticState.definition = null;
  setDateLocale('en');
});

async function show(feature: ReferralFeature = program) {
  await render(
    <Referral
      route={{ name: 'Referral', params: { feature } }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // Two timed answers follow one another here, first the representative and then the profile, and
  // both must land inside act.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  return userEvent.setup();
}

const field = () => screen.getByPlaceholderText(t('enter_your_full_name'));

it('refuses a blank name: nothing recorded, nothing sent', async () => {
  const user = await show();
  // Spaces alone trim to an empty name.
  await user.type(field(), '   ');
  await user.press(screen.getByText(t('share')));
  expect(error).toHaveBeenCalledWith(t('enter_your_full_name'));
  expect(postLoot).not.toHaveBeenCalled();
  // The share event must not be recorded for a refused name either.
  expect(
    signal.mock.calls.filter(([name]) => name === 'shareReferral'),
  ).toEqual([]);
});

it('sends the trimmed name and the program, and shares the portal link', async () => {
  getOne.mockImplementation(later(rep));
  const user = await show();
  expect(getOne).toHaveBeenCalledWith('Sales');
  expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  await user.type(field(), '  Dana Reyes ');
  await user.press(screen.getByText(t('share')));
  // Comparing the JSON text also pins the order of the keys, which an object comparison would let
  // pass.
  expect(JSON.stringify(postLoot.mock.calls[0][1])).toBe(
    JSON.stringify({
      appId: 'app-1',
      name: 'Dana Reyes',
      userId: 'user-1',
      featureId: 'ref-1',
      staffId: 'sm-1',
      contactFormEmail: 'ref@dealer.example',
      shareImage: 'https://img.example/cover.png',
      programName: 'Friends',
      certificateDescription: '$100 off',
    }),
  );
  // K is the key that the mocked postLoot answers with, appended to the portal address.
  expect(shareLink).toHaveBeenCalledWith(
    'Friends',
    '$100 off',
    `${Config.portalRoot}/referral/K`,
  );
  expect(signal).toHaveBeenCalledWith('shareReferral', {
    featureId: 'ref-1',
    title: 'Refer',
    staffMemberId: 'sm-1',
    staffMemberName: 'Ana Ruiz',
  });
  // A program with a contact address must not take a picture.
  expect(snapshotFake.captures).toBe(0);
});

it('without a representative sends staffId null, and its own share image', async () => {
  const user = await show({
    ...program,
    shareImage: 'https://img.example/share.png',
    serviceType: 'Service',
  });
  // The program's serviceType replaces the default of Sales when the representative is looked up.
  expect(getOne).toHaveBeenCalledWith('Service');
  await user.type(field(), 'Dana');
  await user.press(screen.getByText(t('share')));
  // The program's own image goes before the cover set up in beforeEach.
  expect(postLoot.mock.calls[0][1]).toMatchObject({
    staffId: null,
    shareImage: 'https://img.example/share.png',
  });
});

it('a failing request ends quietly and opens no sheet', async () => {
  // Rejects with a bare number, and the press must neither throw nor show a message.
  postLoot.mockRejectedValue(500);
  const user = await show();
  await user.type(field(), 'Dana');
  await user.press(screen.getByText(t('share')));
  expect(postLoot).toHaveBeenCalledTimes(1);
  expect(error).not.toHaveBeenCalled();
  expect(shareLink).not.toHaveBeenCalled();
});

// The first row leaves the fake as it is; the second makes its answer an Error, so sharing falls
// back to the texts without a file.
it.each([
  ['a picture', () => {}, 'file:///tmp/snapshot.jpg'],
  [
    'the texts when the capture fails',
    () => (snapshotFake.answer = () => new Error('no snapshots')),
    undefined,
  ],
])(
  'a program without a contact address sends no request and shares %s',
  async (_case, arrange, url) => {
    arrange();
    const user = await show({ ...program, contactFormEmail: '' });
    await user.type(field(), 'Dana');
    await user.press(screen.getByText(t('share')));
    // Gives the promises still pending after the press a turn to finish.
    await act(async () => {});
    expect(postLoot).not.toHaveBeenCalled();
    // The failed capture counts too, so both rows expect one.
    expect(snapshotFake.captures).toBe(1);
    // Both rows end in shareLink; only the number of arguments tells them apart.
    expect(shareLink.mock.calls[0]).toEqual(
      url ? ['Friends', '$100 off', url] : ['Friends', '$100 off'],
    );
  },
);

it('fills the profile name, and the expiry in the app language; no expiry, no line', async () => {
  getUser.mockImplementation(later({ name: 'Dana Reyes' }));
  await show();
  expect(field().props.value).toBe('Dana Reyes');
  expect(screen.getByText(`${t('expiration')}: March 9 2027`)).toBeTruthy();
  // Only the month's name changes with the language; the order of month, day and year stays.
  setDateLocale('fr');
  expect(expiryText(program.expiration)).toBe('mars 9 2027');
  expect(expiryText(undefined)).toBeNull();
});

it('keeps a name typed before the profile arrives', async () => {
  // Replaced by the promise's resolve once getUser is called, so the test decides when the profile
  // arrives.
  let answer: (profile: object) => void = () => {};
  getUser.mockImplementation(() => new Promise(resolve => (answer = resolve)));
  await render(
    <Referral
      route={{ name: 'Referral', params: { feature: program } }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  const user = userEvent.setup();
  await user.type(field(), 'Sam');
  // The late profile must not overwrite Sam.
  await act(async () => answer({ name: 'Dana Reyes' }));
  expect(field().props.value).toBe('Sam');
});
