import { Platform, Share } from 'react-native';
import type RNShareModule from 'react-native-share';

export type ShareContent = {
  title?: string;
  message?: string;
  subject?: string;
  /** A web link or a local image file. */
  url?: string;
};

/** What became of a share: only the browser can end in "copied" or "unavailable". */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

// Loaded on first use, as its native module is looked up on import; only image shares need it.
function shareLibrary(): typeof RNShareModule {
  return require('react-native-share').default;
}

const LOCAL_FILE = /^(file|content|data|ph|assets-library):|^\//i;

/**
 * Opens the share sheet. Image files need the share library (the toolkit's sheet takes no files on
 * Android); texts and web links use the toolkit's sheet. Rejects when the sheet cannot be shown.
 */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const { title, message, subject, url } = content;
  if (url && LOCAL_FILE.test(url)) {
    const result = await shareLibrary().open({
      title,
      message,
      subject,
      url,
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'shared';
  }
  // Android's sheet has no link slot: without this the link would be dropped from the share.
  const androidMessage =
    url && !(message ?? '').includes(url)
      ? [message, url].filter(Boolean).join(' ')
      : message;
  const sheetContent =
    Platform.OS === 'android' || !url
      ? { title, message: androidMessage ?? '' }
      : { title, message, url };
  const result = await Share.share(sheetContent, {
    subject,
    dialogTitle: title,
  });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
