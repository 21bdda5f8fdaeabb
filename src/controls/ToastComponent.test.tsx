import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import ToastHost from 'react-native-toast-message';
import { vibrationFake } from '../device/vibration.fake';
import { MessageBar } from '../core/MessageBar';
import StaticState from '../core/StaticState';
import { Toast } from '../core/Toast';
import ToastComponent from './ToastComponent';

jest.mock('../device/vibration', () => require('../device/vibration.fake'));

beforeEach(() => {
  vibrationFake.reset();
  StaticState.appName = 'Harbor Point Motors';
});

async function mountHost() {
  await render(<ToastComponent />);
}

it.each([
  ['show', Toast.show],
  ['error', Toast.error],
] as const)(
  '%s: the app name over the text, with a 500 ms vibration',
  async (_name, notice) => {
    await mountHost();
    act(() => notice('Profile saved'));
    expect(await screen.findByText('Profile saved')).toBeTruthy();
    expect(screen.getByText('Harbor Point Motors')).toBeTruthy();
    expect(vibrationFake.patterns).toEqual([[0, 500]]);
  },
);

it.each([
  [{}, 4000],
  [{ duration: 0 }, 4000],
  [{ duration: 8000 }, 8000],
])('stays as long as asked: %j gives %p ms', async (options, expected) => {
  const show = jest.spyOn(ToastHost, 'show');
  MessageBar.notify({ message: 'Hello', ...options });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ visibilityTime: expected, type: 'success' }),
  );
  show.mockRestore();
});

it('does not vibrate when asked not to, and takes the given title', async () => {
  await mountHost();
  act(() =>
    MessageBar.notify({
      title: 'Sign in first',
      message: 'Your profile is needed',
      vibrate: false,
    }),
  );
  expect(await screen.findByText('Sign in first')).toBeTruthy();
  expect(vibrationFake.patterns).toEqual([]);
});

it('runs the tap action of a notice that has one', async () => {
  const onTapped = jest.fn();
  await mountHost();
  act(() => MessageBar.notify({ message: 'New offer', onTapped }));
  await userEvent.setup().press(await screen.findByText('New offer'));
  expect(onTapped).toHaveBeenCalledTimes(1);
});

it('a tap on a notice without an action does nothing', async () => {
  await mountHost();
  act(() => Toast.show('Copied'));
  await userEvent.setup().press(await screen.findByText('Copied'));
  expect(await screen.findByText('Copied')).toBeTruthy();
});

it('wraps the title to 10 lines and the message to 20', async () => {
  const message = Array.from({ length: 25 }, (_, i) => `line ${i}`).join('\n');
  await mountHost();
  act(() => MessageBar.notify({ title: 'Long', message }));
  expect((await screen.findByText(message)).props.numberOfLines).toBe(20);
  expect(screen.getByText('Long').props.numberOfLines).toBe(10);
});
