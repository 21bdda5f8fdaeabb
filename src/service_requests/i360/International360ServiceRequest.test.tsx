/*
 * Tests the new-request form at three levels: validate() and requestBody() as plain functions,
 * then the rendered I360Service with its API, profile and toast calls replaced by spies. The form
 * tests run in a fixed order: beforeEach sets up the shared StaticState, place() mounts the form,
 * fill() feeds it values through the props of its child controls, and submit() presses the button.
 * Assertions then look at the spies and the visible texts. A test that needs other dealers must
 * change the configuration before place(), because the form picks its first dealer when it is
 * created.
 */
import dayjs from 'dayjs';
import React from 'react';
import { ScrollView } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { FormDateSelect } from '../../controls/form/FormDateSelect';
import { FormVehicle } from '../../controls/form/FormVehicle';
import Api from '../../core/Api';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import UserHelper from '../../core/UserHelper';
import { Utils } from '../../core/Utils';
import type { I360ComplaintEntry } from './I360ServiceComplaints';
import { I360ServiceComplaints } from './I360ServiceComplaints';
import {
  I360Service,
  requestBody,
  validate,
} from './International360ServiceRequest';

jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

const HOUR = 3600_000;
/**
 * Months count from 0, so 10 is November. Passing this fixed time to validate() makes the limits
 * of the arrival time exact to the millisecond.
 */
const NOW = new Date(2026, 10, 20, 12, 0, 0).getTime();
const VIN = '3HSDZAPR5KN123456';
const complaint = (
  name: string,
  photos: string[] = [],
  notes = '',
): I360ComplaintEntry => ({
  name,
  condition: null,
  notes,
  photos,
});

describe('validate', () => {
  // Each case below spreads its change over this complete form, and the expected object holds all
  // errors, so a case also proves that the untouched fields raise none.
  const valid = {
    vehicleText: '2021 International LT625',
    vehicle: { vin: VIN },
    complaints: [complaint('Other problem')],
    eta: new Date(NOW + HOUR),
  };

  // The empty form drops only the vehicle text and keeps the valid vehicle record, so a missing
  // text alone gives "Required". The VIN with a dash still has 17 characters and fails for the
  // dash; the sliced one has 16 and fails for its length. For the arrival time, 47 hours back
  // passes and exactly 48 hours back fails, so the limit itself is outside the allowed span.
  it.each([
    [
      'an empty form',
      { vehicleText: undefined, complaints: [], eta: null },
      {
        vehicle: 'Required',
        complaints: 'Required',
        eta: 'Required',
      },
    ],
    [
      'a VIN with a "-"',
      { vehicle: { vin: '3HSDZAPR5KN-23456' } },
      { vehicle: 'Invalid vin number' },
    ],
    [
      '16 letters and digits',
      { vehicle: { vin: VIN.slice(1) } },
      { vehicle: 'Invalid vin number' },
    ],
    ['no VIN', { vehicle: {} }, { vehicle: 'Invalid vin number' }],
    ['an ETA 47 hours ago', { eta: new Date(NOW - 47 * HOUR) }, {}],
    [
      'an ETA 48 hours ago',
      { eta: new Date(NOW - 48 * HOUR) },
      { eta: 'Invalid date' },
    ],
    ['a filled form', {}, {}],
  ])('%s', (_case, change, errors) => {
    expect(validate({ ...valid, ...change }, NOW)).toEqual(errors);
  });
});

describe('requestBody', () => {
  // Built in UTC so that the ISO text expected below is the same in whatever time zone the tests
  // run.
  const eta = new Date(Date.UTC(2026, 10, 21, 14, 0, 0));

  it('names every photo by complaint and position, keys in the service order', () => {
    const body = requestBody(
      'i360-north',
      { vin: VIN, unit: 'T-12' },
      [
        complaint(
          'Engine warning lamp',
          ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB'],
          'blinks',
        ),
        complaint('Other brake concern', ['data:image/png;base64,CCC']),
      ],
      eta,
    );
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'dealerID',
      'symptomDetails',
      'photoAttachments',
      'vin',
      'unitNo',
      'eta',
    ]);
    // The numbers in a photo name count from 1: photo-1-2 is the second photo of the first
    // complaint, and photo-2-1 starts again at 1 for the next complaint. The extension comes from
    // the data URL's media type, and the blob is only the part after the comma.
    expect(body).toEqual({
      dealerID: 'i360-north',
      symptomDetails: [
        { symptomDesc: 'Engine warning lamp', symptomNotes: 'blinks' },
        { symptomDesc: 'Other brake concern', symptomNotes: '' },
      ],
      photoAttachments: [
        {
          photoName: 'photo-1-1.jpeg',
          photoDesc: 'Engine warning lamp',
          photoBlob: 'AAA',
          photoImageType: 'base64',
        },
        {
          photoName: 'photo-1-2.jpeg',
          photoDesc: 'Engine warning lamp',
          photoBlob: 'BBB',
          photoImageType: 'base64',
        },
        {
          photoName: 'photo-2-1.png',
          photoDesc: 'Other brake concern',
          photoBlob: 'CCC',
          photoImageType: 'base64',
        },
      ],
      vin: VIN,
      unitNo: 'T-12',
      eta: '2026-11-21T14:00:00.000Z',
    });
  });

  it('sends unit "1" for a vehicle without one', () => {
    expect(requestBody(null, { vin: VIN }, [], eta).unitNo).toBe('1');
  });
});

describe('the form', () => {
  let create: jest.SpyInstance;
  let save: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // One mock serves the whole block, so beforeEach has to clear the calls left by the test before.
  const go = jest.fn();

  beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
  beforeEach(() => {
    go.mockReset();
    // StaticState is shared by the whole module graph, so these fields are set anew for each test;
    // a test that changes the dealers cannot affect the next one.
    StaticState.screen = { go, goBack: jest.fn() };
    StaticState.profile = { vehicles: [] };
    StaticState.navi360Config = {
      dealers: [{ id: 'i360-north', name: 'North', address: '9 Ridge Way' }],
    };
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    jest.spyOn(UserHelper, 'getUser').mockResolvedValue({});
    toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
    create = jest
      .spyOn(Api, 'i360CreateServiceRequest')
      .mockResolvedValue({} as never);
    save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  async function place() {
    await render(<I360Service />);
    // The empty act gives promises that are already resolved at mount, such as the mocked user, a
    // chance to settle before a test goes on.
    await act(async () => {});
  }

  async function fill(vehicles = [{ vin: VIN, unit: 'T-12' }]) {
    // The handlers are called directly in place of real typing and picking. All three vehicle
    // callbacks are needed: the text and the record pass validation, the record fills the request
    // body, and the list is what gets saved to the profile.
    const vehicleField = screen.UNSAFE_getByType(FormVehicle);
    await act(async () => {
      vehicleField.props.onChange('2021 International');
      vehicleField.props.onChangeRaw(vehicles[0]);
      vehicleField.props.onChangeVehicles(vehicles);
      screen
        .UNSAFE_getByType(I360ServiceComplaints)
        .props.onChange([complaint('Other problem')]);
      // The date picker reports its choice as a dayjs value.
      screen
        .UNSAFE_getByType(FormDateSelect)
        .props.onChange(dayjs().add(1, 'hour'));
    });
  }

  const submit = () =>
    userEvent.setup().press(screen.getByText('Submit Service Request'));

  it('shows "Required" three times on an empty submit, scrolls to the top, and any change clears them', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await place();
    await submit();
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(create).not.toHaveBeenCalled();
    // Only the arrival time changes here, yet the vehicle and complaint errors must vanish as
    // well.
    await act(async () =>
      screen.UNSAFE_getByType(FormDateSelect).props.onChange(new Date()),
    );
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('with one provider shows its address and no select, and sends its id after saving the vehicles', async () => {
    await place();
    expect(screen.getByText('9 Ridge Way')).toBeOnTheScreen();
    expect(screen.queryByText('Select Service Provider')).toBeNull();
    await fill();
    await submit();
    expect(save).toHaveBeenCalledWith({
      vehicles: [{ vin: VIN, unit: 'T-12' }],
    });
    // invocationCallOrder is one counter shared by all mocks, so a smaller number proves that the
    // save was called before the create.
    expect(save.mock.invocationCallOrder[0]!).toBeLessThan(
      create.mock.invocationCallOrder[0]!,
    );
    expect(create.mock.calls[0]![0]).toMatchObject({
      dealerID: 'i360-north',
      vin: VIN,
    });
    expect(go).toHaveBeenCalledWith('i360', undefined);
  });

  it('sends null without providers', async () => {
    // This must come before place(): dealerID is taken from the configuration once, in the form's
    // initial state.
    StaticState.navi360Config = { dealers: [] };
    await place();
    expect(screen.queryByText('Service Provider Address')).toBeNull();
    await fill();
    await submit();
    expect(create.mock.calls[0]![0].dealerID).toBeNull();
  });

  it('still sends the request when the profile save fails, and says so when the request fails', async () => {
    // Both calls fail, but they are treated differently: the save error is only logged and the
    // create call still goes out, while the create error leads to the toast and keeps the user on
    // the form.
    save.mockRejectedValue(new Error('offline'));
    create.mockRejectedValue(500);
    await place();
    await fill();
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    expect(go).not.toHaveBeenCalled();
    // Not busy any more: the user can send again.
    create.mockResolvedValue({} as never);
    await submit();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
