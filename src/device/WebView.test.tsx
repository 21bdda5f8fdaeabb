/* eslint-disable no-script-url -- script links are what a page must not open */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Logger from '../log/Logger';
import { routeNavigation, WebView } from './WebView';
import { linkingFake } from './linking.fake';

jest.mock('./linking', () => require('./linking.fake'));

/**
 * routeNavigation answers at once while a link opens through promises. A zero timeout lets those
 * finish before the fake's record is read.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  linkingFake.reset();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('routeNavigation', () => {
  const pages = ['https://*'];

  it.each([
    ['tel:+15550100', ['tel:+15550100']],
    ['mailto:service@dealer.example', ['mailto:service@dealer.example']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['dealerapp://open', []],
  ])(
    'keeps %s out of the page and opens it only through the allow-list',
    async (url, opened) => {
      // This owner would say yes, so a false answer can only come from the origin list.
      const owner = jest.fn(() => true);
      expect(routeNavigation({ url }, pages, owner)).toBe(false);
      await flush();
      expect(linkingFake.opened).toEqual(opened);
      expect(owner).not.toHaveBeenCalled();
    },
  );

  // The same tel: link opens from the page itself in the table above; isTopFrame: false is what
  // holds it back here.
  it('opens nothing for a frame inside the page', async () => {
    expect(
      routeNavigation({ url: 'tel:+15550100', isTopFrame: false }, pages),
    ).toBe(false);
    await flush();
    expect(linkingFake.opened).toEqual([]);
  });

  it('asks the owner about pages of its origins and loads them when it has no say', () => {
    const owner = jest.fn(() => false);
    expect(
      routeNavigation({ url: 'https://dealer.example/a' }, pages, owner),
    ).toBe(false);
    expect(owner).toHaveBeenCalledWith({ url: 'https://dealer.example/a' });
    expect(routeNavigation({ url: 'https://dealer.example/a' }, pages)).toBe(
      true,
    );
    expect(routeNavigation({ url: 'http://dealer.example/a' }, pages)).toBe(
      false,
    );
  });
});

it("hands the library an open origin list and applies the owner's own list before the owner's check", async () => {
  const owner = jest.fn(() => true);
  await render(
    <WebView
      source={{ uri: 'https://dealer.example/' }}
      originWhitelist={['https://dealer.example']}
      onShouldStartLoadWithRequest={owner}
      testID="page"
    />,
  );
  // The library's view is a plain view in tests; what it was given is on the element.
  const page = screen.getByTestId('page');
  // With "*" the library hands each request to the handler instead of settling unlisted origins by
  // itself.
  expect(page.props.originWhitelist).toEqual(['*']);
  expect(
    page.props.onShouldStartLoadWithRequest({ url: 'https://other.example/' }),
  ).toBe(false);
  // The address was outside the owner's list, so the owner was not asked.
  expect(owner).not.toHaveBeenCalled();
  expect(
    page.props.onShouldStartLoadWithRequest({
      url: 'https://dealer.example/offers',
    }),
  ).toBe(true);
  expect(owner).toHaveBeenCalledTimes(1);
  page.props.onShouldStartLoadWithRequest({ url: 'sms:+15550100' });
  // One wait covers both launches: the refused page from the first call and the sms: link just
  // above.
  await flush();
  // Pages of other origins open in the browser, outside the app, as before.
  expect(linkingFake.opened).toEqual([
    'https://other.example/',
    'sms:+15550100',
  ]);
});
