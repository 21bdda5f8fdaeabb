/*
 * Renders the filled and the pale button with React Native Testing Library and checks what they
 * draw and when a press reaches the caller's action. The style variables are built once up front
 * with two fixed colours, so the colour expectations can name literal values. Elements are mostly
 * found by their caption, which has to be given in its capitalised form: `text="save"` is looked
 * up as 'Save'.
 */
import React from 'react';
import { ActivityIndicator, Image } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { capitalizeWords, VTButton, VTButtonPale } from './VTButton';

const icon = { uri: 'https://dealer.example/icon.png' };

// The button reads a colour variable while rendering, so the variables must exist before the first
// render. The two colours follow the spread and so win over defaults of the same name.
beforeAll(() => {
  EStyleSheet.build({
    ...Utils.buildEStyleSheetDefaultVariables(),
    $iconColor: '#0a3d91',
    $backgroundColor: '#fafafa',
  });
});

it.each([
  ['book a service', 'Book A Service'],
  ['view iPhone deals', 'View IPhone Deals'],
  ['  two  blanks', '  Two  Blanks'],
  ['ALREADY UP', 'ALREADY UP'],
])('shows the caption %j as %j', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

it('runs its action on a press', async () => {
  const onPress = jest.fn();
  await render(<VTButton text="save" onPress={onPress} />);
  await userEvent.setup().press(screen.getByText('Save'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('shows a spinner instead of icon and caption while loading and ignores presses', async () => {
  const onPress = jest.fn();
  await render(
    <VTButton text="save" icon={icon} loading onPress={onPress} dot={2} />,
  );
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
    '#fafafa',
  );
  expect(screen.getByText('2')).toBeTruthy();
  // The caption is gone while loading, so the button is found by its role.
  await userEvent.setup().press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});

it('takes no presses when disabled', async () => {
  const onPress = jest.fn();
  await render(<VTButton text="save" disabled onPress={onPress} />);
  await userEvent.setup().press(screen.getByText('Save'));
  expect(onPress).not.toHaveBeenCalled();
});

it.each([
  [0, null],
  ['', null],
  [3, '3'],
  ['new', 'new'],
] as const)('with a dot of %j shows the badge %j', async (dot, badge) => {
  await render(<VTButton text="inbox" dot={dot} />);
  // For a dot of 0 this looks for the text '0', which catches a badge that prints the zero instead
  // of hiding.
  if (badge === null) {
    expect(screen.queryByText(String(dot))).toBeNull();
  } else {
    expect(screen.getByText(badge)).toBeTruthy();
  }
});

it('leaves no gap after an icon without a caption', async () => {
  await render(<VTButton icon={icon} />);
  // Without a caption the gap style is not applied and `marginRight` is normally undefined; `?? 0`
  // accepts that as well as an explicit zero.
  const style = EStyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  expect(style.marginRight ?? 0).toBe(0);
});

it('passes other props to the touch area', async () => {
  await render(<VTButton text="go" accessibilityLabel="Go to offers" />);
  expect(screen.getByLabelText('Go to offers')).toBeTruthy();
});

describe('VTButtonPale', () => {
  it('spins in the icon colour whatever activity colour it is given', async () => {
    await render(
      <VTButtonPale text="cancel" loading activityColor="#ff0000" />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      '#0a3d91',
    );
  });

  it('draws the caption in the icon colour, the caller’s text style last', async () => {
    await render(
      <VTButtonPale text="edit" textStyle={{ fontWeight: 'bold' }} />,
    );
    const style = EStyleSheet.flatten(screen.getByText('Edit').props.style);
    expect(style).toMatchObject({ color: '#0a3d91', fontWeight: 'bold' });
  });
});
