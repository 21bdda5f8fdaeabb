/*
 * Tests the stamp card from its grid arithmetic to the rendered screen. The API calls, the
 * connection check and the toasts are spied on, while the store runs for real, so the tests can
 * read back what was cached. Most tests open the card with a fetched count of 3, act as a user,
 * and then check cells, toasts and cache together. Tests that bring up the reward line switch to
 * fake timers before opening the card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import { installFakeFetch } from '../core/api/fakeFetch';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import { t } from '../i18n';
import Loyalty, { calculateStampsWidth, type LoyaltyProgram } from './Loyalty';

const program = {
  id: 'wash',
  title: 'Wash Card',
  stampNumber: 10,
  description: 'Ten washes',
};

/**
 * Assigned anew in beforeEach, because afterEach restores the originals. A test can override one
 * before it opens the card.
 */
let getLoyalty: jest.SpyInstance;
let stampLoyalty: jest.SpyInstance;
let online: jest.SpyInstance;
let error: jest.SpyInstance;
let show: jest.SpyInstance;

// The styles use theme variables, which have to be built before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(async () => {
  // A count cached by one test would otherwise be there when the next one opens the card.
  await AsyncStorage.clear();
  StaticState.appId = 'app-1';
  StaticState.userId = 'user-1';
  // Replies from a timer rather than at once, so the card is first rendered without its count, as
  // with a real request.
  getLoyalty = jest
    .spyOn(Api, 'getLoyalty')
    .mockImplementation(
      () => new Promise(r => setTimeout(() => r({ stamps: 3 }), 0)),
    );
  stampLoyalty = jest.spyOn(Api, 'stampLoyalty');
  online = jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

// The reward line pulses for as long as the card is open: each test closes it inside act.
afterEach(async () => {
  if (mounted) {
    mounted = false;
    await act(async () => screen.unmount());
  }
  if (fake) {
    fake = false;
    jest.useRealTimers();
  }
  jest.restoreAllMocks();
});

let mounted = false;

// With fake timers (the tests where the reward line pulses) time moves only inside act.
let fake = false;
/**
 * Waits past the 0 ms reply inside act, so the resulting state updates are rendered: 50 ms of fake
 * time, or 20 ms of real time.
 */
const settle = () =>
  fake
    ? act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      })
    : act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

/**
 * Call it before open(): settle and the user-event setup choose their timers by this flag.
 */
function pulsing() {
  fake = true;
  jest.useFakeTimers();
}

async function open(feature: LoyaltyProgram = program) {
  await render(
    <Loyalty
      route={{ name: 'Loyalty', params: { feature } }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  await settle();
  // user-event waits on timers between its steps; under fake timers it would hang unless it can
  // advance them itself.
  return userEvent.setup(
    fake ? { advanceTimers: jest.advanceTimersByTime } : {},
  );
}

describe('the grid width at 4 cells a row', () => {
  const P = 24 * Utils.stylesScale;
  const C = 76 * Utils.stylesScale;
  // Leaves 4 * C + 10 between the paddings: four cells fit, with 10 to spare so that rounding
  // can't drop one.
  const W = 2 * P + 4 * C + 10;
  const A = W - 2 * P;
  // 5, 9 and 13 would each leave a single cell in the last row of four, so the width loses one
  // cell. 6 leaves two and keeps the full width, as does 1, which has just one row.
  it.each([
    [1, A],
    [4, A],
    [5, A - C],
    [6, A],
    [9, A - C],
    [13, A - C],
  ])('%i stamps: %p', (n, width) => {
    // The scale factor can make the widths fractional, hence a comparison with a tolerance.
    expect(calculateStampsWidth(n, W)).toBeCloseTo(width, 6);
  });
  it('narrows once so 5 fill 3 and 2, and 13 fill 3, 3, 3, 3 and 1', () => {
    // Cells that fit in a row. For 5 the width is 3 * C + 10, which gives 3. At 13 three a row
    // still leaves one over, but the width isn't narrowed again.
    const perRow = (n: number) => Math.floor(calculateStampsWidth(n, W) / C);
    expect([perRow(4), perRow(5), perRow(6), perRow(9), perRow(13)]).toEqual([
      4, 3, 4, 3, 3,
    ]);
  });
});

describe('opening', () => {
  const stampedCells = () => screen.queryAllByTestId('stamped').length;

  it('shows the fetched count and caches it', async () => {
    await open();
    expect(stampedCells()).toBe(3);
    expect(screen.getByText('4')).toBeTruthy();
    await expect(Store.getLoyalty('wash')).resolves.toEqual({ stamps: 3 });
    expect(screen.queryByText(t('stamp_for_reward'))).toBeNull();
  });

  it('12 of 10: twelve stamped cells and the reward line', async () => {
    // Needed before open(), since these counts show the pulsing reward line.
    pulsing();
    getLoyalty.mockImplementation(
      () => new Promise(r => setTimeout(() => r({ stamps: 12 }), 0)),
    );
    await open();
    expect(stampedCells()).toBe(12);
    expect(screen.getByText(t('stamp_for_reward'))).toBeTruthy();
  });

  it('0 of 0 shows the reward line at once', async () => {
    pulsing();
    getLoyalty.mockImplementation(
      () => new Promise(r => setTimeout(() => r({ stamps: 0 }), 0)),
    );
    // With no stamps required, a count of 0 already meets the target.
    await open({ ...program, stampNumber: 0 });
    expect(screen.getByText(t('stamp_for_reward'))).toBeTruthy();
  });

  // Being offline is announced by a toast, while a failed fetch falls back to the cached count
  // silently.
  it.each([
    ['offline', () => online.mockResolvedValue(false), [t('no_connection')]],
    ['with the fetch failing', () => getLoyalty.mockRejectedValue(500), []],
  ])('%s keeps the cached count', async (_case, arrange, toasts) => {
    // Differs from the fetched 3, so seven stamped cells can only come from the cache.
    await Store.setLoyalty('wash', { stamps: 7 });
    arrange();
    await open();
    expect(stampedCells()).toBe(7);
    expect(error.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('stamping', () => {
  // A function, so each use finds the field as it is now rendered and not as it was before an
  // update.
  const field = () => screen.getByPlaceholderText(t('enter_code'));

  it('refuses an empty code without sending', async () => {
    const user = await open();
    await user.press(screen.getByText(t('stamp_card')));
    expect(error).toHaveBeenCalledWith(t('enter_code'));
    expect(stampLoyalty).not.toHaveBeenCalled();
  });

  it('sends the code, shows the new count, thanks, clears the field and caches the reply', async () => {
    stampLoyalty.mockResolvedValue({ stamps: 4 });
    const user = await open();
    await user.type(field(), 'AB12');
    await user.press(screen.getByText(t('stamp_card')));
    await settle();
    expect(stampLoyalty).toHaveBeenCalledWith('user-1', 'wash', 'AB12');
    expect(screen.queryAllByTestId('stamped')).toHaveLength(4);
    expect(show).toHaveBeenCalledWith(t('thank_you'));
    // Cleared after a success; the failure cases below expect the typed code to stay for another
    // try.
    expect(field().props.value).toBe('');
    await expect(Store.getLoyalty('wash')).resolves.toEqual({ stamps: 4 });
  });

  it.each([
    ['refused (400)', 400, 'incorrect_code'],
    ['failing (500)', 500, 'toast_try_again'],
    ['without a reply (-1)', -1, 'toast_try_again'],
  ])('%s keeps the code and says %s', async (_case, status, key) => {
    // The rejection is the bare status number. 400 means the code was wrong; 500 and -1 get the
    // general message.
    stampLoyalty.mockRejectedValue(status);
    const user = await open();
    await user.type(field(), 'AB12');
    await user.press(screen.getByText(t('stamp_card')));
    await settle();
    expect(error).toHaveBeenCalledWith(t(key));
    expect(field().props.value).toBe('AB12');
    expect(screen.queryAllByTestId('stamped')).toHaveLength(3);
  });

  // Through the client: a stamp is taken only when its reply holds the card's stamp record.
  it.each([
    ['a text', { data: 'x' }],
    ['an empty record', { data: {} }],
    ['no data', {}],
    ['a list', { data: [] }],
  ])(
    'a stamp answered with %s is a failed stamp: no thanks, the card and its cache stay',
    async (_case, body) => {
      // Puts the real stampLoyalty back, so the reply passes through the client's own check.
      // getLoyalty stays mocked, which is why a single POST is all that gets sent.
      stampLoyalty.mockRestore();
      const client = installFakeFetch();
      try {
        // The status is 200 in each case, so the failure has to come from the body.
        client.otherwise({ status: 200, body });
        const user = await open();
        await Store.setLoyalty('wash', { stamps: 3 });
        await user.type(field(), 'AB12');
        await user.press(screen.getByText(t('stamp_card')));
        await settle();
        expect(client.sent.map(r => r.method)).toEqual(['POST']);
        expect(show).not.toHaveBeenCalledWith(t('thank_you'));
        expect(error).toHaveBeenCalledWith(t('toast_try_again'));
        expect(field().props.value).toBe('AB12');
        expect(screen.queryAllByTestId('stamped')).toHaveLength(3);
        await expect(Store.getLoyalty('wash')).resolves.toEqual({ stamps: 3 });
      } finally {
        // In `finally`, so a failed expectation doesn't leave the fake fetch installed for later
        // tests.
        client.restore();
      }
    },
  );

  it.each([
    ['equal to the cells', 10, 10, true],
    ['above the cells', 11, 10, false],
    ['below the count before', 2, 2, false],
  ])(
    'a reply %s (%i) stamps %i cells, reward line shown: %p',
    async (_case, stamps, cells, reward) => {
      pulsing();
      // The card opens at 3 of 10, so ten cells exist before the reply and their number stays. A
      // reply of 11 stamps those ten, and 2 takes one stamp away again.
      stampLoyalty.mockResolvedValue({ stamps });
      const user = await open();
      await user.type(field(), 'X');
      await user.press(screen.getByText(t('stamp_card')));
      await settle();
      expect(screen.queryAllByTestId('stamped')).toHaveLength(cells);
      expect(screen.queryAllByTestId(/^stamp-cell-/)).toHaveLength(10);
      expect(!!screen.queryByText(t('stamp_for_reward'))).toBe(reward);
    },
  );

  it('ignores the button while the card is loading', async () => {
    // A promise that never settles keeps the card loading for the whole test.
    getLoyalty.mockImplementation(() => new Promise(() => {}));
    await render(
      <Loyalty
        route={{ name: 'Loyalty', params: { feature: program } }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    await userEvent.setup().press(screen.getByText(t('stamp_card')));
    // The field is empty, so a press that was handled would have raised the missing-code error.
    // Its absence shows the press was ignored before that check.
    expect(error).not.toHaveBeenCalled();
    expect(stampLoyalty).not.toHaveBeenCalled();
  });
});
