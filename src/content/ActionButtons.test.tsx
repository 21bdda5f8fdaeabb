/*
 * Covers the row of actions and the parts it is made of: the in-app button, the video player and
 * the offer details link. The web view and the system's link opener are replaced by fakes that
 * record what they get and can send messages back. Shared state in StaticState and in the fakes is
 * set or reset around each test, so no test depends on the one before.
 */
import React from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import { linkingFake } from '../device/linking.fake';
import { t } from '../i18n';
import ActionButton, { actionIcon } from './ActionButton';
import ActionButtons, { specialActions } from './ActionButtons';
import ActionButtonYoutube from './ActionButtonYoutube';
import OfferDetailsLink from './OfferDetailsLink';

// Jest hoists these calls above the imports, so the components under test load the fakes. The
// factories use require because imported names are not yet available there.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

const VIDEO = 'https://youtu.be/dQw4w9WgXcQ';

// The components' styles refer to theme variables, which must exist before anything is rendered.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(() => {
  // One known feature, with an empty icon: enough to tell a feature that wants no icon from a path
  // that matches nothing.
  StaticState.definition = {
    features: [
      { id: 'contact', type: 'ContactUs', title: 'Contact', icon: '' },
    ],
  };
});

// Fakes and StaticState outlive a test, and restoring mocks does not touch them, so each is put
// back by hand.
afterEach(() => {
  webViewFake.reset();
  linkingFake.reset();
  StaticState.definition = null;
  StaticState.screen = null;
  StaticState.navigationPush = false;
  jest.restoreAllMocks();
});

describe('the row of actions', () => {
  // Each row holds a name, a special and the expected labels in order. The last one has neither
  // link nor actions and must give an empty list, not fail.
  it.each([
    [
      'link plus two actions: three, the link first',
      {
        link: 'contact',
        linkText: 'Visit',
        actions: [
          { link: 'tel:+15550100', linkText: 'Call' },
          { link: 'mailto:a@b.example', linkText: 'Write' },
        ],
      },
      ['Visit', 'Call', 'Write'],
    ],
    [
      'a link without its text reads "more_info"',
      { link: 'contact' },
      [t('more_info')],
    ],
    ['no link, no actions', {}, []],
  ])('%s', (_case, item, labels) => {
    expect(specialActions(item).map(action => action.linkText)).toEqual(labels);
  });

  it('draws the screen buttons first, then one button per labelled action, by kind', async () => {
    await render(
      <ActionButtons
        item={{
          link: 'contact',
          linkText: 'Visit',
          actions: [
            { link: VIDEO, linkText: 'Watch' },
            { link: 'mailto:a@b.example', linkText: 'Write' },
            { link: 'tel:+15550100' },
          ],
        }}
      >
        <Text>Share</Text>
      </ActionButtons>,
    );
    // The query returns matches in tree order, so comparing the texts checks the order of the
    // buttons as well as their presence.
    const texts = screen
      .getAllByText(/^(Share|Visit|Watch|Write)$/)
      .map(node => node.props.children);
    expect(texts).toEqual(['Share', 'Visit', 'Watch', 'Write']);
    // The video button draws no player until pressed; the action without a label, nothing.
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('an in-app action', () => {
  it('shows nothing without its text', async () => {
    await render(<ActionButton action={{ link: 'contact' }} />);
    // The link alone is not enough: the whole tree is null, so not even an empty wrapper is left.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a feature with an empty icon shows none', 'contact', undefined],
    ['an unknown path shows the link icon', 'nowhere-at-all', Assets.link],
  ])('%s', (_case, link, icon) => {
    // Here undefined means no icon on purpose, while an unknown path gets the general link icon.
    expect(actionIcon(link)).toBe(icon);
  });

  it('pushes what its link opens over the current screen', async () => {
    // The flag is checked inside the mock because the order matters: looking after the press would
    // pass even if the flag were set too late.
    const goToFeature = jest.fn(() => {
      expect(StaticState.navigationPush).toBe(true);
    });
    StaticState.screen = { go: jest.fn(), goBack: jest.fn(), goToFeature };
    await render(
      <ActionButton action={{ link: 'contact', linkText: 'Visit' }} />,
    );
    await userEvent.setup().press(screen.getByText('Visit'));
    expect(goToFeature).toHaveBeenCalledWith('contact');
  });
});

describe('the video player', () => {
  it('in its modal form plays at once, and its end calls onClose', async () => {
    const onClose = jest.fn();
    await render(
      <ActionButtonYoutube
        action={{ link: VIDEO }}
        modal
        play
        onClose={onClose}
      />,
    );
    // Visible with no press, because play sets the initial state.
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByText('Watch')).toBeNull();
    // The page inside the web view reports a state of 0, which the player takes as the end of the
    // video. It is sent within act so the resulting close is rendered before the checks.
    await act(() =>
      webViewFake.last().send(JSON.stringify({ type: 'state', payload: 0 })),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('opens the link outside through the allow-list and closes; close closes too', async () => {
    const onClose = jest.fn();
    const user = userEvent.setup();
    await render(
      <ActionButtonYoutube
        action={{ link: VIDEO, linkText: 'Watch' }}
        onClose={onClose}
      />,
    );
    await user.press(screen.getByText('Watch'));
    await user.press(screen.getByText('YouTube'));
    // The link reaches the opener unchanged, and just once.
    expect(linkingFake.opened).toEqual([VIDEO]);
    // Opening outside closes the player as well, hence one call so far; the close button below
    // brings it to two.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The button can be pressed again because only the modal was closed.
    await user.press(screen.getByText('Watch'));
    await user.press(screen.getByText(t('close')));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('logs a link the allow-list refuses instead of opening it', async () => {
    // Silenced to keep the test output quiet; the check below is on Logger.log.
    jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    await render(
      <ActionButtonYoutube
        action={{ link: 'file:///etc/passwd' }}
        modal
        play
      />,
    );
    // The press itself must not fail: the refusal arrives as a rejected promise, which the
    // component catches and logs.
    await userEvent.setup().press(screen.getByText('YouTube'));
    expect(linkingFake.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/not opened/));
  });
});

describe('the offer details', () => {
  it('shows nothing without small print, and the small print behind its link', async () => {
    // With a title but no disclaimer there is nothing to open, so the link is left out.
    await render(<OfferDetailsLink special={{ title: 'Deal' }} />);
    expect(screen.queryByText('Offer Details')).toBeNull();
    const user = userEvent.setup();
    await render(
      <OfferDetailsLink
        special={{ title: 'Deal', disclaimer: 'One per visit.' }}
      />,
    );
    // The text is looked up only after the press, and must be gone again once the dialog is
    // confirmed.
    await user.press(screen.getByText('Offer Details'));
    expect(screen.getByText('One per visit.')).toBeTruthy();
    await user.press(screen.getByText(t('ok')));
    expect(screen.queryByText('One per visit.')).toBeNull();
  });
});
