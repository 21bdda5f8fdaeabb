/*
 * Checks the frosted background in its blurred, plain and theme-chosen forms. Pages go to a fake
 * web view, so the cases read the HTML and props it was given, or count its pages, instead of
 * looking at pixels. The fake and StaticState are cleared before each case, since a page left over
 * would spoil the counts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen } from '@testing-library/react-native';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import { BlurView, blurPage } from './BlurView';
import { BlurSelectorView } from './BlurSelectorView';

jest.mock('../device/WebView', () => require('../device/WebView.fake'));

beforeAll(() => {
  // The theme variables have to be built before anything renders, because the component styles
  // refer to them by name. #102030 is 16, 32, 48 in decimal, the numbers expected in the pages.
  EStyleSheet.build({
    ...Utils.buildEStyleSheetDefaultVariables(),
    $backgroundColor: '#102030',
    $backgroundColorOp96: 'rgba(16, 32, 48, 0.96)',
  });
});

beforeEach(() => {
  webViewFake.reset();
  StaticState.resetApp();
});

function html(): string {
  const source = webViewFake.last().props.source;
  // A source without HTML gives an empty text, so the expectations on it fail plainly.
  return 'html' in source ? source.html : '';
}

describe('BlurView', () => {
  it('draws a transparent page that blurs in the background colour behind its content', async () => {
    await render(
      <BlurView opacity={0.3} blurRadius={12}>
        <Text>Drawer</Text>
      </BlurView>,
    );
    expect(screen.getByText('Drawer')).toBeTruthy();
    const page = webViewFake.last().props;
    expect(page.originWhitelist).toEqual(['*']);
    expect(page.javaScriptEnabled).toBe(true);
    expect(StyleSheet.flatten(page.style).backgroundColor).toBe('#00000000');
    expect(html()).toContain('background-color:rgba(16, 32, 48, 0.3)');
    expect(html()).toContain('backdrop-filter:blur(12px)');
    expect(html()).toContain('-webkit-backdrop-filter:blur(12px)');
    expect(html()).toContain('2s');
    expect(html()).toContain('&nbsp;');
  });

  it('uses opacity 0.6 and radius 32 by default', async () => {
    await render(<BlurView />);
    expect(html()).toContain('rgba(16, 32, 48, 0.6)');
    expect(html()).toContain('blur(32px)');
  });

  it('draws the plain, nearly opaque background when not enabled', async () => {
    await render(
      <BlurView enabled={false} style={{ height: 10 }}>
        <Text>Plain</Text>
      </BlurView>,
    );
    expect(webViewFake.pages).toHaveLength(0);
    const box = screen.getByText('Plain').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      backgroundColor: 'rgba(16, 32, 48, 0.96)',
      height: 10,
    });
  });
});

describe('blurPage', () => {
  // An opacity of 7 is held to 1, so the colour is written without an alpha part, and a radius of
  // -4 becomes 0.
  it('keeps the numbers it is given within range', () => {
    expect(blurPage(7, -4)).toContain('rgb( 16, 32, 48)');
    expect(blurPage(7, -4)).toContain('blur(0px)');
  });
});

describe('BlurSelectorView', () => {
  // Only a flag of exactly true draws a page; an undefined one counts as false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with translucent %p draws %p blur pages', async (translucent, pages) => {
    StaticState.theme = { translucent };
    await render(
      <BlurSelectorView style={{ height: 58 }}>
        <View />
      </BlurSelectorView>,
    );
    expect(webViewFake.pages).toHaveLength(pages);
  });
});
