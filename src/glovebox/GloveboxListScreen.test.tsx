/*
 * Runs the same load tests against the four glovebox list screens, each paired with the API
 * request behind its list. Failures enter at one of two depths: a rejected request on the Api
 * object, or a malformed body served by a fake fetch, so that the real client has to turn it down.
 * Either way the screen must show the empty state with one message, and a successful empty load
 * must show it with none.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import { installFakeFetch, type FakeFetch } from '../core/api/fakeFetch';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import { GloveboxPaperwork } from './GloveboxPaperwork';
import { GloveboxPartOrders } from './GloveboxPartOrders';
import { GloveboxPurchases } from './GloveboxPurchases';
import { GloveboxService } from './GloveboxService';

// Jest hoists these calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('../device/alert', () => require('../device/alert.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

type Screen =
  | typeof GloveboxService
  | typeof GloveboxPurchases
  | typeof GloveboxPaperwork
  | typeof GloveboxPartOrders;

// Each screen with the request its list comes from; the helper's real loaders sit in between.
type ListRequest =
  | 'gloveboxGetInvoices'
  | 'gloveboxGetFinanceInsurances'
  | 'gloveboxGetDocuments'
  | 'gloveboxGetPartOrders';

/**
 * Each row yields four tests: three kinds of failure and the empty history. The request is given
 * by its method name so that `jest.spyOn(Api, request)` can pick it.
 */
const SCREENS: [string, Screen, ListRequest][] = [
  ['Service', GloveboxService, 'gloveboxGetInvoices'],
  ['Purchases', GloveboxPurchases, 'gloveboxGetFinanceInsurances'],
  ['Documents', GloveboxPaperwork, 'gloveboxGetDocuments'],
  ['PartOrders', GloveboxPartOrders, 'gloveboxGetPartOrders'],
];

beforeAll(() => {
  // The screens' styles use variables such as `$textColor`, which have no value until the sheet is
  // built.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'u-1';
  StaticState.locale = 'en';
  StaticState.profile = { emailVerified: true };
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // Repair orders answer with an empty list throughout, so this request adds no failure of its own
  // to the one under test.
  jest.spyOn(Api, 'gloveboxGetRepairOrders').mockResolvedValue({ data: [] });
});

/**
 * Set only by the failure tests, hence the optional call in the cleanup.
 */
let fake: FakeFetch | null = null;

afterEach(() => {
  fake?.restore();
  fake = null;
  jest.restoreAllMocks();
  StaticState.profile = {};
});

function renderScreen(name: string, Component: Screen) {
  return renderAsync(
    <Component
      route={{ name, key: `${name}-1` }}
      navigation={{ goBack: jest.fn(), addListener: () => () => undefined }}
    />,
  );
}

describe.each(SCREENS)('the %s list', (name, Component, request) => {
  it.each([
    ['a 500', 500],
    ['no reply', -1],
    ['a reply without a list', { data: 'oops' }],
  ])(
    'a load failing with %s keeps "No Records" with Refresh and says to try again',
    async (_label, failure) => {
      // A reply of the wrong shape goes through the client, whose check turns it down.
      fake = installFakeFetch();
      // Until it is given an answer, the spy calls through to the real method, which the malformed
      // body relies on to reach the fake fetch.
      const load = jest.spyOn(Api, request) as jest.SpyInstance;
      if (typeof failure === 'number') {
        load.mockRejectedValue(failure);
      } else {
        fake.otherwise({ status: 200, body: failure });
      }
      await renderScreen(name, Component);
      expect(await screen.findByText(t('glovebox_no_records'))).toBeTruthy();
      expect(screen.getByText(t('refresh'))).toBeTruthy();
      expect(Toast.error).toHaveBeenCalledTimes(1);
      expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));

      // Refresh asks again; an empty history then shows no message.
      load.mockReset().mockResolvedValue({ data: [] });
      await userEvent.setup().press(screen.getByText(t('refresh')));
      expect(await screen.findByText(t('glovebox_no_records'))).toBeTruthy();
      // mockReset cleared the earlier calls, so this one is Refresh's. The toast spy was not
      // reset: its single call is still the one from the failed load.
      expect(load).toHaveBeenCalledTimes(1);
      expect(Toast.error).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty history shows "No Records" without a message', async () => {
    // `request` is a union of method names, so no single reply type fits them all; `as never` gets
    // past that.
    jest.spyOn(Api, request).mockResolvedValue({ data: [] } as never);
    await renderScreen(name, Component);
    expect(await screen.findByText(t('glovebox_no_records'))).toBeTruthy();
    expect(Toast.error).not.toHaveBeenCalled();
  });
});
