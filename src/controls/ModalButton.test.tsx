/*
 * Checks how the button behaves around an action that takes time, fails, returns at once or is
 * absent. Fake timers stand in for the waiting, so each test decides when an action settles and
 * looks for the spinner before or after that moment. The style sheet is built once beforehand,
 * while the timers and the logger spy are set up afresh for each test.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Logger from '../log/Logger';
import { Utils } from '../core/Utils';
import { ModalButton } from './ModalButton';

// The button's styles use variables such as `$iconColor`, which have values only after the build.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the expected error and records it for the failure test.
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call starts its own timer and promise, so the action can be run again after it has settled.
 */
function slowAction(ms: number, fail = false): jest.Mock<Promise<void>, []> {
  return jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(
          () => (fail ? reject(new Error('server down')) : resolve()),
          ms,
        ),
      ),
  );
}

it('runs a slow action once for two quick presses and spins until it settles', async () => {
  const action = slowAction(2000);
  // User events wait between their steps; without this they would hang on the frozen clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await render(<ModalButton text="Send" onPress={action} />);
  await user.press(screen.getByText('Send'));
  await user.press(screen.getByText('Send'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(screen.getByText('Send')).toBeTruthy();
  // `act` lets the promise settle and the resulting state update render before the next check.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // A third press proves that the block is lifted after settling: one earlier call plus this one
  // makes two.
  await user.press(screen.getByText('Send'));
  expect(action).toHaveBeenCalledTimes(2);
});

it('ends the spinner of a failed action without a message, and logs the failure', async () => {
  const action = slowAction(500, true);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await render(<ModalButton text="Send" onPress={action} />);
  await user.press(screen.getByText('Send'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(Logger.error).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'server down' }),
  );
  expect(screen.queryByText('server down')).toBeNull();
});

// The action returns no promise, so the button's own block ends at once and both presses count,
// although the spinner from outside stays.
it('stays pressable while only the loading prop spins', async () => {
  const action = jest.fn();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await render(<ModalButton text="Retry" loading onPress={action} />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  await user.press(screen.getByText('Retry'));
  await user.press(screen.getByText('Retry'));
  expect(action).toHaveBeenCalledTimes(2);
});

it('does nothing visible without an action', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await render(<ModalButton text="Close" />);
  await user.press(screen.getByText('Close'));
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});
