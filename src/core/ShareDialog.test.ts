import Logger from '../log/Logger';
import { ShareDialog } from './ShareDialog';
import { Toast } from './Toast';
import { shareFake } from '../device/share.fake';
import { snapshotFake } from '../device/snapshot.fake';

jest.mock('../device/share', () => require('../device/share.fake'));
jest.mock('../device/snapshot', () => require('../device/snapshot.fake'));
// The message bar is not part of these tests; only whether it is asked to speak.
jest.mock('./Toast', () => ({ Toast: { show: jest.fn(), error: jest.fn() } }));

const view = { capture: () => Promise.resolve('unused') };

beforeEach(() => {
  shareFake.reset();
  snapshotFake.reset();
  (Toast.show as jest.Mock).mockClear();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('shareLink', () => {
  it('shares title, message, the title as subject and the link', async () => {
    await ShareDialog.shareLink(
      'Oil change special',
      'Save 20% this week',
      'https://dealer.example/c/1',
    );
    expect(shareFake.shared).toEqual([
      {
        title: 'Oil change special',
        message: 'Save 20% this week',
        subject: 'Oil change special',
        url: 'https://dealer.example/c/1',
      },
    ]);
  });

  it.each([
    ['a cancelled sheet', () => 'dismissed' as const],
    ['a failing sheet', () => new Error('no activity')],
  ])('resolves quietly after %s', async (_case, answer) => {
    shareFake.answer = answer;
    await expect(
      ShareDialog.shareLink('t', 'm', 'https://dealer.example'),
    ).resolves.toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('tells the user when the browser copied the link instead of sharing it', async () => {
    shareFake.answer = () => 'copied';
    await ShareDialog.shareLink('t', 'm', 'https://dealer.example');
    expect(Toast.show).toHaveBeenCalledWith('Copied');
  });
});

describe('shareView', () => {
  it('shares the captured image file', async () => {
    snapshotFake.answer = () => 'file:///tmp/coupon.jpg';
    await ShareDialog.shareView('Coupon', 'Show this at the desk', view);
    expect(snapshotFake.captures).toBe(1);
    expect(shareFake.shared).toEqual([
      {
        title: 'Coupon',
        message: 'Show this at the desk',
        subject: 'Coupon',
        url: 'file:///tmp/coupon.jpg',
      },
    ]);
  });

  it('does not wait for the sheet to close', async () => {
    let closeSheet: (() => void) | undefined;
    jest
      .spyOn(ShareDialog, 'shareLink')
      .mockImplementation(
        () => new Promise<void>(resolve => (closeSheet = resolve)),
      );
    await ShareDialog.shareView('Coupon', 'm', view);
    expect(closeSheet).toBeDefined();
  });

  it.each([
    ['the capture fails', () => new Error('capture failed'), view],
    ['the view is gone', () => 'file:///x.jpg', null],
  ])('rejects and shares nothing when %s', async (_case, answer, handle) => {
    snapshotFake.answer = answer;
    await expect(
      ShareDialog.shareView('Coupon', 'm', handle),
    ).rejects.toThrow();
    expect(shareFake.shared).toEqual([]);
  });
});
