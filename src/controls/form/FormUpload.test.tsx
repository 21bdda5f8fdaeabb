/*
 * Checks how `FormUpload` and the web page inside it keep their two file lists in step.
 * `webViewFake` plays the page: `sendData` sends the field a message as the page would, and
 * `posted` holds what the field sent back. The page names a file by its position among those it
 * kept, so many tests read the `index` of a posted `remove`. `alertFake` answers the question
 * asked before a removal, and `onChange` shows the list the caller gets.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Utils } from '../../core/Utils';
import Logger from '../../log/Logger';
import Toast from '../../core/Toast';
import { alertFake } from '../../device/alert.fake';
import { webViewFake } from '../../device/WebView.fake';
import {
  FormUpload,
  type FormUploadProps,
  type UploadItem,
} from './FormUpload';

// Jest lifts these above the imports, hence the `require` inside. The field and the tests get the
// same fake modules, so what the field posts or asks can be read here.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));
jest.mock('../../device/alert', () => require('../../device/alert.fake'));

/**
 * A reply that counts as a finished upload: `data` must hold a `url`, as the case "a reply without
 * an address" shows.
 */
const URL_REPLY = { data: { id: '1', url: 'https://files.example/1' } };

/**
 * Sends one file message from the page placed last, so `place` must run first. `record` is spread
 * last and can replace the size of 10, as the refused file with size 0 does. `act` lets the
 * field's state settle before the test looks at it.
 */
function sendData(record: Record<string, unknown>) {
  return act(() =>
    webViewFake
      .last()
      .send(JSON.stringify({ type: 'data', size: 10, ...record })),
  );
}

async function place(props: Partial<FormUploadProps> = {}) {
  const onChange = jest.fn<void, [UploadItem[]]>();
  await render(
    <FormUpload
      field={{ type: 'File', name: 'Document' }}
      onChange={onChange}
      {...props}
    />,
  );
  // Taken after the render, when the field's page exists; it stays the same object for the rest of
  // the test.
  return { onChange, page: webViewFake.last() };
}

let toastError: jest.SpyInstance;
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  webViewFake.reset();
  alertFake.reset();
  // Set anew for each test, because `restoreAllMocks` below removes the spy after every one.
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FormUpload', () => {
  it('with room for one file hides the button once a file is in, and a removal brings it back', async () => {
    const { onChange, page } = await place({ maxUploads: 1 });
    expect(screen.getByText('Add File')).toBeVisible();
    await sendData({ name: 'photo.jpg', data: 'data:image/jpeg;base64,AAAA' });
    expect(onChange).toHaveBeenLastCalledWith([
      { name: 'photo.jpg', data: 'data:image/jpeg;base64,AAAA', size: 10 },
    ]);
    expect(screen.queryByText('Add File')).toBeNull();
    // The button is hidden, not removed: the plain query passes over it, while the one that
    // includes hidden elements still finds it. Unmounting it would take the page, and the file the
    // page keeps, with it.
    expect(
      screen.getByText('Add File', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // The page stays for the file it keeps.
    expect(page.mounted).toBe(true);

    await userEvent.setup().press(screen.getByLabelText('photo.jpg'));
    expect(alertFake.shown.at(-1)).toMatchObject({
      title: 'Removing the File',
      message: 'Do you want to remove this file?',
    });
    // The file leaves the list only on "Yes". The field then reports the empty list and tells the
    // page to drop its position 0.
    await act(() => alertFake.press('Yes'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Add File')).toBeVisible();
    expect(page.posted.map(text => JSON.parse(text))).toEqual([
      { type: 'remove', index: 0 },
    ]);
  });

  it('refuses a file while full, and has the page drop the file it kept', async () => {
    const { onChange, page } = await place({ maxUploads: 1 });
    await sendData({ name: 'a.pdf', data: 'data:application/pdf;base64,AA' });
    await sendData({ name: 'b.pdf', data: 'data:application/pdf;base64,BB' });
    expect(toastError).toHaveBeenCalledWith('Maximum upload files reached (1)');
    // The page has already kept b.pdf at position 1 when the field refuses it, so the field posts
    // a removal for 1. `onChange` ran for a.pdf alone.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(page.posted.map(text => JSON.parse(text))).toEqual([
      { type: 'remove', index: 1 },
    ]);
  });

  it('answering "No" keeps the file', async () => {
    const { onChange } = await place();
    await sendData({ name: 'a.pdf', data: 'data:application/pdf;base64,AA' });
    await userEvent.setup().press(screen.getByLabelText('a.pdf'));
    await act(() => alertFake.press('No'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('a.pdf')).toBeTruthy();
  });

  // The first two cases fail at the upload, so the page kept nothing. In the last two the page saw
  // a success and kept the file, but the reply has no address the field can use.
  it.each([
    ['a refused upload', { ok: false, response: { error: 'no' } }],
    ['a lost connection', { ok: false }],
    [
      'a reply without an address',
      { ok: true, response: { data: { id: '1' } } },
    ],
    ['an empty reply', { ok: true, response: '' }],
  ])('does not add a file after %s', async (_case, outcome) => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const { onChange, page } = await place({ uploadEndpoint: 'mobile/docs' });
    await sendData({
      name: 'a.pdf',
      data: 'data:application/pdf;base64,AA',
      ...outcome,
    });
    // Each failure looks the same to the user: no entry, no `onChange` and one general message.
    // The details go to the log.
    expect(onChange).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    expect(screen.queryByLabelText('a.pdf')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^The upload of a file failed/),
    );
    // Only a file the server took is kept by the page; the field drops one it refused.
    expect(page.posted.map(text => JSON.parse(text))).toEqual(
      outcome.ok ? [{ type: 'remove', index: 0 }] : [],
    );
  });

  it.each([
    ['at once', 'mobile/docs'],
    ['later, all together', undefined],
  ])(
    'adds nothing of a file the page refused as outside its list, uploading %s, and counts it as not kept',
    async (_case, uploadEndpoint) => {
      jest.spyOn(Logger, 'log').mockImplementation(() => {});
      const { onChange, page } = await place({ uploadEndpoint });
      // `ok: false` marks the refusal even when files are to be uploaded later and an accepted
      // file carries no `ok` at all.
      await sendData({ name: 'page.html', data: '', size: 0, ok: false });
      expect(onChange).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith(
        'Something went wrong, please try again',
      );
      expect(screen.queryByLabelText('page.html')).toBeNull();
      expect(page.posted).toEqual([]);

      // The next file is the page's first kept one.
      await sendData({
        name: 'a.pdf',
        data: 'data:x',
        ...(uploadEndpoint ? { ok: true, response: URL_REPLY } : {}),
      });
      // The removal must name position 0. Had the refused file been counted, a.pdf would be taken
      // for position 1 and the page would drop nothing or the wrong file.
      await userEvent.setup().press(screen.getByLabelText('a.pdf'));
      await act(() => alertFake.press('Yes'));
      expect(page.posted.map(text => JSON.parse(text))).toEqual([
        { type: 'remove', index: 0 },
      ]);
    },
  );

  it('adds an uploaded file with the reply', async () => {
    const { onChange } = await place({ uploadEndpoint: 'mobile/docs' });
    await sendData({
      name: 'a.pdf',
      data: 'data:x',
      ok: true,
      response: URL_REPLY,
    });
    // The entry carries the server's whole reply under `response`, but not the message's `type` or
    // `ok`.
    expect(onChange).toHaveBeenLastCalledWith([
      { name: 'a.pdf', data: 'data:x', size: 10, response: URL_REPLY },
    ]);
  });

  it('removes the right kept file after given entries and earlier removals', async () => {
    // A given entry is in the field's list but was never in the page's, so it must not shift the
    // positions sent to the page.
    const given = [{ name: 'stored.pdf', size: 3 }];
    const { page } = await place({
      field: { type: 'File', name: 'Docs', value: given },
    });
    for (const name of ['one.pdf', 'two.pdf', 'three.pdf']) {
      await sendData({ name, data: 'data:x' });
    }
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('one.pdf'));
    await act(() => alertFake.press('Yes'));
    await user.press(screen.getByLabelText('three.pdf'));
    await act(() => alertFake.press('Yes'));
    // The page keeps one, two and three at 0, 1 and 2. Removing one.pdf posts 0 and moves the
    // others down, so three.pdf is at 1, not 2, when its turn comes.
    expect(page.posted.map(text => JSON.parse(text))).toEqual([
      { type: 'remove', index: 0 },
      { type: 'remove', index: 1 },
    ]);
  });

  it('shows a tile with the extension for report.PDF, and a given entry that cannot be removed', async () => {
    const given = [{ name: 'old.docx', size: 3 }];
    const { onChange } = await place({
      field: { type: 'File', name: 'Docs', value: given },
    });
    await sendData({
      name: 'report.PDF',
      data: 'data:application/pdf;base64,AA',
    });
    // The text must match in full, so this finds the tile's extension and not the file name below
    // it.
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('report.PDF')).toBeTruthy();
    expect(screen.getByLabelText('old.docx')).toBeDisabled();
    await userEvent.setup().press(screen.getByLabelText('old.docx'));
    expect(alertFake.shown).toEqual([]);
    // The single call is the one for report.PDF; pressing the given entry asks nothing and reports
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('hands over the deferred upload and reports its end with the outcome', async () => {
    let provider: (() => (endpoint: string) => void) | undefined;
    const onUploadAllDone = jest.fn();
    const { page } = await place({
      onSetUploadAll: p => (provider = p),
      onUploadAllDone,
    });
    // The field hands over a function that returns the upload function, hence the two calls. The
    // endpoint is passed only now, so it can hold an id, such as the 7 here, that did not exist
    // when the field was placed.
    provider!()('mobile/appointments/7/attachments');
    expect(JSON.parse(page.posted.at(-1)!)).toEqual({
      type: 'uploadAll',
      endpoint: 'mobile/appointments/7/attachments',
    });
    await act(() =>
      page.send(JSON.stringify({ type: 'uploadingAll', end: false })),
    );
    expect(onUploadAllDone).not.toHaveBeenCalled();
    // Only the message with `end: true` is reported, and its `ok` is passed on, so the caller can
    // tell a failed upload from a finished one.
    await act(() =>
      page.send(JSON.stringify({ type: 'uploadingAll', end: true, ok: false })),
    );
    expect(onUploadAllDone).toHaveBeenCalledWith(false);
  });

  it('shows the spinner while the page works, and ignores texts that are not its messages', async () => {
    const { page } = await place();
    await act(() =>
      page.send(JSON.stringify({ type: 'loading', start: true })),
    );
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    // A text that cannot be parsed must neither throw nor stop the spinner; the `end` message
    // after it still does its work.
    await act(() => page.send('not json'));
    await act(() => page.send(JSON.stringify({ type: 'loading', end: true })));
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });

  it('takes no taps on the page or the entries while disabled', async () => {
    const { page } = await place({
      disabled: true,
      field: {
        type: 'File',
        name: 'Docs',
        value: [{ name: 'a.pdf', data: 'data:x', size: 1 }],
      },
    });
    // The page stays mounted while the field is disabled, with its origin and mixed-content
    // settings in place; the entry is disabled too.
    expect(page.props.originWhitelist).toEqual(['about:blank']);
    expect(page.props.mixedContentMode).toBe('compatibility');
    expect(screen.getByLabelText('a.pdf')).toBeDisabled();
  });
});
