/*
 * Covers the button's defaults, its choice of image source, its colouring and its press action.
 * Styles are flattened before they are compared, because the component passes them as lists that
 * mix registered and inline entries.
 */
import React from 'react';
import { Image } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { IconButton } from './IconButton';

// `$iconColor` comes after the spread and so replaces any default, which gives the colour test a
// known value.
beforeAll(() => {
  EStyleSheet.build({
    ...Utils.buildEStyleSheetDefaultVariables(),
    $iconColor: '#0a3d91',
  });
});

// The component asks whether the prop is present, not whether it is empty, so no text and '' give
// different captions.
it('reads "Button" without a text, and stays empty with an empty one', async () => {
  await render(<IconButton />);
  expect(screen.getByText('Button')).toBeTruthy();
  await render(<IconButton text="" />);
  expect(screen.queryByText('Button')).toBeNull();
});

// An address becomes a `uri` object even with its scheme in capitals; a number, the form a
// packaged image takes, is passed through unchanged.
it.each([
  ['HTTPS://dealer.example/pin.png', { uri: 'HTTPS://dealer.example/pin.png' }],
  ['http://dealer.example/pin.png', { uri: 'http://dealer.example/pin.png' }],
  [42, 42],
])('draws the icon %j from %j', async (icon, source) => {
  await render(<IconButton text="Map" icon={icon} />);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
});

it('tints outline, icon and caption with its colour, the theme icon colour by default', async () => {
  await render(<IconButton text="Map" icon={42} />);
  expect(EStyleSheet.flatten(screen.getByText('Map').props.style).color).toBe(
    '#0a3d91',
  );
  // A later render moves `screen` to the new tree, so the queries below see only this button.
  await render(<IconButton text="Call" icon={42} color="#c00" weight="bold" />);
  expect(
    EStyleSheet.flatten(screen.getByText('Call').props.style),
  ).toMatchObject({ color: '#c00', fontWeight: 'bold' });
  expect(
    EStyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor,
  ).toBe('#c00');
  expect(
    EStyleSheet.flatten(screen.getByRole('button').props.style).borderColor,
  ).toBe('#c00');
});

it('runs its action on a press', async () => {
  const onPress = jest.fn();
  await render(<IconButton text="Share" onPress={onPress} />);
  await userEvent.setup().press(screen.getByText('Share'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
