/*
 * Drives the details screen against backend replies that each test settles by hand. The mocked
 * i360GetServiceRequest parks the resolve and reject of every call in `replies`, so a test can
 * look at the screen between a call and its answer. open() mounts the screen, which starts the
 * first load and leaves its focus listener in `focus`; answer() then settles the call at a given
 * index. Index 1 therefore exists only after a test has fired `focus` to start a second load.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen } from '@testing-library/react-native';
import Api from '../../core/Api';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import { Utils } from '../../core/Utils';
import { International360SRDetails } from './International360SRDetails';

// Jest lifts this call above the imports, so the screen's modules already get the fake; the
// factory has to use require because imported names are not ready at that point.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

const detail = {
  srNumber: 880101,
  vehicleUnit: 'T-12',
  vehicleVIN: 'VIN1',
  vehicleMake: 'International',
  vehicleModel: 'LT625',
  vehicleYear: 2021,
  roProgStatus: 'In Progress',
  mileage: 152300,
  communicationDetail: [{ noteID: 'n1', noteText: 'Checked in' }],
};

type Reply = {
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
};

let replies: Reply[];
let focus: (() => void) | undefined;

// The screen looks up theme variables such as $iconColor while rendering, so the style sheet must
// be built before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  replies = [];
  focus = undefined;
  StaticState.integrationConfig = { units: 'Miles' };
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest
    .spyOn(Api, 'i360GetServiceRequest')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          replies.push({ resolve: resolve as Reply['resolve'], reject }),
        ),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.integrationConfig = null;
});

async function open(id: string | number = '70101') {
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      // Only the focus callback is kept; the returned jest.fn() takes the place of the unsubscribe
      // function that the screen calls on unmount.
      if (event === 'focus') {
        focus = callback;
      }
      return jest.fn();
    }),
  };
  await render(
    <International360SRDetails
      route={{
        name: 'i360SRDetails',
        params: { serviceRequestId: id, title: `SR# ${id}` },
      }}
      navigation={navigation}
    />,
  );
  return navigation;
}

/**
 * The async act waits until the code after the await in fetchRequest has run and its setState is
 * drawn, so a test can assert right after it.
 */
const answer = (index: number, how: (reply: Reply) => void) =>
  act(async () => how(replies[index]!));

it('shows the request by its route id, with the unit and without mileage', async () => {
  await open();
  expect(Api.i360GetServiceRequest).toHaveBeenCalledWith('70101');
  await answer(0, r => r.resolve({ data: detail }));
  expect(screen.getByText('Unit #: T-12')).toBeOnTheScreen();
  expect(screen.getByText('2021 International LT625, VIN1')).toBeOnTheScreen();
  // The header shows the route id 70101, not the srNumber 880101 of the reply.
  expect(screen.getByText('Service Request: 70101')).toBeOnTheScreen();
  expect(screen.getByText('In Progress')).toBeOnTheScreen();
  expect(screen.getByText('Checked in')).toBeOnTheScreen();
});

it('heads a request without a unit with its id', async () => {
  await open(9);
  await answer(0, r => r.resolve({ data: { ...detail, vehicleUnit: '' } }));
  expect(screen.getByText('#9')).toBeOnTheScreen();
});

it('loads again on focus and keeps the old content until the reply', async () => {
  await open();
  await answer(0, r => r.resolve({ data: detail }));
  await act(async () => focus!());
  expect(replies).toHaveLength(2);
  expect(screen.getByText('Checked in')).toBeOnTheScreen();
  await answer(1, r =>
    r.resolve({
      data: {
        ...detail,
        communicationDetail: [{ noteID: 'n2', noteText: 'On my way' }],
      },
    }),
  );
  expect(screen.getByText('On my way')).toBeOnTheScreen();
});

it('shows the error box on failure, and the request again once a later load succeeds', async () => {
  await open();
  await answer(0, r => r.reject(404));
  expect(
    screen.getByText('Something went wrong, please try again'),
  ).toBeOnTheScreen();
  await act(async () => focus!());
  await answer(1, r => r.resolve({ data: detail }));
  expect(
    screen.queryByText('Something went wrong, please try again'),
  ).toBeNull();
  expect(screen.getByText('Unit #: T-12')).toBeOnTheScreen();
});

it('counts a reply without data as a failure', async () => {
  await open();
  // Here nothing is thrown: request becomes undefined while error stays null, and the missing
  // request alone brings up the error box.
  await answer(0, r => r.resolve({}));
  expect(
    screen.getByText('Something went wrong, please try again'),
  ).toBeOnTheScreen();
});
