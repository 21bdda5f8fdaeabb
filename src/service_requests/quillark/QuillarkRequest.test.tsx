/*
 * Exercises the request form at two levels: the functions that check input and build bodies run on
 * plain values, and the rendered form runs against spies. The profile, the facility list and the
 * create, update and save calls are set up afresh before each form test, and a WebView fake plays
 * the upload page. A successful submit therefore stops after posting the upload command, and the
 * test has to report the end of the upload before it can expect a toast or the return. A test that
 * changes the profile does so before rendering, because the form takes its starting values at
 * mount.
 */
import dayjs from 'dayjs';
import React from 'react';
import { ScrollView } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { FormDateSelect } from '../../controls/form/FormDateSelect';
import { FormSelect } from '../../controls/form/FormSelect';
import { FormVehicle } from '../../controls/form/FormVehicle';
import Api from '../../core/Api';
import { ApiClient } from '../../core/api/client';
import { installFakeFetch, type FakeFetch } from '../../core/api/fakeFetch';
import { quillarkFacilitiesReply } from '../../core/api/quillark';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import UserHelper from '../../core/UserHelper';
import { Utils } from '../../core/Utils';
import { webViewFake } from '../../device/WebView.fake';
import type { QuillarkItem } from './QuillarkHelper';
import {
  appointmentRequest,
  descriptionExplanation,
  FACILITIES_PATH,
  Service,
  utcOffset,
  validateRequest,
  type RequestInput,
} from './QuillarkRequest';

// The form and the test must share one fake module, since webViewFake.pages is where the test
// finds the page the form rendered. The factory uses require because jest lifts this call above
// the imports.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

const HOUR = 3600_000;
/**
 * A fixed moment, noon UTC on 15 January 2027 (months count from 0), so the arrival limits do not
 * depend on the day the tests run.
 */
const NOW = new Date(Date.UTC(2027, 0, 15, 12, 0, 0)).getTime();
const VIN = '1HTMMAAL57H123456';
const NORTH = { dealerCode: 'NRT-BGR', facilityName: 'North Bangor' };
const SOUTH = { dealerCode: 'NRT-PWM', facilityName: 'North Portland' };

describe('validateRequest', () => {
  const valid: RequestInput = {
    facility: NORTH,
    vehicleText: '#T-7 2019 International LT',
    vehicle: { vin: VIN, unit: 'T-7' },
    name: 'Dana Reyes',
    phone: '207-555-0101',
    description: 'Brakes squeal',
    eta: new Date(NOW + HOUR),
  };

  // Each row gives a title, the changed fields, whether the request is new, and the complete set
  // of errors. The 47 and 49 hour rows close in on the oldest accepted arrival: 13 January 13:00
  // UTC passes, 11:00 does not. The hyphen row keeps the length at 17, so the character fails and
  // not the count.
  it.each<[string, Partial<RequestInput>, boolean, object]>([
    ['a filled new request', {}, true, {}],
    [
      'an empty new request, every error in the form',
      {
        facility: null,
        vehicleText: undefined,
        vehicle: undefined,
        name: '',
        phone: '',
        description: '',
        eta: null,
      },
      true,
      {
        vehicle: 'Required',
        facility: 'Required',
        name: 'Required',
        phone: 'Required',
        description: 'Required',
        eta: 'Required',
      },
    ],
    ['a change without a description', { description: '' }, false, {}],
    ['an arrival 47 hours ago', { eta: new Date(NOW - 47 * HOUR) }, true, {}],
    [
      'an arrival 49 hours ago',
      { eta: new Date(NOW - 49 * HOUR) },
      true,
      { eta: 'Invalid date' },
    ],
    [
      'a 17-character VIN with a hyphen',
      { vehicle: { vin: '1HTMMAAL5-H123456' } },
      true,
      { vehicle: 'Invalid vin number' },
    ],
    [
      'a vehicle text without its record',
      { vehicle: undefined },
      true,
      { vehicle: 'Invalid vin number' },
    ],
  ])('%s', (_case, change, isNew, errors) => {
    expect(validateRequest({ ...valid, ...change }, isNew, NOW)).toEqual(
      errors,
    );
  });
});

describe('appointmentRequest', () => {
  const eta = new Date(Date.UTC(2027, 0, 20, 14, 30, 0));
  const input = {
    facility: NORTH,
    vehicleText: 'x',
    vehicle: { vin: VIN, unit: 'T-7' },
    name: 'Dana Reyes',
    phone: '207-555-0101',
    description: 'Brakes squeal',
    eta,
  };
  // The part that creating and changing have in common. The offset is computed because it depends
  // on the zone of the machine running the test, while openDate is the same everywhere.
  const shared = {
    customerName: 'Dana Reyes',
    customerPhone: '207-555-0101',
    openDate: '2027-01-20T14:30:00.000Z',
    utcOffset: utcOffset(eta),
    vin: VIN,
    dealerCode: 'NRT-BGR',
    facilityName: 'North Bangor',
  };

  it('creates with the unit as "unitNo" and the vehicle not arrived', () => {
    expect(appointmentRequest(input)).toStrictEqual({
      ...shared,
      description: 'Brakes squeal',
      unitNo: 'T-7',
      hasVehicleArrived: false,
    });
  });

  it('leaves "unitNo" out for a vehicle without a unit', () => {
    const body = appointmentRequest({ ...input, vehicle: { vin: VIN } });
    // The key must be absent, not merely undefined; the next check looks at the JSON text, where
    // an undefined value would vanish anyway.
    expect('unitNo' in body).toBe(false);
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('unitNo');
  });

  it('changes with the unit as "customerUnitNumber", an empty description and the item\'s arrival flag', () => {
    // The flag is true here because a create sends false: only a value copied from the item can
    // satisfy the check.
    const item: QuillarkItem = {
      id: 5,
      type: 'Appointment',
      hasVehicleArrived: true,
    };
    expect(
      appointmentRequest({ ...input, description: '' }, item),
    ).toStrictEqual({
      ...shared,
      description: '',
      customerUnitNumber: 'T-7',
      hasVehicleArrived: true,
    });
  });
});

describe('utcOffset', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The two New York rows differ only in season, 300 minutes behind UTC in January and 240 in
  // July, so the offset must come from the date passed in. Kolkata covers a zone ahead of UTC by a
  // broken number of hours: 5 h 30 min is 330.
  it.each([
    ['America/New_York', Date.UTC(2027, 0, 20, 15), -300],
    ['America/New_York', Date.UTC(2027, 6, 20, 15), -240],
    ['Asia/Kolkata', Date.UTC(2027, 0, 20, 15), 330],
    ['UTC', Date.UTC(2027, 0, 20, 15), 0],
  ])('in %s at %d is %d minutes', (name, at, minutes) => {
    process.env.TZ = name;
    // Object.is: no -0 in the body.
    expect(Object.is(utcOffset(new Date(at)), minutes)).toBe(true);
  });
});

// The first row splits into four pieces; trimming empties the second, and the filter drops it
// together with the empty last one. In ";;" all three pieces are empty, so nothing is left to
// join.
it.each([
  ['Brakes; ;  oil change ;', 'Brakes; oil change'],
  [' one ', 'one'],
  [';;', ''],
  [undefined, ''],
])('the description %p is explained as %p', (description, shown) => {
  expect(descriptionExplanation(description)).toBe(shown);
});

describe('the form', () => {
  let facilities: jest.SpyInstance;
  let create: jest.SpyInstance;
  let update: jest.SpyInstance;
  let save: jest.SpyInstance;
  let toastError: jest.SpyInstance;
  let toastShow: jest.SpyInstance;
  let done: jest.Mock;

  // Styles made with EStyleSheet.create get their values when the sheet is built, so this must run
  // before the first render.
  beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
  beforeEach(() => {
    webViewFake.reset();
    done = jest.fn();
    // With name and phone present, a submit has neither to save; the item of the change tests
    // finds its vehicle here by VIN.
    StaticState.profile = {
      name: 'Dana Reyes',
      phone: '207-555-0101',
      vehicles: [
        { vin: VIN, unit: 'T-7', year: '2019', make: 'International' },
      ],
    };
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    jest.spyOn(UserHelper, 'getUser').mockResolvedValue({});
    facilities = jest
      .spyOn(ApiClient, 'get')
      .mockResolvedValue({ data: { items: [NORTH, SOUTH] } } as never);
    create = jest
      .spyOn(Api, 'quillarkCreateAppointment')
      .mockResolvedValue({ data: { id: 77 } } as never);
    update = jest
      .spyOn(Api, 'quillarkUpdateAppointment')
      .mockResolvedValue({ data: {} } as never);
    save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
    toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
    toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  // Set only by the case that goes through the real client; afterEach then puts back the fetch it
  // replaced.
  let fake: FakeFetch | null = null;
  afterEach(() => {
    fake?.restore();
    fake = null;
    jest.restoreAllMocks();
  });

  // Awaiting the render lets the mocked facility reply settle, which fill needs: the form looks
  // the picked name up in the loaded list.
  async function place(appointment?: QuillarkItem) {
    await renderAsync(<Service appointment={appointment} onDone={done} />);
  }

  const uploaderPage = () =>
    webViewFake.pages.find(page => page.props.testID === 'uploader-page')!;

  const commands = () =>
    uploaderPage().posted.map(text => JSON.parse(text) as object);

  /** The page reports the end of the deferred upload. */
  const finishUpload = (ok: boolean) =>
    act(async () =>
      uploaderPage().send(
        JSON.stringify({ type: 'uploadingAll', end: true, ok }),
      ),
    );

  // Supplies facility, vehicle, arrival and description; name and phone must come from the profile
  // or be typed by the test. The vehicle takes three calls because the form keeps its text, its
  // record and the vehicle list apart. The arrival is relative to the real clock, as the form
  // checks against Date.now().
  async function fill() {
    const vehicle = StaticState.profile.vehicles![0]!;
    await act(async () => {
      screen.UNSAFE_getByType(FormSelect).props.onChange('North Portland');
      const vehicleField = screen.UNSAFE_getByType(FormVehicle);
      vehicleField.props.onChange('#T-7 2019 International');
      vehicleField.props.onChangeRaw(vehicle);
      vehicleField.props.onChangeVehicles([vehicle]);
      screen
        .UNSAFE_getByType(FormDateSelect)
        .props.onChange(dayjs().add(2, 'hour'));
    });
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('Enter Description'), 'Brakes squeal');
  }

  const submit = () =>
    userEvent.setup().press(screen.getByText('Submit Service Request'));

  it('reads the facilities and offers their names', async () => {
    await place();
    expect(facilities).toHaveBeenCalledWith(FACILITIES_PATH, {
      reply: quillarkFacilitiesReply,
    });
    expect(screen.UNSAFE_getByType(FormSelect).props.field.options).toEqual([
      'North Bangor',
      'North Portland',
    ]);
    // The name and phone start from the profile.
    expect(screen.getByDisplayValue('Dana Reyes')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('207-555-0101')).toBeOnTheScreen();
  });

  it('groups typed phone digits 3-3-4', async () => {
    // An empty profile leaves the phone field blank; otherwise the typed digits would be added to
    // the profile's number.
    StaticState.profile = {};
    await place();
    await userEvent
      .setup()
      .type(
        screen.getByPlaceholderText('Enter Your Phone Number'),
        '2075550101',
      );
    expect(screen.getByDisplayValue('207-555-0101')).toBeOnTheScreen();
  });

  it('shows the errors of an empty submit, scrolls to the top, and a change clears them', async () => {
    StaticState.profile = {};
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await place();
    await submit();
    expect(screen.getAllByText('Required')).toHaveLength(6);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(create).not.toHaveBeenCalled();
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('Enter Your Name'), 'D');
    // One letter in one field removes all six errors, though the other five fields are still
    // empty.
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('creates a request after saving the vehicles, sends the files to its path, then says so and goes back', async () => {
    await place();
    await fill();
    await submit();
    expect(save).toHaveBeenCalledWith({
      vehicles: [StaticState.profile.vehicles![0]],
    });
    // invocationCallOrder is one counter across all mocks, so the lower number is the earlier
    // call.
    expect(save.mock.invocationCallOrder[0]!).toBeLessThan(
      create.mock.invocationCallOrder[0]!,
    );
    expect(create.mock.calls[0]![0]).toMatchObject({
      dealerCode: 'NRT-PWM',
      facilityName: 'North Portland',
      description: 'Brakes squeal',
      vin: VIN,
      unitNo: 'T-7',
    });
    // The 77 is the id from the create reply: the files can go out only once the request exists.
    expect(commands()).toEqual([
      {
        type: 'uploadAll',
        endpoint: 'mobile/app/quillark/appointments/77/attachments',
      },
    ]);
    // Nothing is said until the page has finished the upload.
    expect(done).not.toHaveBeenCalled();
    await finishUpload(true);
    expect(toastShow).toHaveBeenCalledWith('Request was successfully created');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('saves a name and phone only where the profile has none', async () => {
    StaticState.profile = { vehicles: StaticState.profile.vehicles };
    await place();
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('Enter Your Name'), 'Dana');
    await userEvent
      .setup()
      .type(
        screen.getByPlaceholderText('Enter Your Phone Number'),
        '2075550101',
      );
    await fill();
    await submit();
    expect(save.mock.calls[0]![0]).toMatchObject({
      name: 'Dana',
      phone: '207-555-0101',
    });
  });

  it('says the files were lost when the upload fails, and still goes back', async () => {
    await place();
    await fill();
    await submit();
    // The request itself was accepted, so a false result changes only the toast, not the return to
    // the previous screen.
    await finishUpload(false);
    expect(toastError).toHaveBeenCalledWith(
      'Your request was saved, but the files could not be sent.',
    );
    expect(toastShow).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function because the spies it alters are made in beforeEach, after this table
  // is built. The rows fail at different steps, yet must all end the same way.
  it.each([
    ['the request fails', () => create.mockRejectedValue(500)],
    [
      'the reply names no request',
      // Through the client, whose check turns down a reply without the new request's id.
      () => {
        fake = installFakeFetch();
        fake.otherwise({ status: 200, body: { data: {} } });
        // Restoring and spying again without an implementation lets the call reach the real
        // method, which gets a 200 reply without an id. The new spy lets the test make the next
        // attempt succeed.
        create.mockRestore();
        create = jest.spyOn(Api, 'quillarkCreateAppointment');
      },
    ],
    [
      'the platform refuses the profile',
      () => save.mockRejectedValue(new Error('400')),
    ],
  ])(
    'when %s: "try again", no files sent, the form stays and can be sent again',
    async (_case, breakIt) => {
      breakIt();
      await place();
      await fill();
      await submit();
      expect(toastError).toHaveBeenCalledWith(
        'Something went wrong, please try again',
      );
      expect(commands()).toEqual([]);
      expect(done).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('Brakes squeal')).toBeOnTheScreen();
      // No longer submitting: once the fault is gone, the same form goes through.
      create.mockResolvedValue({ data: { id: 78 } } as never);
      save.mockResolvedValue(true);
      await submit();
      // Exactly one upload command, with the id 78 of the second attempt: the failed one posted
      // nothing.
      expect(commands()).toEqual([
        {
          type: 'uploadAll',
          endpoint: 'mobile/app/quillark/appointments/78/attachments',
        },
      ]);
    },
  );

  it('sends no request while the profile is refused', async () => {
    save.mockRejectedValue(new Error('400'));
    await place();
    await fill();
    await submit();
    expect(create).not.toHaveBeenCalled();
  });

  it('goes on when offline: the profile call says so itself and the request still goes', async () => {
    // Resolving to false differs from rejecting: submit ignores the resolved value, and only a
    // rejection stops it.
    save.mockResolvedValue(false);
    await place();
    await fill();
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
  });

  describe('a change', () => {
    // The arrival is five hours from the real clock, so it passes the check whenever the tests
    // run. Name and phone differ from the profile's, which shows the source the form takes them
    // from.
    const item: QuillarkItem = {
      id: 41,
      type: 'Appointment',
      description: 'Oil change; ; tyre rotation',
      customerName: 'D. Reyes',
      customerPhone: '207-555-0199',
      vin: VIN,
      dealerCode: 'NRT-BGR',
      facilityName: 'North Bangor',
      openDate: new Date(Date.now() + 5 * HOUR).toISOString(),
      hasVehicleArrived: false,
      attachments: [{ attachmentId: 1, fileName: 'quote.pdf', size: 1200 }],
    };

    it('starts from the item, puts it with an empty description, and says the request was created', async () => {
      await place(item);
      expect(screen.getByDisplayValue('D. Reyes')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('207-555-0199')).toBeOnTheScreen();
      expect(screen.getByText('Oil change; tyre rotation')).toBeOnTheScreen();
      expect(screen.getByLabelText('quote.pdf')).toBeOnTheScreen();
      // No field is filled in first: the item alone must give a form that passes, with the
      // description left blank.
      await submit();
      expect(create).not.toHaveBeenCalled();
      expect(update).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[0]![0]).toBe(41);
      expect(update.mock.calls[0]![1]).toMatchObject({
        description: '',
        customerName: 'D. Reyes',
        dealerCode: 'NRT-BGR',
        facilityName: 'North Bangor',
        customerUnitNumber: 'T-7',
        hasVehicleArrived: false,
      });
      // Checked apart because toMatchObject ignores extra keys.
      expect(update.mock.calls[0]![1]).not.toHaveProperty('unitNo');
      // The update reply has no id, so 41 can only come from the item.
      expect(commands()).toEqual([
        {
          type: 'uploadAll',
          endpoint: 'mobile/app/quillark/appointments/41/attachments',
        },
      ]);
      await finishUpload(true);
      expect(toastShow).toHaveBeenCalledWith(
        'Request was successfully created',
      );
    });

    it("keeps the item's facility when the facility list fails", async () => {
      facilities.mockRejectedValue(500);
      await place(item);
      // The empty options do not touch the chosen facility, which was set from the item at mount.
      expect(screen.UNSAFE_getByType(FormSelect).props.field.options).toEqual(
        [],
      );
      await submit();
      expect(update.mock.calls[0]![1]).toMatchObject({
        dealerCode: 'NRT-BGR',
      });
    });

    it("starts with no vehicle when the item's VIN is not in the profile", async () => {
      await place({ ...item, vin: '2HTMMAAL57H654321' });
      await submit();
      // getByText accepts exactly one match, so the vehicle is the only field in error.
      expect(screen.getByText('Required')).toBeOnTheScreen();
      expect(update).not.toHaveBeenCalled();
    });
  });

  // A picked name counts only if the loaded list contains it, so without a list the facility stays
  // null and validation ends the submit before the create call.
  it('offers no facility when the list fails, so a new request cannot pass', async () => {
    facilities.mockRejectedValue(500);
    await place();
    expect(screen.UNSAFE_getByType(FormSelect).props.field.options).toEqual([]);
    await submit();
    expect(create).not.toHaveBeenCalled();
  });
});
