/**
 * The browser halves of the seams, run against stand-ins for the few browser globals they touch.
 */
import { clipboardFake } from './clipboard.fake';
import { openURL, canOpenURL } from './linking.web';
import { share } from './share.web';
import { showAlert } from './alert.web';
import Logger from '../log/Logger';

// `share.web` imports `copyText` from this same module, so its fallback writes to the fake that
// the tests inspect. Jest hoists the call above the imports, so the fake is in place before
// `share.web` loads.
jest.mock('./clipboard', () => require('./clipboard.fake'));

type BrowserStandIn = {
  window: { open: jest.Mock; confirm: jest.Mock; alert: jest.Mock };
  /**
   * `share` is optional because its absence is a case of its own: it sends `share` to the
   * clipboard.
   */
  navigator: { share?: jest.Mock };
};

const globals = globalThis as unknown as BrowserStandIn;

beforeEach(() => {
  clipboardFake.reset();
  // defineProperty: newer Node versions ship a read-only `navigator` of their own.
  for (const [name, value] of Object.entries({
    window: { open: jest.fn(), confirm: jest.fn(), alert: jest.fn() },
    navigator: {},
  })) {
    // Being configurable lets `afterEach` delete the property and the next test define it afresh.
    // The new `navigator` is empty, so a test has no share sheet unless it adds one.
    Object.defineProperty(globalThis, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  delete (globalThis as unknown as Partial<BrowserStandIn>).window;
  delete (globalThis as unknown as Partial<BrowserStandIn>).navigator;
  jest.restoreAllMocks();
});

describe('linking', () => {
  it.each([
    ['https://dealer.example', 'https://dealer.example', '_blank'],
    ['tel:5551234567', 'tel:5551234567', '_self'],
    ['telprompt:5551234567', 'tel:5551234567', '_self'],
    ['mailto:a@b.example', 'mailto:a@b.example', '_self'],
  ])('opens %s as %s in %s', async (url, opened, target) => {
    await openURL(url);
    // The address and the target both depend on the scheme: a web page opens in a new tab, while
    // `telprompt:` becomes `tel:` and stays in the same one. The third argument is expected for
    // `_blank` only, so the `_self` rows demand exactly two.
    expect(globals.window.open).toHaveBeenCalledWith(
      opened,
      target,
      ...(target === '_blank' ? ['noopener,noreferrer'] : []),
    );
  });

  it('cannot open other apps, and says so', async () => {
    await expect(openURL('makerapp://home')).rejects.toThrow();
    await expect(canOpenURL('comgooglemaps://')).resolves.toBe(false);
    // The rejection alone would not show that the window was left untouched.
    expect(globals.window.open).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  it('uses the browser’s share sheet when there is one', async () => {
    globals.navigator.share = jest.fn().mockResolvedValue(undefined);
    await expect(
      share({ title: 'T', message: 'M', url: 'https://d.example/e/1' }),
    ).resolves.toBe('shared');
    expect(globals.navigator.share).toHaveBeenCalledWith({
      title: 'T',
      text: 'M',
      url: 'https://d.example/e/1',
    });
  });

  it('counts a closed sheet as dismissed', async () => {
    // `share` recognises a closed sheet by the error's name, so a plain `Error` would be thrown on
    // instead.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    globals.navigator.share = jest.fn().mockRejectedValue(abort);
    await expect(share({ title: 'T', url: 'https://d.example' })).resolves.toBe(
      'dismissed',
    );
  });

  it('copies the link where the browser has no share sheet', async () => {
    await expect(
      share({ title: 'T', message: 'M', url: 'https://d.example/e/1' }),
    ).resolves.toBe('copied');
    // The link wins over the message: "M" is copied only when there is no `url`.
    expect(clipboardFake.text).toBe('https://d.example/e/1');
  });

  it('does not report a copy the browser refused', async () => {
    // The outcome must follow what `copyText` answers, not the mere attempt to copy.
    clipboardFake.accepts = false;
    await expect(
      share({ title: 'T', message: 'M', url: 'https://d.example/e/1' }),
    ).resolves.toBe('unavailable');
  });

  it('does not pretend to share a picture it cannot share', async () => {
    await expect(
      share({ title: 'T', url: 'data:image/jpeg;base64,AAAA' }),
    ).resolves.toBe('unavailable');
    // The picture branch returns before the clipboard step, so the long `data:` text is not copied
    // in the picture's place.
    expect(clipboardFake.text).toBeNull();
  });
});

describe('alert', () => {
  // These mocks are created once, while the suite is being described, because the table below
  // refers to them. They outlive each test and need their counts cleared in between.
  const activate = jest.fn();
  const cancel = jest.fn();
  const buttons = [
    { text: 'Activate', onPress: activate },
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
  ];

  beforeEach(() => {
    activate.mockReset();
    cancel.mockReset();
  });

  it.each([
    [true, activate, cancel],
    [false, cancel, activate],
  ])(
    'turns an action and a cancel into a confirm box (accepted: %s)',
    (accepted, pressed, untouched) => {
      // The confirm box has only two answers: true must press the action and false the cancel
      // button. The table swaps the two mocks accordingly, so each row also checks that the other
      // button stays unpressed.
      globals.window.confirm.mockReturnValue(accepted);
      showAlert('Maker', 'Activate Maker?', buttons);
      expect(globals.window.confirm).toHaveBeenCalledWith(
        'Maker\n\nActivate Maker?',
      );
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(untouched).not.toHaveBeenCalled();
    },
  );

  it('shows a plain notice as an alert box', () => {
    // With no message and no buttons, the title alone is the whole text of the box.
    showAlert('Saved');
    expect(globals.window.alert).toHaveBeenCalledWith('Saved');
  });
});
