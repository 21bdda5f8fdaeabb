/*
 * Tests the photo strip through what it renders: which pages hold a picture, what the counter
 * reads, and when a spinner turns. Layout, scroll and load events are fired by hand, because the
 * test renderer measures and loads nothing. Most tests go through strip(), which fixes the page
 * width at 300, so an offset divided by 300 gives the page index.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import ImageScroll, { pageHasPicture } from './ImageScroll';

// The styles use theme variables such as $iconColor, which resolve only once the sheet is built.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

const urls = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example/v/${i}.png`);

/**
 * Renders n photos and reports a width of 300. The event goes to the strip's parent because the
 * layout handler sits on the view around the scroller.
 */
async function strip(n: number) {
  await render(<ImageScroll imageUrls={urls(n)} />);
  // The strip pages by its own width, known after its first layout.
  fireEvent(screen.getByTestId('photo-strip').parent!, 'layout', {
    nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
  });
}

/**
 * Indexes of the pages that hold a picture. The pattern leaves out photo-strip, photo-left and
 * photo-loading-0, and slice(6) cuts off "photo-".
 */
function shownPhotos(): number[] {
  return screen
    .queryAllByTestId(/^photo-\d+$/)
    .map(node => Number(String(node.props.testID).slice(6)));
}

it.each([
  ['no pictures', null],
  ['an empty list', []],
])('shows the placeholder for %s', async (_case, list) => {
  await render(<ImageScroll imageUrls={list} />);
  expect(screen.getByText('Photo Coming Soon')).toBeOnTheScreen();
  expect(screen.queryByTestId('photo-strip')).toBeNull();
});

it('shows one picture without arrows or counter', async () => {
  await strip(1);
  expect(shownPhotos()).toEqual([0]);
  expect(screen.queryByTestId('photo-left')).toBeNull();
  expect(screen.queryByTestId('photo-counter')).toBeNull();
});

it('gives pictures only to the current page, its neighbours and the wrap page', async () => {
  await strip(6);
  // Page 0 has its neighbour 1 and, by wrapping, the last page 5.
  expect(shownPhotos()).toEqual([0, 1, 5]);
  fireEvent.scroll(screen.getByTestId('photo-strip'), {
    nativeEvent: { contentOffset: { x: 900, y: 0 } },
  });
  // Offset 900 / 300 is page 3, so pages 2 to 4 hold pictures and the counter, which starts at
  // one, reads 4/6.
  expect(shownPhotos()).toEqual([2, 3, 4]);
  expect(screen.getByTestId('photo-counter')).toHaveTextContent('4/6');
});

it('wraps: left on 1/5 goes to 5/5, and right there back to 1/5', async () => {
  await strip(5);
  const user = userEvent.setup();
  expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/5');
  // At offset 0 the left arrow jumps to 4 × 300 = 1200, which is page 4.
  await user.press(screen.getByTestId('photo-left'));
  expect(screen.getByTestId('photo-counter')).toHaveTextContent('5/5');
  // On the last page the neighbour is 3 and the wrap page is 0.
  expect(shownPhotos()).toEqual([0, 3, 4]);
  await user.press(screen.getByTestId('photo-right'));
  expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/5');
  await user.press(screen.getByTestId('photo-right'));
  expect(screen.getByTestId('photo-counter')).toHaveTextContent('2/5');
});

it('draws its pictures at the window width from its first drawing, and takes its own width once laid out', async () => {
  const { Dimensions, StyleSheet } = require('react-native');
  const windowWidth = Dimensions.get('window').width;
  // Collects one entry per commit, so an unneeded redraw shows up as an extra "update".
  const phases: string[] = [];
  await render(
    <React.Profiler id="strip" onRender={(_id, phase) => phases.push(phase)}>
      <ImageScroll imageUrls={urls(3)} />
    </React.Profiler>,
  );
  const widthOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`photo-${index}`).props.style).width;
  // With three photos each page is either current, a neighbour or the wrap page.
  expect(shownPhotos()).toEqual([0, 1, 2]);
  expect(widthOf(0)).toBe(windowWidth);
  expect(phases).toEqual(['mount']);
  fireEvent(screen.getByTestId('photo-strip').parent!, 'layout', {
    nativeEvent: { layout: { width: windowWidth, height: 200, x: 0, y: 0 } },
  });
  // The same width draws nothing again.
  expect(phases).toEqual(['mount']);
  fireEvent(screen.getByTestId('photo-strip').parent!, 'layout', {
    nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
  });
  expect(widthOf(0)).toBe(300);
});

it('turns a spinner over a picture from the start of its load to its end', async () => {
  await strip(2);
  expect(screen.queryByTestId('photo-loading-0')).toBeNull();
  fireEvent(screen.getByTestId('photo-0'), 'loadStart');
  expect(screen.getByTestId('photo-loading-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('photo-loading-1')).toBeNull();
  fireEvent(screen.getByTestId('photo-0'), 'loadEnd');
  expect(screen.queryByTestId('photo-loading-0')).toBeNull();
});

// Each row gives index, current page, count and the expected answer. Pages 4 and 0 of five are
// neighbours by wrapping, while page 2 is two steps from either end.
it.each([
  [0, 0, 5, true],
  [4, 0, 5, true],
  [2, 0, 5, false],
  [0, 4, 5, true],
  [2, 4, 5, false],
  [3, 2, 5, true],
])(
  'page %i with %i current of %i has its picture: %s',
  (index, current, count, expected) => {
    expect(pageHasPicture(index, current, count)).toBe(expected);
  },
);
