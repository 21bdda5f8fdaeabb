/*
 * Renders the label frame and mostly reads its `Text` elements in tree order, so the checks cover
 * both the wording and the position of each part.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { VTLabel } from './VTLabel';

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// The rows drop one caption source after another. The last one shows that an empty label is kept
// and does not give way to the name.
it.each([
  [
    { label: 'Mileage', name: 'mileage', field: { name: 'odometer' } },
    'Mileage',
  ],
  [{ name: 'mileage', field: { name: 'odometer' } }, 'mileage'],
  [{ field: { name: 'odometer' } }, 'odometer'],
  [{ label: '', name: 'mileage' }, ''],
])('with %j reads %j', async (props, caption) => {
  await render(
    <VTLabel {...props}>
      <Text>control</Text>
    </VTLabel>,
  );
  // The caption comes first in the tree and the wrapped control's own text after it, hence index
  // 0.
  const texts = screen.UNSAFE_getAllByType(Text).map(t => t.props.children);
  expect(texts[0]).toBe(caption);
  expect(screen.getByText('control')).toBeTruthy();
});

it('shows caption, error mark with text, then the star, in that order', async () => {
  await render(<VTLabel label="Email" error="Invalid email" mandatory />);
  const texts = screen.UNSAFE_getAllByType(Text).map(t => t.props.children);
  expect(texts).toEqual(['Email', 'Invalid email', '*']);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

it('shows the explanation line only when there is one', async () => {
  await render(<VTLabel label="VIN" explanation="17 letters and digits" />);
  expect(screen.getByText('17 letters and digits')).toBeTruthy();
  await render(<VTLabel label="VIN" explanation="" />);
  // `screen` now refers to the second render, where the caption is the one text left.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
