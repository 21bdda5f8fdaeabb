import Logger from '../log/Logger';
import { share } from '../device/share';
import { captureView, type SnapshotHandle } from '../device/snapshot';
import { Toast } from './Toast';
import { t } from '../i18n';

/** The system share sheet with a text, a link or a snapshot of a view. */
export class ShareDialog {
  /** Resolves when the sheet has closed; cancelling and failures are not reported. */
  static async shareLink(
    title: string,
    message: string,
    url?: string,
  ): Promise<void> {
    try {
      const outcome = await share({ title, message, subject: title, url });
      if (outcome === 'copied') {
        // Browsers without a share sheet copy the link instead; say so, or the press seems to do nothing.
        Toast.show(t('copied'));
      }
    } catch (e) {
      Logger.log(
        `Sharing ended without a share (${
          e instanceof Error ? e.name : typeof e
        })`,
      );
    }
  }

  /** Resolves once the view is captured and the sheet is asked for; rejects when the capture fails. */
  static async shareView(
    title: string,
    message: string,
    handle: SnapshotHandle,
  ): Promise<void> {
    const uri = await captureView(handle);
    // The caller goes on while the sheet is open; shareLink never rejects.
    ShareDialog.shareLink(title, message, uri).catch(() => undefined);
  }
}

export default ShareDialog;
