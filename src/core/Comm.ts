import { Platform } from 'react-native';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';

/** iOS dials and texts the bare digits: the first bracket pair, the first dash and every blank go. */
function iosDialDigits(text: string): string {
  return text
    .replace('(', '')
    .replace(')', '')
    .replace('-', '')
    .replace(/ /g, '');
}

/** Hands calls, texts, e-mails and links to the phone's own apps. Never reports a failure. */
export const Comm = {
  phoneCall(number: string | null | undefined): Promise<void> | undefined {
    if (!number) {
      return undefined;
    }
    Logger.log(`Calling ${number}`);
    let link = number.startsWith('tel:') ? number : `tel:${number}`;
    if (Platform.OS === 'ios') {
      // telprompt asks before dialling and returns to the app after the call.
      link = iosDialDigits(link.replace('tel:', 'telprompt:'));
    }
    return Comm.url(link);
  },

  text(number: string | null | undefined): Promise<void> | undefined {
    if (!number) {
      return undefined;
    }
    Logger.log(`Texting ${number}`);
    let link = number.replace('tel:', '');
    if (Platform.OS === 'ios') {
      link = iosDialDigits(link);
    }
    return Comm.url(link.startsWith('sms:') ? link : `sms:${link}`);
  },

  email(address: string | null | undefined): Promise<void> | undefined {
    if (!address) {
      return undefined;
    }
    return Comm.url(
      address.startsWith('mailto:') ? address : `mailto:${address}`,
    );
  },

  /**
   * Resolves once the link was handed over, also when no app took it. Besides web, phone, text,
   * mail and map links, another app's own address ("someapp://…") goes to the phone, as a contact
   * row or an action may name one; links that run script, read files or carry content never do.
   */
  url(link: string | null | undefined): Promise<void> | undefined {
    if (!link) {
      return undefined;
    }
    return openOutsideUrl(link, 'app').catch((e: unknown) => {
      // The failure may quote the link, and links can carry tokens.
      Logger.log(
        `Could not open a link (${e instanceof Error ? e.name : typeof e})`,
      );
    });
  },
};

export default Comm;
