/*
 * Checks the demonstration conversation in two ways: the canned messages directly, for their dates
 * and order, and the rendered chat, for a send that must show up without any request.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { ChatDemo, demoMessages } from './ChatDemo';

// Styles that use `$` variables resolve only once the variables are built, so this comes before
// the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

it.each([
  [
    'the repair’s creation',
    { created: '2026-11-20T09:30:00.000Z' },
    new Date('2026-11-20T09:30:00.000Z'),
  ],
  ['now without a repair', undefined, new Date(2026, 0, 2)],
])('dates both canned messages at %s', (_case, repair, expected) => {
  // A fixed "now" makes the fallback date exact to compare.
  const messages = demoMessages(repair, new Date(2026, 0, 2));
  expect(messages.map(m => [m.id, m.createdAt])).toEqual([
    ['2', expected],
    ['1', expected],
  ]);
  expect(messages[0]).toMatchObject({
    system: true,
    highlight: { text: 'EN-ROUTE', color: '#5b8c00' },
  });
});

it('appends a sent message on the device only', async () => {
  // The spy only watches `fetch`; it would still let a call through, and the expectation below is
  // that there is none.
  const fetchSpy = jest.spyOn(global, 'fetch');
  await render(<ChatDemo />);
  expect(screen.getByText('Status: EN-ROUTE')).toBeOnTheScreen();
  await userEvent
    .setup()
    .type(screen.getByLabelText('Type a message...'), 'Running late');
  await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
  expect(screen.getByText('Running late')).toBeOnTheScreen();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
