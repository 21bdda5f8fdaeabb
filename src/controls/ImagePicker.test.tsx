/*
 * Drives the picture picker through its fake web view, which sends the JSON messages the real page
 * would send for a chosen file. From there a picture is checked, perhaps uploaded, added to the
 * list and reported through onChange. The cases cover the three ways of adding one: straight into
 * the list, uploaded by the page, or uploaded by an operation the caller gives. Errors are seen
 * through a spy on Toast, and the removal question through a fake alert.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { webViewFake } from '../device/WebView.fake';
import { ImagePicker, type ImagePickerProps } from './ImagePicker';

// The factories hand out the same fake modules that are imported above, so sending a message or
// pressing an alert button reaches the rendered component.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/alert', () => require('../device/alert.fake'));

/**
 * A different short text for each number, so the order and the survivors of a list can be read
 * from the result.
 */
const picture = (n: number) => `data:image/jpeg;base64,P${n}`;

/** Sends a picture from the page, and lets the upload that it may start settle inside act. */
function sendPicture(record: Record<string, unknown>) {
  // The record is spread last, so a test can replace the default size of 10 or add the page's `ok`
  // and `response`.
  return act(async () => {
    webViewFake
      .last()
      .send(JSON.stringify({ type: 'data', size: 10, ...record }));
  });
}

/**
 * Returns the onChange mock, since what the picker reports to its owner is the main thing checked.
 */
async function place(props: Partial<ImagePickerProps> = {}) {
  const onChange = jest.fn();
  await render(<ImagePicker onChange={onChange} {...props} />);
  return onChange;
}

let toastError: jest.SpyInstance;
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
// The spy is made anew each time because afterEach restores all mocks. Its empty body keeps real
// toasts from being shown.
beforeEach(() => {
  webViewFake.reset();
  alertFake.reset();
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ImagePicker', () => {
  it('with room for two keeps the second and the third picture', async () => {
    // The oldest picture makes way when the list is full: [1], then [1, 2], then [2, 3].
    const onChange = await place({ maxUploads: 2 });
    for (const n of [1, 2, 3]) {
      await sendPicture({ data: picture(n) });
    }
    expect(onChange).toHaveBeenLastCalledWith(
      [picture(2), picture(3)],
      undefined,
    );
  });

  // Without maxUploads the list holds one picture, as with a limit of 1, but the grid stays
  // visible; the last test shows the explicit limit hiding it.
  it('keeps one picture without a limit given, and still shows it in the grid', async () => {
    const onChange = await place();
    await sendPicture({ data: picture(1) });
    await sendPicture({ data: picture(2) });
    expect(onChange).toHaveBeenLastCalledWith([picture(2)], undefined);
    expect(screen.getAllByLabelText('Removing the Photo')).toHaveLength(1);
  });

  // The limit is inclusive and counts 1048576 bytes to the MB: 1.6 MB is 1677721.6 bytes, so
  // 1677721 passes and 1677722 is refused.
  it.each([
    [Math.floor(1.6 * 1048576), true],
    [Math.floor(1.6 * 1048576) + 1, false],
  ])(
    'with a limit of 1.6 MB, a preview of %i bytes is accepted: %s',
    async (size, accepted) => {
      const onChange = await place({ maxSize: 1.6 });
      await sendPicture({ data: picture(1), size });
      // Exactly one of the two happens: the picture is reported or the toast appears.
      expect(onChange).toHaveBeenCalledTimes(accepted ? 1 : 0);
      expect(toastError).toHaveBeenCalledTimes(accepted ? 0 : 1);
      if (!accepted) {
        expect(toastError).toHaveBeenCalledWith(
          'Invalid image size. Image should be under 1.6 MB',
        );
      }
    },
  );

  it('gives the parsed page reply with the picture, none for a reply that is not JSON', async () => {
    const onChange = await place({
      uploadEndpoint: 'mobile/photos',
      maxUploads: 3,
    });
    // `ok` and `response` carry the outcome of an upload made by the page itself; the parsed reply
    // becomes onChange's second argument.
    await sendPicture({
      data: picture(1),
      ok: true,
      response: '{"data":{"id":4}}',
    });
    expect(onChange).toHaveBeenLastCalledWith([picture(1)], {
      data: { id: 4 },
    });
    // The upload succeeded, so a reply that cannot be parsed costs only the second argument, not
    // the picture.
    await sendPicture({ data: picture(2), ok: true, response: 'stored' });
    expect(onChange).toHaveBeenLastCalledWith(
      [picture(1), picture(2)],
      undefined,
    );
    // An empty reply does not block the picture either, which the third call shows.
    await sendPicture({ data: picture(3), ok: true, response: '' });
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('adds nothing after a failed page upload and says so', async () => {
    const onChange = await place({ uploadEndpoint: 'mobile/photos' });
    await sendPicture({
      data: picture(1),
      ok: false,
      response: '{"error":"no"}',
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('Image upload error');
  });

  // The refusal has to come before any of the three ways of adding a picture, so each one gets a
  // case.
  it.each([
    ['without an upload address', {}],
    ['with an upload address', { uploadEndpoint: 'mobile/photos' }],
    ['with an upload operation', { uploadImage: jest.fn() }],
  ] as [string, Partial<ImagePickerProps>][])(
    'takes nothing of a file the page refused as outside its list, %s, and says so',
    async (_c, props) => {
      const onChange = await place({ ...props, maxSize: 1.6 });
      // A refused file arrives with no data and size 0. That size is within the limit, so the
      // single toast must come from the refusal and not from the size check.
      await sendPicture({ data: '', size: 0, ok: false });
      expect(onChange).not.toHaveBeenCalled();
      // Matters for the third case; the others have no operation, and a fresh mock fills the gap.
      expect(props.uploadImage ?? jest.fn()).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledWith('Image upload error');
      expect(screen.queryAllByLabelText('Removing the Photo')).toHaveLength(0);
    },
  );

  // Only a non-blank text under `data` counts as success. A rejection, a missing reply, '' or '
  // ', and an object in its place all end as a failed upload.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['succeeds', async () => ({ data: 'https://img.example/1.jpg' }), true],
    ['fails', () => Promise.reject(500), false],
    ['answers without an address', async () => ({}), false],
    ['answers with no reply at all', async () => undefined, false],
    ['answers an empty address', async () => ({ data: '' }), false],
    ['answers a blank address', async () => ({ data: '  ' }), false],
    [
      'answers an address that is no text',
      async () => ({ data: { url: 'x' } }),
      false,
    ],
  ])(
    'uploads the base64 text itself when given an upload operation that %s',
    async (_c, answer, ok) => {
      const uploadImage = jest.fn(answer);
      const onChange = await place({ uploadImage });
      await sendPicture({ data: 'data:image/jpeg;base64,QUJD' });
      // The operation receives only what follows the comma of the data URL:
      // 'data:image/jpeg;base64,QUJD' becomes 'QUJD'.
      expect(uploadImage).toHaveBeenCalledWith('QUJD');
      if (ok) {
        // The list then holds the address from the reply instead of the local picture data.
        expect(onChange).toHaveBeenCalledWith(
          ['https://img.example/1.jpg'],
          undefined,
        );
      } else {
        expect(onChange).not.toHaveBeenCalled();
        expect(toastError).toHaveBeenCalledWith('Image upload error');
        expect(screen.queryAllByLabelText('Removing the Photo')).toHaveLength(
          0,
        );
      }
      // The busy mark must go after failure as well as success, or the button would look as if it
      // were still uploading.
      expect(screen.queryByRole('button', { busy: true })).toBeNull();
    },
  );

  it('removes a picture after "Yes"', async () => {
    const onChange = await place({ maxUploads: 3 });
    await sendPicture({ data: picture(1) });
    await sendPicture({ data: picture(2) });
    await userEvent
      .setup()
      .press(screen.getAllByLabelText('Removing the Photo')[0]!);
    // Pressing the photo only asks; nothing is removed until the answer is given.
    expect(alertFake.shown.at(-1)?.message).toBe(
      'Do you want to remove this photo?',
    );
    await act(() => alertFake.press('Yes'));
    // The first photo was pressed, so the second is what remains.
    expect(onChange).toHaveBeenLastCalledWith([picture(2)], undefined);
  });

  it('inline with a caller that passes an empty list shows the icon button and reports each picture', async () => {
    const onChange = jest.fn();
    const view = await render(
      <ImagePicker inline images={[]} onChange={onChange} maxUploads={2} />,
    );
    await sendPicture({ data: picture(1) });
    // Passes a new empty array, as a caller does that writes `images={[]}` in its own render.
    await view.rerender(
      <ImagePicker inline images={[]} onChange={onChange} maxUploads={2} />,
    );
    await sendPicture({ data: picture(2) });
    // There is room for two, so a first picture kept inside the picker would make the second
    // report [1, 2]. The caller's empty list wins, and each report holds just the new picture.
    expect(onChange.mock.calls.map(call => call[0])).toEqual([
      [picture(1)],
      [picture(2)],
    ]);
    // Inline mode shows neither the caption nor the grid.
    expect(screen.queryByText('Add Photo')).toBeNull();
    expect(screen.queryAllByLabelText('Removing the Photo')).toEqual([]);
  });

  // A given limit of 1 leaves the grid out even though a picture was added, while the button keeps
  // its caption.
  it('hides the grid when the limit is exactly one', async () => {
    await place({ maxUploads: 1 });
    await sendPicture({ data: picture(1) });
    expect(screen.queryAllByLabelText('Removing the Photo')).toEqual([]);
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });
});
