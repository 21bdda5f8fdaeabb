/*
 * Covers the document row and the paperwork screen around it: vehicle choice, upload address,
 * removal and reload. The list is fed through a spy on GloveboxHelper.getDocuments, whose queued
 * answers stand for successive loads, so their order in a test is the order of the screen's
 * requests. Deletions are stubbed one level lower, on Api, which leaves the screen's own handling
 * of repeats and failures in play. Alerts and links go to fakes that record what was shown or
 * opened and let a test press a dialog button.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  render,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Api from '../core/Api';
import Config from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { ImagePicker } from '../controls/ImagePicker';
import { alertFake } from '../device/alert.fake';
import { linkingFake } from '../device/linking.fake';
import { rootStack } from '../kit/navigation';
import { File, type DocumentRecord } from './DocumentFile';
import { GloveboxHelper } from './GloveboxHelper';
import { GloveboxPaperwork } from './GloveboxPaperwork';

// The same fake modules are imported above as `alertFake` and `linkingFake`, so the tests inspect
// the very objects the screen talks to.
jest.mock('../device/alert', () => require('../device/alert.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

const registration: DocumentRecord = {
  documentId: 'doc-1',
  name: 'Registration.pdf',
  created: '2026-01-20T10:00:00.000Z',
  uploaderName: 'Pat Driver',
};
/**
 * The space in the id shows whether the address is encoded, and the empty uploader name forces the
 * fallback to the e-mail.
 */
const card: DocumentRecord = {
  documentId: 'doc 2',
  name: 'card.png',
  created: '2026-03-02T09:30:00.000Z',
  uploaderName: '',
  uploaderEmail: 'pat@example.com',
};

const VEHICLES = [
  { id: 'veh-pickup', vin: 'VIN-A', year: 2021, make: 'Ford', model: 'F-150' },
  { id: 'veh-suv', vin: 'VIN-B', year: 2019, make: 'Toyota', model: 'RAV4' },
];

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after the last one.
 */
let getDocuments: jest.SpyInstance;

/**
 * A promise the test settles by hand, to choose when and in what order replies arrive. The
 * executor runs at once, so `resolve` is assigned before the return; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'u-1';
  StaticState.appName = 'Harbor Point Motors';
  StaticState.locale = 'en';
  StaticState.profile = { emailVerified: true, vehicles: VEHICLES };
  alertFake.reset();
  linkingFake.reset();
  // No default answer is set here: each screen test queues its own before rendering, or the real
  // loader would run.
  getDocuments = jest.spyOn(GloveboxHelper, 'getDocuments');
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  StaticState.profile = {};
});

/** The bin of a document, then "Remove" in the dialog it asks. */
async function confirmRemoval(name: string): Promise<void> {
  await userEvent.setup().press(screen.getByLabelText(`Remove ${name}`));
  // The press starts an asynchronous removal. The awaited act lets settled promises and the state
  // updates they cause go through before the caller's next check.
  await act(async () => alertFake.press('Remove'));
}

function renderScreen() {
  return renderAsync(
    <GloveboxPaperwork
      route={{ name: 'Documents', key: 'Documents-1' }}
      navigation={{ goBack: jest.fn(), addListener: () => () => undefined }}
    />,
  );
}

/**
 * The address is not shown as text, so it is read from the picker's props.
 */
function pickerEndpoint(): string {
  return screen.UNSAFE_getByType(ImagePicker).props.uploadEndpoint;
}

/**
 * Pressing the current label opens the selector. The label sought can be on screen more than once,
 * so the last match is taken.
 */
async function choose(current: string, label: RegExp) {
  await userEvent.setup().press(screen.getByText(current));
  const rows = screen.getAllByText(label);
  await userEvent.setup().press(rows[rows.length - 1]!);
}

describe('File', () => {
  // The extension is matched by case and cut at the last dot: 'PHOTO.PNG' gets the plain file icon
  // with "PNG", and 'a.b.pdf' gives "pdf". A name without a dot is shown whole, and null means
  // that no extension text is checked.
  it.each([
    ['photo.png', 'document-image-icon', null],
    ['photo.jpeg', 'document-image-icon', null],
    ['PHOTO.PNG', 'document-file-icon', 'PNG'],
    ['Bill of sale', 'document-file-icon', 'Bill of sale'],
    ['a.b.pdf', 'document-file-icon', 'pdf'],
  ])('%j shows %s', async (name, icon, extension) => {
    await render(
      <File document={{ ...registration, name }} onRemove={jest.fn()} />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
    // 'Bill of sale' can appear both as the name and in place of the extension, so one match or
    // more will do.
    if (extension) {
      expect(screen.getAllByText(extension).length).toBeGreaterThan(0);
    }
  });

  it('shows the date and the e-mail when the name is empty; a tap opens its address, the bin removes', async () => {
    const onRemove = jest.fn();
    await render(<File document={card} onRemove={onRemove} />);
    expect(screen.getByText('Mar 2, 2026')).toBeTruthy();
    expect(screen.getByText('pat@example.com')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('card.png'));
    expect(linkingFake.opened).toEqual([
      `${Config.apiRoot}/mobile/apps/demo-harbor/users/u-1/glovebox/documents/doc%202`,
    ]);
    await userEvent.setup().press(screen.getByLabelText('Remove card.png'));
    expect(onRemove).toHaveBeenCalledWith(card);
    // Still the one address from the tap before: pressing the bin must not open the document as
    // well.
    expect(linkingFake.opened).toHaveLength(1);
  });
});

describe('GloveboxPaperwork', () => {
  it('without profile vehicles: no selector, and neither list nor upload name a vehicle', async () => {
    StaticState.profile = { emailVerified: true };
    getDocuments.mockResolvedValue([registration]);
    await renderScreen();
    expect(EventsLogger.signalPage).toHaveBeenCalledWith('glovebox');
    // Null stands for all vehicles, and the upload address then has no query either.
    expect(getDocuments).toHaveBeenCalledWith(null);
    expect(screen.queryByText('All Vehicles')).toBeNull();
    expect(screen.getByText('Registration.pdf')).toBeTruthy();
    expect(pickerEndpoint()).toBe(
      'mobile/apps/demo-harbor/users/u-1/glovebox/documents',
    );
    expect(
      screen.getByText(
        'For your convenience, you can uploads documents related to your automotive journey with Harbor Point Motors',
      ),
    ).toBeTruthy();
  });

  it('a vehicle, then All Vehicles: the query comes and goes in the list and the upload', async () => {
    // Three loads in order: the first showing, the choice of VIN-B, and the return to all
    // vehicles.
    getDocuments
      .mockResolvedValueOnce([registration, card])
      .mockResolvedValueOnce([card])
      .mockResolvedValue([registration, card]);
    await renderScreen();
    await choose('All Vehicles', /VIN-B/);
    expect(getDocuments).toHaveBeenLastCalledWith('veh-suv');
    expect(screen.queryByText('Registration.pdf')).toBeNull();
    // The picker is keyed by this address in the screen, so the changed query also brings a new
    // picker.
    expect(pickerEndpoint()).toBe(
      'mobile/apps/demo-harbor/users/u-1/glovebox/documents?vehicleId=veh-suv',
    );
    // After a choice the selector is labelled with the vehicle, so that label is what opens it
    // again. The anchored pattern matches only the bare "All Vehicles" text.
    await choose('2019 Toyota RAV4', /^All Vehicles$/);
    expect(getDocuments).toHaveBeenLastCalledWith(null);
    expect(pickerEndpoint()).toBe(
      'mobile/apps/demo-harbor/users/u-1/glovebox/documents',
    );
    expect(screen.getByText('Registration.pdf')).toBeTruthy();
  });

  it('two quick choices end on the second', async () => {
    // Answers the load on mounting; the two held promises below belong to the two choices.
    getDocuments.mockResolvedValueOnce([]);
    await renderScreen();
    const first = deferred<DocumentRecord[]>();
    const second = deferred<DocumentRecord[]>();
    getDocuments
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await choose('All Vehicles', /VIN-A/);
    await choose('2021 Ford F-150', /VIN-B/);
    // The replies arrive in reverse. The second choice's [card] is applied; the first choice's
    // [registration] then comes in stale, `latest` returns null for it, and updateData leaves the
    // state alone.
    await act(async () => second.resolve([card]));
    await act(async () => first.resolve([registration]));
    expect(screen.getByText('card.png')).toBeTruthy();
    expect(screen.queryByText('Registration.pdf')).toBeNull();
  });

  it('Cancel sends nothing; Remove deletes, then shows the list again', async () => {
    // The second answer is used only by the reload after the removal. Cancel triggers neither a
    // deletion nor a load, so it must not use that answer up.
    getDocuments
      .mockResolvedValueOnce([registration, card])
      .mockResolvedValueOnce([card]);
    const remove = jest
      .spyOn(Api, 'gloveboxDeleteDocument')
      .mockResolvedValue({ data: true });
    await renderScreen();
    await userEvent
      .setup()
      .press(screen.getByLabelText('Remove Registration.pdf'));
    expect(alertFake.shown[0]).toMatchObject({
      title: 'Remove Document',
      message: 'Do you want to remove this document?',
    });
    alertFake.press('Cancel');
    expect(remove).not.toHaveBeenCalled();

    await userEvent
      .setup()
      .press(screen.getByLabelText('Remove Registration.pdf'));
    await act(async () => alertFake.press('Remove'));
    // The deletion names the app, the user and the document, in that order.
    expect(remove).toHaveBeenCalledWith('demo-harbor', 'u-1', 'doc-1');
    expect(screen.queryByText('Registration.pdf')).toBeNull();
    expect(screen.getByText('card.png')).toBeTruthy();
  });

  it('a second confirm while the removal runs sends nothing more and shows no failure', async () => {
    getDocuments
      .mockResolvedValueOnce([registration, card])
      .mockResolvedValueOnce([card]);
    // Holding the reply keeps the first removal running, so the second confirm finds 'doc-1' still
    // in the screen's `removing` set and returns before any request.
    const answer = deferred<{ data: boolean }>();
    const remove = jest
      .spyOn(Api, 'gloveboxDeleteDocument')
      .mockReturnValue(answer.promise);
    await renderScreen();
    await confirmRemoval('Registration.pdf');
    await confirmRemoval('Registration.pdf');
    expect(remove).toHaveBeenCalledTimes(1);
    // Only now does the first removal finish and reload, which takes the queued [card].
    await act(async () => answer.resolve({ data: true }));
    expect(Toast.error).not.toHaveBeenCalled();
    expect(screen.queryByText('Registration.pdf')).toBeNull();
    expect(screen.getByText('card.png')).toBeTruthy();
  });

  it('after a failed removal, the next confirm tries again', async () => {
    // The first removal fails and does not reload, so the empty list is left for the second one,
    // which succeeds.
    getDocuments
      .mockResolvedValueOnce([registration])
      .mockResolvedValueOnce([]);
    const remove = jest
      .spyOn(Api, 'gloveboxDeleteDocument')
      .mockRejectedValueOnce(-1)
      .mockResolvedValueOnce({ data: true });
    await renderScreen();
    await confirmRemoval('Registration.pdf');
    await confirmRemoval('Registration.pdf');
    // Two requests show that a failure also releases the document's id; if it stayed in the set,
    // the second confirm would be ignored.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Records')).toBeTruthy();
  });

  it('a failed removal shows "try again" and keeps the list', async () => {
    getDocuments.mockResolvedValue([registration]);
    jest.spyOn(Api, 'gloveboxDeleteDocument').mockRejectedValue(500);
    await renderScreen();
    await userEvent
      .setup()
      .press(screen.getByLabelText('Remove Registration.pdf'));
    await act(async () => alertFake.press('Remove'));
    expect(Toast.error).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    // The one load is the first showing. A failed removal returns before the reload, so the row
    // stays as it was.
    expect(getDocuments).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Registration.pdf')).toBeTruthy();
  });

  it('reloads the list when the picker reports back, and shows "No Records" with Refresh', async () => {
    // An empty list first, then the uploaded document once the picker has reported.
    getDocuments.mockResolvedValueOnce([]).mockResolvedValueOnce([card]);
    await renderScreen();
    expect(screen.getByText('No Records')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    // The picker's callback is called directly, without a real upload. The screen ignores the
    // arguments and simply loads again, so their content does not affect the result.
    await act(async () =>
      screen
        .UNSAFE_getByType(ImagePicker)
        .props.onChange(['data:x'], { data: { id: '1' } }),
    );
    expect(screen.getByText('card.png')).toBeTruthy();
  });
});
