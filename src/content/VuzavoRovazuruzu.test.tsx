/*
 * Renders the membership page and checks what depends on the device: picture sizes against the
 * window width, and the extra space at the end on notched iPhones.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen } from '@testing-library/react-native';
import Utils from '../core/Utils';
import VuzavoRovazuruzu from './VuzavoRovazuruzu';

// The page's styles use variables such as $backgroundColor, which resolve only once the stylesheet
// is built.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
afterEach(() => jest.restoreAllMocks());

async function show() {
  await render(
    <VuzavoRovazuruzu
      route={{ name: 'VuzavoRovazuruzu' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
}

// These ratios are height over width, the reverse of the order in PICTURES.
it.each([
  ['membership-banner', 132 / 621],
  ['membership-1', 50 / 160],
  ['membership-2', 49 / 142],
  ['membership-3', 48 / 146],
  ['membership-4', 49 / 155],
])(
  '%s is the window wide and as high as its proportions give',
  async (testID, ratio) => {
    await show();
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId(testID).props.style,
    );
    const W = Dimensions.get('window').width;
    expect(width).toBe(W);
    // The page multiplies before it divides and the test divides first, so the results may differ
    // in the last digits.
    expect(height).toBeCloseTo(W * ratio, 6);
  },
);

it.each([
  [true, 1],
  [false, 0],
])(
  'on a notched iPhone (%p) ends with the space for the notch',
  async (notched, spaces) => {
    // The page asks during render, so the answer must be set before show().
    jest.spyOn(Utils, 'isIphoneX').mockReturnValue(notched);
    await show();
    expect(screen.queryAllByTestId('membership-notch')).toHaveLength(spaces);
    // Headings and subtitles are upper case; bullets begin with "• ".
    expect(
      screen.getByText('WINDSHIELD PROTECTION AND REPLACEMENT'),
    ).toBeTruthy();
    // The page has 4 tire and wheel, 6 key and 4 windshield bullets, 14 in all, so dropping one
    // fails here.
    expect(screen.getAllByText(/^\u2022 /).length).toBeGreaterThanOrEqual(14);
  },
);
