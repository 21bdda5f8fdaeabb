/*
 * Checks how CacheImage gets its size, when it reports it, and how its static helpers treat
 * addresses. The component tests render a picture under one test id, then read the flattened style
 * through `shownSize` and, where the width comes late, send a layout event through `layout`. The
 * expected sizes follow from the name in the address alone, so no picture has to load. The
 * prefetch tests replace `Image.prefetch` with a spy, which is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import CacheImage from './CacheImage';

/**
 * The name codes 1200 by 600, so the height is half the width; `PLAIN` codes nothing and gets the
 * fallback proportions of 4 to 3.
 */
const CODED = 'https://cdn.example/cover-size1200x600.jpg';
const PLAIN = 'https://cdn.example/cover.jpg';

function shownSize() {
  const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
  return { width: style?.width, height: style?.height };
}

function layout(width: number) {
  fireEvent(screen.getByTestId('picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
  });
}

// For the first row 300 / 1200 * 600 = 150. A zero or a non-numeric size in the name counts as no
// size, so 400 becomes 300 high as for the plain address; dividing by a coded width of 0 would
// give no usable height.
it.each([
  [CODED, 300, { width: 300, height: 150 }],
  [PLAIN, 400, { width: 400, height: 300 }],
  ['https://cdn.example/cover-size0x600.jpg', 400, { width: 400, height: 300 }],
  ['https://cdn.example/cover-sizeAxB.jpg', 400, { width: 400, height: 300 }],
])('%s at width %p is %j', async (uri, width, expected) => {
  const onMeasured = jest.fn();
  await render(
    <CacheImage
      testID="picture"
      source={{ uri }}
      autoheight
      width={width}
      onMeasured={onMeasured}
    />,
  );
  expect(shownSize()).toEqual(expected);
  expect(onMeasured).toHaveBeenLastCalledWith(expected);
});

it('sizes its first drawing from a width known when it is made, with no second drawing', async () => {
  const phases: string[] = [];
  const onMeasured = jest.fn();
  await render(
    <React.Profiler id="image" onRender={(_id, phase) => phases.push(phase)}>
      <CacheImage
        testID="picture"
        source={{ uri: CODED }}
        autoheight
        width={300}
        onMeasured={onMeasured}
      />
    </React.Profiler>,
  );
  // A `setState` after mounting would add an 'update' phase here. `measure` finds the size already
  // in the state, so it only reports it.
  expect(phases).toEqual(['mount']);
  expect(shownSize()).toEqual({ width: 300, height: 150 });
  expect(onMeasured).toHaveBeenCalledTimes(1);
  expect(onMeasured).toHaveBeenCalledWith({ width: 300, height: 150 });
});

it('sets no height without autoheight and reports none', async () => {
  const onMeasured = jest.fn();
  await render(
    <CacheImage
      testID="picture"
      source={{ uri: CODED }}
      width={300}
      style={{ width: 120 }}
      onMeasured={onMeasured}
    />,
  );
  // The measured size is placed after the caller's style and would override it; the 120 survives
  // because without `autoheight` there is no measured size.
  expect(shownSize()).toEqual({ width: 120, height: undefined });
  expect(onMeasured).toHaveBeenCalledWith(null);
});

it('measures at layout and keeps the first size when the width changes', async () => {
  const onMeasured = jest.fn();
  await render(
    <CacheImage
      testID="picture"
      source={{ uri: CODED }}
      autoheight
      onMeasured={onMeasured}
    />,
  );
  // The report made on mounting is null, as no width is known until the first layout.
  expect(onMeasured).toHaveBeenCalledWith(null);
  layout(200);
  expect(shownSize()).toEqual({ width: 200, height: 100 });
  // The size is computed only while none is stored, so this stays 200 by 100 and does not become
  // 500 by 250.
  layout(500);
  expect(shownSize()).toEqual({ width: 200, height: 100 });
  expect(onMeasured).toHaveBeenLastCalledWith({ width: 200, height: 100 });
});

it('hands a layout to the caller’s own handler when the image does not size itself', async () => {
  const onLayout = jest.fn();
  await render(
    <CacheImage testID="picture" source={{ uri: PLAIN }} onLayout={onLayout} />,
  );
  layout(120);
  expect(onLayout).toHaveBeenCalledTimes(1);
  expect(onLayout.mock.calls[0][0].nativeEvent.layout.width).toBe(120);
});

// Covers a missing, an empty and a null address; `autoheight` is set to show that sizing does not
// bring the view back.
it.each([[{}], [{ uri: '' }], [null]])(
  'draws nothing without an address: %j',
  async source => {
    await render(<CacheImage testID="picture" source={source} autoheight />);
    expect(screen.queryByTestId('picture')).toBeNull();
  },
);

it('fits the picture in its box unless told otherwise', async () => {
  await render(<CacheImage testID="picture" source={{ uri: PLAIN }} />);
  expect(screen.getByTestId('picture').props.resizeMode).toBe('contain');
});

describe('prefetching', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a failure of one, and still prefetches the others', async () => {
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(async address =>
        address === 'b' ? Promise.reject(new Error('404')) : true,
      );
    // A failed prefetch is caught per address and becomes false, so `Promise.all` does not reject
    // and 'c' is still requested.
    expect(await CacheImage.prefetchAll(['a', 'b', 'c'])).toBeFalsy();
    expect(prefetch.mock.calls.map(call => call[0])).toEqual(['a', 'b', 'c']);
  });

  it('gives the last address when every prefetch succeeds', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    expect(await CacheImage.prefetchAll(['a', 'b'])).toBe('b');
    // A single string is not a list, so nothing is fetched and the result is undefined, not false.
    expect(await CacheImage.prefetchAll('a')).toBeUndefined();
    expect(await CacheImage.prefetchStorage('')).toBeUndefined();
  });

  // The hash of 'a' is its character code, 97. A negative hash has its minus sign replaced by 'n',
  // as in the second row.
  it.each([
    ['a', '97'],
    ['https://cdn.example/x.jpg', 'n467927658'],
    ['', undefined],
  ])('names the cache entry of %p by its hash: %p', (address, name) => {
    expect(CacheImage.pathStorage(address)).toBe(name);
  });
});
