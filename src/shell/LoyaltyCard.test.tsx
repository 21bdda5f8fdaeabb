/*
 * Tests the two text helpers directly and the card through its event, as the app would open it.
 * `ask` triggers `LOYALTY_CARD` and waits, since `show` starts its reads without returning a
 * promise. The user and the points come from spies that a test can change between two openings.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import LoyaltyCard, { balanceText, contactText } from './LoyaltyCard';

let getUser: jest.SpyInstance;
let points: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(() => {
  // This setting decides whether the app has a card, and it is shared state, so `afterEach` sets
  // it back to null.
  StaticState.loyaltyConfig = { card: true };
  getUser = jest
    .spyOn(UserHelper, 'getUser')
    .mockResolvedValue({ name: 'Dana Reyes', email: 'dana@example.com' });
  points = jest
    .spyOn(Api, 'getUserRewardPoints')
    .mockResolvedValue({ data: { balanceDollars: 12.5 } } as never);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  StaticState.loyaltyConfig = null;
});

const ask = () =>
  act(async () => {
    EventEmitter.trigger(AppEvent.LOYALTY_CARD);
    // The mocked reads resolve in promise callbacks, which run before the next timer, so a zero
    // timeout outlasts the user read and the points read that follows it.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

it.each([
  [12.5, 'Rewards - $12.50'],
  [0, ''],
])('a balance of %p reads %p', (balance, text) => {
  // The table holds the English word, which is swapped for the translated one. Zero counts as no
  // balance and gives an empty line, not "$0.00".
  expect(balanceText(balance)).toBe(text.replace('Rewards', t('rewards')));
});

it.each([
  [{ email: 'a@b.example', phone: '5550100200' }, 'a@b.example'],
  [{ phone: '5550100200' }, Utils.formatPhoneNumber('5550100200')],
  [{}, ''],
])('contact %j reads %p', (user, text) => {
  expect(contactText(user)).toBe(text);
});

it('opens on request with the name, balance and e-mail read then; "ok" closes it and says hidden', async () => {
  const hidden = jest.fn();
  const off = EventEmitter.on(AppEvent.MODAL_HIDDEN, hidden);
  await render(<LoyaltyCard />);
  // Calls made while mounting are dropped, so the count of one below covers only what follows.
  hidden.mockClear();
  await ask();
  expect(screen.getByText('Dana Reyes')).toBeTruthy();
  expect(screen.getByText(`${t('rewards')} - $12.50`)).toBeTruthy();
  expect(screen.getByText('dana@example.com')).toBeTruthy();
  await userEvent.setup().press(screen.getByText(t('ok')));
  expect(hidden).toHaveBeenCalledTimes(1);
  off?.();
});

it('shows the person signed in since the last opening', async () => {
  await render(<LoyaltyCard />);
  await ask();
  await userEvent.setup().press(screen.getByText(t('ok')));
  getUser.mockResolvedValue({ name: 'Sam Lee', phone: '5550100200' });
  points.mockResolvedValue({ data: { balanceDollars: 0 } });
  await ask();
  expect(screen.getByText('Sam Lee')).toBeTruthy();
  expect(screen.queryByText('Dana Reyes')).toBeNull();
  // The second balance is 0, so a dollar sign here would mean the first person's 12.5 had stayed.
  expect(screen.queryByText(/\$/)).toBeNull();
});

it('in an app without a card shows nothing, and a later card app stays closed', async () => {
  StaticState.loyaltyConfig = { card: false };
  const view = await render(<LoyaltyCard />);
  await ask();
  expect(screen.toJSON()).toBeNull();
  // `show` returned before setting `placed`, so turning the card on afterwards still renders
  // nothing until the event comes again.
  StaticState.loyaltyConfig = { card: true };
  await view.rerender(<LoyaltyCard />);
  expect(screen.queryByText('Dana Reyes')).toBeNull();
  expect(getUser).not.toHaveBeenCalled();
});
