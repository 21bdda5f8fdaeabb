/*
 * Renders the dimmer, the QR pop-up and the app-download code one at a time and checks how they
 * work together through events. A sheet sends `MODAL_SHOWN` when it opens and `MODAL_HIDDEN` when
 * it closes, and the dimmer stays on while any shown is unmatched. The tests therefore compare the
 * exact list in `events`: one message too many or too few would leave the dimmer wrong for other
 * sheets.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import QrPopUp from '../account/QrPopUp';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { t } from '../i18n';
import DownloadAppQr, { appDownloadLink } from './DownloadAppQr';
import ModalOverlay, { DIMMED_OPACITY } from './ModalOverlay';

// Styles that use `$` variables have no values until the sheet is built, so this comes before the
// first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

let events: string[];
const record = (name: string) => () => events.push(name);
/**
 * `EventEmitter.on` hands back a function that removes the listener; they are kept here for
 * `afterEach`.
 */
const offs: Array<() => void> = [];

// Listens before the render, because a pop-up mounted open sends its message while mounting.
beforeEach(() => {
  events = [];
  offs.push(
    EventEmitter.on(AppEvent.MODAL_SHOWN, record('shown'))!,
    EventEmitter.on(AppEvent.MODAL_HIDDEN, record('hidden'))!,
  );
});

afterEach(() => {
  // `splice(0)` empties the array as it hands over the functions, so none is called again after a
  // later test.
  offs.splice(0).forEach(off => off());
  jest.useRealTimers();
  jest.restoreAllMocks();
  StaticState.definition = null;
});

const send = (name: string) => act(async () => EventEmitter.trigger(name));

describe('the dimmer', () => {
  const S = AppEvent.MODAL_SHOWN;
  const H = AppEvent.MODAL_HIDDEN;

  // The cases call for a count that stops at zero, not a flag. Shown, shown, hidden leaves 1, so
  // still dimmed. In shown, hidden, hidden, shown the extra hidden is ignored and the last shown
  // makes 1; a count allowed to reach -1 would end at 0 and stay clear.
  it.each([
    ['shown, shown, hidden', [S, S, H], true],
    ['shown, hidden, hidden, shown', [S, H, H, S], true],
    ['hidden alone', [H], false],
    ['shown, hidden', [S, H], false],
    ['shown, shown, hidden, hidden', [S, S, H, H], false],
  ])('%s: dimmed %p', async (_case, sequence, dimmed) => {
    jest.useFakeTimers();
    await render(<ModalOverlay />);
    for (const name of sequence) {
      await send(name);
    }
    // Lets the fade finish, so the opacity read below is the end value and not one on the way.
    await act(async () => jest.advanceTimersByTime(1000));
    const layer = screen.getByTestId('modal-overlay');
    expect(StyleSheet.flatten(layer.props.style).opacity).toBe(
      dimmed ? DIMMED_OPACITY : 0,
    );
    // Holds in the dimmed cases too: the layer is only for looks and lets touches through to what
    // lies under it.
    expect(layer.props.pointerEvents).toBe('none');
  });
});

describe('the QR pop-up', () => {
  it('mounted with show and no button: open at once, one shown, no button', async () => {
    await render(<QrPopUp qrLink="https://x.example" show hideButton />);
    expect(screen.getByTestId('qr-card')).toBeTruthy();
    expect(screen.getByText(t('qr_header'))).toBeTruthy();
    expect(screen.getByText(t('qr_description'))).toBeTruthy();
    // The header text is on the card as plain text, so the button is looked for by its
    // accessibility label.
    expect(screen.queryByLabelText(t('qr_header'))).toBeNull();
    expect(events).toEqual(['shown']);
  });

  // Three ways out with one result. The back request has no element to press, so the handler on
  // the native `Modal` is called directly.
  it.each([
    [
      'Close',
      async () => userEvent.setup().press(screen.getByText(t('close'))),
    ],
    [
      'a tap above the card',
      async () => userEvent.setup().press(screen.getByTestId('qr-above')),
    ],
    [
      'the back request',
      async () =>
        act(async () =>
          screen
            .UNSAFE_getByType(require('react-native').Modal)
            .props.onRequestClose(),
        ),
    ],
  ])('%s closes it with one hidden', async (_case, close) => {
    const onClose = jest.fn();
    await render(
      <QrPopUp qrLink="https://x.example" show hideButton onClose={onClose} />,
    );
    await close();
    expect(events).toEqual(['shown', 'hidden']);
    // `show` is still true here, so the pop-up keeps its own open state and the prop does not
    // force it open again.
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopens when show turns true again, and its button toggles; unmounted open, it says hidden', async () => {
    const view = await render(
      <QrPopUp qrLink="l" title="Mine" text="Scan" show />,
    );
    expect(screen.getByText('Mine')).toBeTruthy();
    await userEvent.setup().press(screen.getByText(t('close')));
    // Closing left `show` at true; it has to go to false first, so that the next render is a
    // change to true. This step sends no second hidden, as the list below proves.
    await view.rerender(<QrPopUp qrLink="l" show={false} />);
    await view.rerender(<QrPopUp qrLink="l" show />);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(events).toEqual(['shown', 'hidden', 'shown']);
    // Without a hidden on unmount, the dimmer would stay on with no sheet left to close.
    await view.unmount();
    expect(events).toEqual(['shown', 'hidden', 'shown', 'hidden']);
  });
});

describe('the app-download code', () => {
  const request = () => send(AppEvent.APP_QR_DOWNLOAD_SHOW);
  // Gives one link for each pop-up rendered, so it tells both whether the code is open and that it
  // is not open twice.
  const shownLinks = () =>
    screen.UNSAFE_queryAllByType(QrPopUp).map(popUp => popUp.props.qrLink);

  beforeEach(() => {
    StaticState.definition = { slug: 'harbor-point' };
  });

  it('opens on request, closes, and opens again; a second request while shown changes nothing', async () => {
    await render(<DownloadAppQr />);
    expect(shownLinks()).toEqual([]);
    await request();
    // Had this opened a second pop-up, there would be two links here and an extra shown in the
    // final list.
    await request();
    expect(shownLinks()).toEqual([`${Config.portalRoot}/p/harbor-point`]);
    expect(screen.getByText(t('qr_download'))).toBeTruthy();
    await userEvent.setup().press(screen.getByText(t('close')));
    expect(shownLinks()).toEqual([]);
    await request();
    expect(shownLinks()).toHaveLength(1);
    expect(events).toEqual(['shown', 'hidden', 'shown']);
  });

  it('stays open when another sheet closes, and goes on the hide request', async () => {
    await render(<DownloadAppQr />);
    await request();
    // Any sheet may send this message, so the download code must not take it for its own close.
    await send(AppEvent.MODAL_HIDDEN);
    expect(shownLinks()).toHaveLength(1);
    await send(AppEvent.APP_QR_DOWNLOAD_HIDE);
    expect(shownLinks()).toEqual([]);
  });

  // The slug is encoded as a single path segment. Left as it is, `a/b?c=d` would become two
  // segments and a query.
  it.each([
    ['harbor-point', `${Config.portalRoot}/p/harbor-point`],
    ['south-shore', `${Config.portalRoot}/p/south-shore`],
    ['a/b?c=d', `${Config.portalRoot}/p/a%2Fb%3Fc%3Dd`],
  ])('the slug %p gives %p', (slug, link) => {
    StaticState.definition = { slug };
    expect(appDownloadLink()).toBe(link);
  });

  it('without a slug opens nothing and logs why', async () => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    // Overrides the slug set by the `beforeEach` of this group. With no slug there is no link to
    // show, so no shown may be sent either, or the dimmer would cover the app for nothing.
    StaticState.definition = {};
    await render(<DownloadAppQr />);
    await request();
    expect(shownLinks()).toEqual([]);
    expect(events).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/no slug/));
  });
});
