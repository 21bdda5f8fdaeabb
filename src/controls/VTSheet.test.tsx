/*
 * Tests VTSheet through what a user sees and does: pressing buttons, closing, typing in the search
 * field. Button tests run inside a small host that owns the visibility, and they use promises
 * settled by hand to look at the sheet before and after an action ends. Visibility tests collect
 * the app events the sheet triggers in a shared list, which is emptied before each test.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import { Utils } from '../core/Utils';
import { VTSheet, type SheetButton } from './VTSheet';

// EStyleSheet works out its styles, `$` variables included, only when `build` runs, so this must
// come before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * The listeners write to this variable rather than to a captured array, so replacing the array in
 * `beforeEach` is enough to start empty.
 */
let announcements: string[] = [];
beforeEach(() => {
  announcements = [];
  EventEmitter.on(AppEvent.MODAL_SHOWN, () => announcements.push('shown'));
  EventEmitter.on(AppEvent.MODAL_HIDDEN, () => announcements.push('hidden'));
  // Silences the log for actions that fail on purpose and lets a test check that the failure was
  // logged.
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Listeners left behind would push into the next test's list too, and one opening would then be
  // recorded as 'shown' twice.
  EventEmitter.off(`${AppEvent.MODAL_SHOWN},${AppEvent.MODAL_HIDDEN}`);
  jest.restoreAllMocks();
});

const user = () => userEvent.setup();

/** Holds the sheet open until it asks to close, as screens do. */
function Host(props: {
  buttons?: Partial<
    Record<'leftButton' | 'middleButton' | 'rightButton', SheetButton>
  >;
}) {
  // Starts open, and only the sheet's own request to close turns it false. 'Body' is in the tree
  // only while the modal is visible, so the tests take its presence as the sign of an open sheet.
  const [visible, setVisible] = useState(true);
  return (
    <VTSheet
      title="Filters"
      visible={visible}
      onRequestClose={() => setVisible(false)}
      {...props.buttons}
    >
      <Text>Body</Text>
    </VTSheet>
  );
}

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before they are returned; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The query returns an empty list when nothing matches, so it can also check that no spinner is
 * drawn.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('buttons', () => {
  it('a button with closeSheet false and an async action neither spins nor closes', async () => {
    const pending = deferred();
    await render(
      <Host
        buttons={{
          rightButton: {
            text: 'Clear',
            closeSheet: false,
            onPress: () => pending.promise,
          },
        }}
      />,
    );
    await user().press(screen.getByText('Clear'));
    expect(spinners()).toHaveLength(0);
    // Settling inside `act` lets the sheet's promise handlers and their state updates finish
    // before the next expectation.
    await act(async () => pending.resolve());
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('spins while the action runs and closes the sheet once it has worked', async () => {
    const pending = deferred();
    await render(
      <Host
        buttons={{
          leftButton: { text: 'Apply', onPress: () => pending.promise },
        }}
      />,
    );
    await user().press(screen.getByText('Apply'));
    expect(spinners()).toHaveLength(1);
    // The sheet must still be open here: closing waits for the promise, not for the press.
    expect(screen.getByText('Body')).toBeTruthy();
    await act(async () => pending.resolve());
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('leaves the sheet open without the spinner when the action fails', async () => {
    const pending = deferred();
    await render(
      <Host
        buttons={{
          leftButton: { text: 'Apply', onPress: () => pending.promise },
        }}
      />,
    );
    await user().press(screen.getByText('Apply'));
    await act(async () => pending.reject(new Error('offline')));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Apply')).toBeTruthy();
    // The rejection has to end in the log, since the sheet itself shows no message for it.
    expect(Logger.error).toHaveBeenCalled();
  });

  it('closes at once after a plain action', async () => {
    const onPress = jest.fn();
    await render(
      <Host
        buttons={{ middleButton: { text: 'Done', pale: true, onPress } }}
      />,
    );
    await user().press(screen.getByText('Done'));
    // The mock returns undefined, which is no promise, so the sheet closes without a spinner
    // phase.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('shows `button` elements in the left and middle slots, but not with `pale` or on the right', async () => {
    await render(
      <Host
        buttons={{
          leftButton: { text: 'Left kit', button: <Text>Left element</Text> },
          middleButton: {
            text: 'Middle kit',
            pale: true,
            button: <Text>Middle element</Text>,
          },
          rightButton: {
            text: 'Right kit',
            button: <Text>Right element</Text>,
          },
        }}
      />,
    );
    expect(screen.getByText('Left element')).toBeTruthy();
    // The kit button draws 'Middle kit' as 'Middle Kit', so the queries use the capitalised form.
    // Looking for 'Left kit' would find nothing even if the kit button were drawn.
    expect(screen.queryByText('Left Kit')).toBeNull();
    expect(screen.getByText('Middle Kit')).toBeTruthy();
    expect(screen.queryByText('Middle element')).toBeNull();
    expect(screen.getByText('Right Kit')).toBeTruthy();
    expect(screen.queryByText('Right element')).toBeNull();
  });
});

describe('closing and announcements', () => {
  it('announces nothing for a sheet placed hidden', async () => {
    // A hidden sheet must stay silent, because a 'hidden' event from it could clear the dimmer of
    // another sheet that is open.
    await render(<VTSheet title="Hidden" visible={false} />);
    expect(announcements).toEqual([]);
  });

  it('announces each real change of visibility', async () => {
    const sheet = (visible: boolean, title = 'Filters') => (
      <VTSheet title={title} visible={visible} />
    );
    await render(sheet(false));
    await screen.rerender(sheet(true));
    // Only the title changes in this render, so the four renders yield two events.
    await screen.rerender(sheet(true, 'Sort'));
    await screen.rerender(sheet(false));
    expect(announcements).toEqual(['shown', 'hidden']);
  });

  it('announces hidden when an open sheet leaves the screen', async () => {
    await render(<VTSheet title="Filters" visible />);
    // `visible` never turns false here, so the 'hidden' event can only come from the cleanup on
    // unmount.
    screen.unmount();
    expect(announcements).toEqual(['shown', 'hidden']);
  });

  it('the close button, the area above and the back key each ask to close', async () => {
    // The mock does not change `visible`, so the sheet stays open and all three ways can be tried
    // in one render, with the count rising from 1 to 3.
    const onRequestClose = jest.fn();
    await render(
      <VTSheet title="Filters" visible onRequestClose={onRequestClose} />,
    );
    await user().press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await user().press(screen.getByTestId('sheet-above'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // There is no hardware key in the test, so the handler that Modal calls for the back key is
    // called directly.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });
});

it('shows the search field empty with its placeholder when the input has no value', async () => {
  const onChange = jest.fn();
  await render(
    <VTSheet
      title="Makes"
      visible
      input={{ placeholder: 'Search makes', onChange }}
    />,
  );
  const field = screen.getByPlaceholderText('Search makes');
  expect(field).toHaveDisplayValue('');
  // One letter is enough: the test passes no value back, so the field remains controlled at the
  // empty string.
  await user().type(field, 'F');
  expect(onChange).toHaveBeenLastCalledWith('F');
});
