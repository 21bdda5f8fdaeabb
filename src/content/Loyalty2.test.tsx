/*
 * Checks the three faces of the stamp card screen: the notice for no programs, the card drawn in
 * place for one, and the list for several. Network answers, the connection check and event signals
 * are replaced by spies, and show renders the screen and waits for its loads to settle. Page
 * events are read back from the signal spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import Utils from '../core/Utils';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import Loyalty2 from './Loyalty2';

const wash = {
  id: 'wash',
  title: 'Wash Card',
  description: 'Eight washes',
  stampNumber: 8,
};
const oil = { id: 'oil', title: 'Oil Card', stampNumber: 5 };

let signal: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(async () => {
  await AsyncStorage.clear();
  signal = jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  // Answers on a timer, so the card's state update falls inside the wait in show.
  jest
    .spyOn(Api, 'getLoyalty')
    .mockImplementation(
      () => new Promise(r => setTimeout(() => r({ stamps: 1 }), 0)),
    );
});

afterEach(() => jest.restoreAllMocks());

async function show(loyalties?: object[]) {
  const view = await render(
    <Loyalty2
      route={{
        name: 'Loyalty2',
        key: 'l2',
        params: {
          feature: { id: 'cards', title: 'Cards', loyalties } as never,
        },
      }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // Real time inside act, long enough for the mocked fetch and the store reads to finish.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  return view;
}

/**
 * Keeps just the data of page events, in the order they were sent.
 */
const pages = () =>
  signal.mock.calls.filter(([name]) => name === 'page').map(([, data]) => data);

it.each([[undefined], [[]]])(
  'with %p programs says "no_loyalties"',
  async loyalties => {
    await show(loyalties);
    expect(screen.getByText(t('no_loyalties'))).toBeTruthy();
  },
);

it('with one program draws its card in place, its page event first', async () => {
  const view = await show([wash]);
  expect(screen.getByPlaceholderText(t('enter_code'))).toBeTruthy();
  // The order matters: React mounts the child card before its parent.
  expect(pages()).toEqual([
    { featureId: 'wash', page: 'loyalty', title: 'Wash Card' },
    { featureId: 'cards', page: 'loyalty2', title: 'Cards' },
  ]);
  // The card's pulse restarts itself until unmounting stops it.
  await act(async () => view.unmount());
});

it('with two programs lists them; a row opens its card over the list', async () => {
  const push = jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  await show([wash, oil]);
  expect(screen.getByText('Eight washes')).toBeTruthy();
  await userEvent.setup().press(screen.getByText('Oil Card'));
  // The row hands over the whole program, not just its id.
  expect(push).toHaveBeenCalledWith('Loyalty', { feature: oil });
});
