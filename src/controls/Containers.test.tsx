/*
 * Renders three container controls and checks what a user would see or trigger: a collapsing
 * section, a modal dialog and a scroll view with fading edges. The style variables are built once
 * for all tests, while the theme and the timers are shared state that is put back after each test.
 * Most checks go through visible text; the arrow, the modal and the fades have none, so they are
 * found by component type.
 */
import React from 'react';
import { Image, Modal, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { Collapsible } from './Collapsible';
import { OverflowScrollView } from './OverflowScrollView';
import { VTDialog } from './VTDialog';

// Styles that use `$` variables have no values until build has run, so this must come before the
// first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// Runs after a failing test as well, so neither a theme nor fake timers reach the next one.
afterEach(() => {
  StaticState.theme = null;
  jest.useRealTimers();
});

describe('Collapsible', () => {
  // Reads the arrow's current rotation. The style may be nested arrays, so it is flattened before
  // the entry with a transform is picked. The angle is either plain text or an animated value,
  // which has to be asked for its present state.
  const arrowTurn = () => {
    const arrow = screen.UNSAFE_getByType(Image);
    const flat = [arrow.props.style]
      .flat(3)
      .find(style => style && style.transform);
    const rotate = flat.transform[0].rotate;
    return typeof rotate === 'string' ? rotate : rotate.__getValue();
  };

  it('fades an open body out over 200 ms, then removes it, and reports that it was open', async () => {
    jest.useFakeTimers();
    const onToggle = jest.fn();
    await render(
      <Collapsible expanded header={<Text>Hours</Text>} onToggle={onToggle}>
        <Text>Mon to Fri</Text>
      </Collapsible>,
    );
    expect(arrowTurn()).toBe('180deg');
    // userEvent waits on timers between its steps; under fake timers the press would hang unless
    // it can advance them itself.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText('Hours'));
    // The callback gets the state before the press, hence true for a body that is now closing.
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByText('Mon to Fri')).toBeTruthy();
    // 300 ms leaves a margin over the 200 ms fade, after which the body must be unmounted.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Mon to Fri')).toBeNull();
  });

  it('opens a closed body at once and reports that it was closed', async () => {
    const onToggle = jest.fn();
    await render(
      <Collapsible header={<Text>Hours</Text>} onToggle={onToggle}>
        <Text>Mon to Fri</Text>
      </Collapsible>,
    );
    expect(screen.queryByText('Mon to Fri')).toBeNull();
    expect(arrowTurn()).toBe('90deg');
    await userEvent.setup().press(screen.getByText('Hours'));
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(screen.getByText('Mon to Fri')).toBeTruthy();
  });

  it('ignores later changes of `expanded`', async () => {
    await render(
      <Collapsible header={<Text>Hours</Text>}>
        {<Text>Body</Text>}
      </Collapsible>,
    );
    // The rerender keeps the same instance, so this shows that `expanded` only sets the starting
    // state.
    await screen.rerender(
      <Collapsible expanded header={<Text>Hours</Text>}>
        {<Text>Body</Text>}
      </Collapsible>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('VTDialog', () => {
  it('asks its owner to close on the back key and stays while the owner keeps it visible', async () => {
    const setVisible = jest.fn();
    await render(
      <VTDialog
        visible
        setVisible={setVisible}
        header={<Text>Edit</Text>}
        controls={<Text>Save</Text>}
      >
        <Text>Body</Text>
      </VTDialog>,
    );
    // React Native calls onRequestClose for Android's back key; the test calls it directly.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The mock changes nothing, so `visible` is still true and the dialog's content must remain.
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('has a close cross only when its owner gives a close action', async () => {
    const onClose = jest.fn();
    const view = await render(
      <VTDialog visible>
        <Text>Body</Text>
      </VTDialog>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    await view.rerender(
      <VTDialog visible onClose={onClose}>
        <Text>Body</Text>
      </VTDialog>,
    );
    await userEvent.setup().press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', async () => {
    await render(
      <VTDialog visible={false}>
        <Text>Body</Text>
      </VTDialog>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('OverflowScrollView', () => {
  const fadeTints = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map(
        image =>
          [image.props.style].flat(3).find(s => s && s.tintColor).tintColor,
      );

  it.each([
    ['the theme background', '#123456', '#abcdef', '#123456'],
    ['gradientTint before a theme', undefined, '#abcdef', '#abcdef'],
    ['white without either', undefined, undefined, '#fff'],
  ])('fades in %s', async (_case, backgroundColor, gradientTint, tint) => {
    // The theme has to be in place before the render. The other two cases run with the null theme
    // left by the cleanup.
    if (backgroundColor) {
      StaticState.theme = { backgroundColor } as NonNullable<
        typeof StaticState.theme
      >;
    }
    await render(
      <OverflowScrollView gradientTint={gradientTint}>
        <Text>Rows</Text>
      </OverflowScrollView>,
    );
    // Two entries, because the view draws two fade images and both must carry the same tint.
    expect(fadeTints()).toEqual([tint, tint]);
  });
});
