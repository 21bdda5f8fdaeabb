/*
 * Checks which sheet `share` picks and what it hands over, with the share library and the
 * toolkit's `Share` both mocked. A local file must reach `RNShare.open`; texts and web links must
 * reach `Share.share`, shaped by `Platform.OS`. Both sheets answer as shared by default, so a test
 * overrides the answer only to see a dismissal.
 */
import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';
import { share } from './share';

// `share` reads `.default` from its lazy `require`, so the factory has to supply that key; the
// real package would look up its native module.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn() },
}));

const originalOS = Platform.OS;

beforeEach(() => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  (RNShare.open as jest.Mock)
    .mockReset()
    .mockResolvedValue({ success: true, message: '' });
});

afterEach(() => {
  // The tests assign `Platform.OS` directly, which `restoreAllMocks` does not undo.
  (Platform as { OS: string }).OS = originalOS;
  jest.restoreAllMocks();
});

it('hands image files to the share library, which does not fail on cancel', async () => {
  (RNShare.open as jest.Mock).mockResolvedValue({
    success: false,
    message: '',
    dismissedAction: true,
  });
  const outcome = await share({
    title: 'Coupon',
    message: 'm',
    subject: 'Coupon',
    url: 'file:///tmp/c.jpg',
  });
  expect(RNShare.open).toHaveBeenCalledWith(
    expect.objectContaining({
      url: 'file:///tmp/c.jpg',
      subject: 'Coupon',
      failOnCancel: false,
    }),
  );
  expect(Share.share).not.toHaveBeenCalled();
  expect(outcome).toBe('dismissed');
});

it.each([
  ['ios', { title: 'T', message: 'See this', url: 'https://d.example/e/1' }],
  ['android', { title: 'T', message: 'See this https://d.example/e/1' }],
] as const)(
  'on %s shares a web link so that it reaches the other app',
  async (os, content) => {
    // This takes effect after the import because `share` reads `Platform.OS` on every call.
    (Platform as { OS: string }).OS = os;
    await share({
      title: 'T',
      message: 'See this',
      subject: 'T',
      url: 'https://d.example/e/1',
    });
    expect(Share.share).toHaveBeenCalledWith(content, {
      subject: 'T',
      dialogTitle: 'T',
    });
  },
);

it('does not repeat a link that the message already holds', async () => {
  (Platform as { OS: string }).OS = 'android';
  // The message already includes the link, so `share` passes it on unjoined instead of ending with
  // the address twice.
  await share({
    title: 'T',
    message: 'Go to https://d.example/e/1',
    url: 'https://d.example/e/1',
  });
  expect(Share.share).toHaveBeenCalledWith(
    { title: 'T', message: 'Go to https://d.example/e/1' },
    expect.anything(),
  );
});

it('reports a dismissed sheet', async () => {
  jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.dismissedAction });
  await expect(share({ title: 'T', message: 'm' })).resolves.toBe('dismissed');
});
