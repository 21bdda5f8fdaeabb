/*
 * Drives the form screen from prefill to submission and checks the answers, recipients and
 * messages that come out. The profile read, the save, the post and the notices to the user are
 * spied on, so no test needs a platform. A test sets the shared profile, builds a feature, opens
 * it and presses Submit; the profile must be set before open, because the form reads it while
 * mounting. The last group covers the gate for forms that require a user profile.
 */
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import MessageBar from '../core/MessageBar';
import StaticState, { type UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { Utils } from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import type { FormFeature, FormField } from '../kit/featureTypes';
import { Form } from './Form';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using the imported name.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

const PROFILE: UserProfile = {
  name: 'Ann Marie Smith',
  phone: '6035550100',
  email: 'ann@example.com',
  company: 'Smith Haulage',
  vehicles: [{ year: '2021', make: 'Ford', model: 'F-150', vin: '1FT' }],
};

/**
 * The getUser spy returns this variable as it is at the time of the call, so a test can assign
 * another profile after the setup has run.
 */
let profile: UserProfile;
let post: jest.SpyInstance;
let save: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  webViewFake.reset();
  // Each test gets its own deep copy, so a change to the profile or its vehicles cannot leak into
  // the next one.
  profile = structuredClone(PROFILE);
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'user-1';
  jest.spyOn(UserHelper, 'getUser').mockImplementation(async () => profile);
  save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
  // A resolved post is a success as far as the form is concerned; tests for failures override
  // this.
  post = jest.spyOn(Api, 'postFormData').mockResolvedValue(undefined);
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(MessageBar, 'notify').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The gate test switches to fake timers, which would otherwise stay in place for later tests.
  jest.useRealTimers();
});

/**
 * The extra settings are spread last and can override a default, as the test with an empty
 * recipients list does.
 */
function feature(
  fields: FormField[],
  extra: Partial<FormFeature> = {},
): FormFeature {
  return {
    id: 'f1',
    type: 'Form',
    title: 'Book Service',
    recipients: ['service@dealer.example'],
    fields,
    ...extra,
  };
}

async function open(form: FormFeature) {
  // The ref gives tests the form instance itself, for its scroll handle and for setting state
  // directly.
  const ref = React.createRef<Form>();
  // addListener returns a function because navigation listeners are ended by calling what it
  // returned.
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  const view = await renderAsync(
    <Form
      ref={ref}
      route={{ name: 'Form', params: { feature: form } }}
      navigation={navigation}
    />,
  );
  // The profile read, the prefill and the fields' own first reads each take a few turns.
  await act(async () => {
    // Only promise turns are awaited, not timers, so this also works in the test that runs on fake
    // timers.
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
    }
  });
  // The screen keeps its scroll handle to itself; the toolkit's test double makes it a mock.
  // eslint-disable-next-line dot-notation -- a private member is reached by its name in brackets
  const scroll = ref.current?.['scroll'].current;
  return { ref, view, navigation, scroll };
}

const submit = async (text = 'Submit') =>
  userEvent.setup().press(screen.getByText(text));

describe('Form prefill', () => {
  it('fills text fields by name and typed fields by type, and only those', async () => {
    // Names match regardless of case, as "FULL NAME" shows, but a trailing space prevents a match,
    // and a Recipient field called "Name" is left alone. Phone, Email and Vehicle fields are
    // filled by type, whatever they are called.
    const fields: FormField[] = [
      { type: 'Text', name: 'First Name' },
      { type: 'Text', name: 'Last Name' },
      { type: 'Text', name: 'FULL NAME' },
      { type: 'Text', name: 'Name ' },
      { type: 'Recipient', name: 'Name', options: ['Sales'], values: ['s@x'] },
      { type: 'Text', name: 'Organization' },
      { type: 'Phone', name: 'Mobile' },
      { type: 'Email', name: 'Contact' },
      { type: 'Vehicle', name: 'Vehicle' },
    ];
    await open(feature(fields));
    // The form writes its prefill onto the field objects it was given, so the test can read them
    // here. "Ann Marie Smith" is split at the first space: "Ann" and "Marie Smith".
    expect(fields.map(f => f.value)).toEqual([
      'Ann',
      'Marie Smith',
      'Ann Marie Smith',
      undefined,
      undefined,
      'Smith Haulage',
      '6035550100',
      'ann@example.com',
      '2021 Ford F-150, 1FT',
    ]);
    expect(fields[8]!.options).toEqual(['2021 Ford F-150, 1FT']);
    // The input shows the number with dashes, while the field's value remains the bare digits
    // "6035550100".
    expect(screen.getByDisplayValue('603-555-0100')).toBeTruthy();
    // The vehicle field picks nothing by itself: it shows its placeholder, not the prefilled answer.
    expect(
      screen.getByRole('button', { name: 'Pick a Vehicle' }),
    ).toHaveTextContent('Please Select');
    expect(EventsLogger.signalPage).toHaveBeenCalledWith(
      'Form',
      'f1',
      'Book Service',
    );
  });

  it('prefills nothing for a profile without a name', async () => {
    // Phone and email are present and only the name is missing, which is enough to stop the whole
    // prefill.
    profile = { phone: '6035550100', email: 'ann@example.com' };
    const fields: FormField[] = [
      { type: 'Phone', name: 'Phone' },
      { type: 'Email', name: 'Email' },
    ];
    await open(feature(fields));
    expect(fields.map(f => f.value)).toEqual([undefined, undefined]);
  });
});

describe('Form submission', () => {
  it('sends the answers by type and the recipients, then thanks the user', async () => {
    // One field for each way of answering: the title gives no answer, the link gives a name
    // without a value, the untouched checkbox gives "No", and the second file has no address and
    // drops out of the joined list.
    const fields: FormField[] = [
      { type: 'Title', name: 'About you' },
      {
        type: 'Recipient',
        name: 'Department',
        value: 'a@x.example, b@x.example,',
        display: 'Sales',
      },
      {
        type: 'File',
        name: 'Documents',
        value: [
          {
            name: 'a.pdf',
            size: 1,
            response: { data: { url: 'https://f/1' } },
          },
          { name: 'b.pdf', size: 1, response: { data: {} } },
          {
            name: 'c.pdf',
            size: 1,
            response: { data: { url: 'https://f/3' } },
          },
        ],
      },
      { type: 'Checkbox', name: 'Call me', value: true },
      { type: 'Checkbox', name: 'Text me' },
      { type: 'Text', name: 'Notes', value: 'Brakes', required: false },
      { type: 'Link', name: 'Terms', description: 'dealer.example' },
    ];
    // An empty profile turns prefill off, so the answers come from the fields alone.
    profile = {};
    await open(feature(fields));
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
    // The department's two addresses are added after the form's own recipient. The trailing comma
    // yields no empty recipient, though the answer text repeats the value as it was, comma
    // included.
    expect(post).toHaveBeenCalledWith(
      'demo-harbor',
      ['service@dealer.example', 'a@x.example', 'b@x.example'],
      [
        { name: 'Department', value: 'Sales (to: a@x.example, b@x.example,)' },
        { name: 'Documents', value: 'https://f/1,https://f/3' },
        { name: 'Call me', value: 'Yes' },
        { name: 'Text me', value: 'No' },
        { name: 'Notes', value: 'Brakes', required: false },
        { name: 'Terms' },
      ],
      'Book Service',
    );
    expect(
      await screen.findByText(
        'Thank you! We received your request and will get back to you soon.',
      ),
    ).toBeTruthy();
    // The thanks replace the form, so there is no button left to send it twice.
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('points out required fields that block, scrolls to the top and sends nothing', async () => {
    // Email is empty and blocks. Licence blocks too, because its only file has no address, as if
    // nothing had been uploaded. The required checkbox and the filled Notes field let the form
    // through.
    const fields: FormField[] = [
      { type: 'Text', name: 'Email', required: true },
      {
        type: 'File',
        name: 'Licence',
        required: true,
        value: [{ name: 'a.pdf', size: 1, response: { data: {} } }],
      },
      { type: 'Checkbox', name: 'I agree', required: true },
      { type: 'Text', name: 'Notes', required: true, value: 'x' },
    ];
    profile = {};
    const { scroll } = await open(feature(fields));
    await submit();
    expect(screen.getByText('Enter Email')).toBeTruthy();
    expect(screen.getByText('Enter Licence')).toBeTruthy();
    expect(screen.queryByText('Enter I agree')).toBeNull();
    expect(screen.queryByText('Enter Notes')).toBeNull();
    // The form goes back to the very top, not to the first blocked field.
    expect(scroll?.scrollTo).toHaveBeenCalledWith({
      x: 0,
      y: 0,
      animated: true,
    });
    expect(post).not.toHaveBeenCalled();
    // Each change is checked again at once.
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('Enter Email'), 'a');
    // Typing one character removes the mark without another press of Submit.
    expect(screen.queryByText('Enter Email')).toBeNull();
  });

  // For a checkbox, required has no blocking effect: both undefined and false are valid answers
  // and are sent as "No".
  it.each([
    ['never touched', undefined, 'No'],
    ['unchecked', false, 'No'],
    ['checked', true, 'Yes'],
  ])(
    'lets a required checkbox %s through, answered %s',
    async (_name, value, answer) => {
      profile = {};
      await open(
        feature([{ type: 'Checkbox', name: 'I agree', required: true, value }]),
      );
      await submit();
      expect(screen.queryByText('Enter I agree')).toBeNull();
      expect(post).toHaveBeenCalledWith(
        'demo-harbor',
        ['service@dealer.example'],
        [{ name: 'I agree', value: answer, required: true }],
        'Book Service',
      );
    },
  );

  it('refuses to send before the captcha is solved, and sends after', async () => {
    profile = {};
    await open(
      feature([{ type: 'Text', name: 'Notes', value: 'x' }], { capcha: true }),
    );
    // The captcha is checked on submit: the button can be pressed before it is solved, but the
    // press ends in a message.
    await submit();
    expect(toastError).toHaveBeenCalledWith('Please verify CAPTCHA');
    expect(post).not.toHaveBeenCalled();
    // The solved captcha reaches the form as a "success" message from the web view, which the fake
    // sends on demand.
    await act(() => webViewFake.last().send('success'));
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends nothing offline', async () => {
    profile = {};
    // The connection is asked for at submit time and reported as down, so the press must end
    // before the post.
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);
    await open(feature([{ type: 'Text', name: 'Notes', value: 'x' }]));
    await submit();
    expect(toastError).toHaveBeenCalledWith('No internet connection :(');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends once for two quick presses, showing "Sending..." meanwhile', async () => {
    profile = {};
    // Starts as an empty function so that it can be called in any case; the post mock puts the
    // real resolver here once the form calls it.
    let finish: () => void = () => {};
    post.mockImplementation(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    await open(feature([{ type: 'Text', name: 'Notes', value: 'x' }]));
    const user = userEvent.setup();
    await user.press(screen.getByText('Submit'));
    // The second press looks for the changed label, so it also proves that the button says
    // "Sending..." while the post is open.
    await user.press(screen.getByText('Sending...'));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Counted again after the first post ends, because a press held back until then would show up
    // only now.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps the values after a failed post, and sends again on the next press', async () => {
    profile = {};
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    // Only the first call rejects. The next one falls back to the resolved default from the setup,
    // so the second press succeeds.
    post.mockRejectedValueOnce(500);
    const fields: FormField[] = [
      { type: 'Text', name: 'Notes', value: 'Brakes' },
    ];
    await open(feature(fields));
    await submit();
    expect(toastError).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    // The typed text must survive the failure, so that the user need not fill in the form again.
    expect(screen.getByDisplayValue('Brakes')).toBeTruthy();
    await submit();
    expect(post).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(/Thank you!/)).toBeTruthy();
  });

  describe('with one vehicle in the profile', () => {
    const TRUCK = {
      year: '2020',
      make: 'Ford',
      model: 'F-150',
      unit: '12',
      vin: 'VIN1',
    };
    // The answers are the third argument of the post, after the app id and the recipients; the
    // first call is the one inspected.
    const vehicleAnswer = () =>
      (post.mock.calls[0][2] as Array<{ name: string; value?: unknown }>).find(
        answer => answer.name === 'Vehicle',
      );

    beforeEach(() => {
      profile = { name: 'Ann Smith', vehicles: [TRUCK] };
    });

    it('answers an untouched vehicle field with the option text and saves no vehicles', async () => {
      // The prefill has already put the option text into the field's value, although the picker
      // still shows its placeholder. That text is what gets sent: "2020 Ford F-150, #12, VIN1".
      await open(feature([{ type: 'Vehicle', name: 'Vehicle' }]));
      expect(
        screen.getByRole('button', { name: 'Pick a Vehicle' }),
      ).toHaveTextContent('Please Select');
      await submit();
      expect(vehicleAnswer()).toEqual({
        name: 'Vehicle',
        value: '2020 Ford F-150, #12, VIN1',
      });
      // Vehicles are saved only after the field has reported a list, and an untouched field
      // reports none.
      expect(save).not.toHaveBeenCalled();
    });

    // A picked vehicle is answered in the picker's own wording, with the unit first and no commas,
    // unlike the prefilled option text. Picking the placeholder clears the prefilled value, so the
    // answer has only a name.
    it.each([
      ['the vehicle', '#12 2020 Ford F-150 VIN1', '#12 2020 Ford F-150 VIN1'],
      ['the placeholder', 'Please Select', undefined],
    ])(
      "once %s is picked, answers with the field's text and saves the list unchanged",
      async (_name, entry, answer) => {
        await open(feature([{ type: 'Vehicle', name: 'Vehicle' }]));
        const user = userEvent.setup();
        await user.press(
          screen.getByRole('button', { name: 'Pick a Vehicle' }),
        );
        // More than one button may match the name, so the last match is pressed.
        const rows = screen.getAllByRole('button', { name: entry });
        await user.press(rows[rows.length - 1]!);
        await submit();
        // Any pick makes the field report its list, even the placeholder, so the save runs with
        // the same single vehicle.
        expect(save).toHaveBeenCalledWith({ vehicles: [TRUCK] });
        expect(vehicleAnswer()).toEqual(
          answer === undefined
            ? { name: 'Vehicle' }
            : { name: 'Vehicle', value: answer },
        );
      },
    );
  });

  it('saves the vehicles a vehicle field reported, and a failed save stops the post', async () => {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    // The save fails once. Since it comes before the post, nothing may have been sent after the
    // first press.
    save.mockRejectedValueOnce(500);
    const { ref } = await open(
      feature([{ type: 'Text', name: 'Notes', value: 'x' }]),
    );
    const vehicles = [{ year: '2020', make: 'Kia' }];
    // Setting the state directly has the effect of a vehicle field's report, without a vehicle
    // field in the form.
    await act(async () => ref.current!.setState({ vehicles }));
    await submit();
    expect(save).toHaveBeenCalledWith({ vehicles });
    expect(post).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    // The rejection was for one call only, so this press gets as far as the post.
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('with no recipients shows no thanks, says so and logs the fault', async () => {
    profile = {};
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    // The empty list overrides the default recipient, and the form has no Recipient field that
    // could supply another.
    await open(
      feature([{ type: 'Text', name: 'Notes', value: 'x' }], {
        recipients: [],
      }),
    );
    await submit();
    expect(post).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    // The user sees only the general message, so the cause has to be found in the log.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('nothing to send'),
    );
    expect(screen.queryByText(/Thank you!/)).toBeNull();
  });
});

describe('Form profile gate', () => {
  it('shows the bar without vibration, then opens the profile 2000 ms later, not after the form closed', async () => {
    // Fake timers are installed before the form opens, so the delay it starts runs on the clock
    // the test moves.
    jest.useFakeTimers();
    profile = {};
    const goToProfile = jest
      .spyOn(StaticState, 'goToProfile')
      .mockImplementation(() => {});
    const form = feature([{ type: 'Text', name: 'Notes' }], {
      profileRequired: true,
    });
    await open(form);
    // The bar stays for 2000 ms, the same time the form waits before it opens the profile.
    expect(MessageBar.notify).toHaveBeenCalledWith({
      title: 'User profile is required',
      message: 'Please fill in user profile',
      duration: 2000,
      vibrate: false,
    });
    // One millisecond short of the delay nothing has happened yet; the next step of 1 ms reaches
    // exactly 2000 and opens the profile.
    await act(() => jest.advanceTimersByTime(1999));
    expect(goToProfile).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(goToProfile).toHaveBeenCalledTimes(1);

    // A press runs the gate again; closing the form ends its timer.
    await act(async () => {
      screen.getByText('Submit').props.onPress?.();
    });
    await act(async () => await screen.unmountAsync());
    await act(() => jest.advanceTimersByTime(5000));
    expect(goToProfile).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  // The default profile has a name, so neither the bar nor the delay gets in the way and the post
  // goes out.
  it('lets a profile with a name through', async () => {
    await open(
      feature([{ type: 'Text', name: 'Notes', value: 'x' }], {
        profileRequired: true,
      }),
    );
    await submit();
    expect(MessageBar.notify).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
