import type { ImageSourcePropType } from 'react-native';
import { Assets } from '../core/Assets';
import { Comm } from '../core/Comm';
import { Directions } from '../core/Directions';
import { Toast } from '../core/Toast';
import { Utils } from '../core/Utils';
import { copyText } from '../device/clipboard';
import { vibrate } from '../device/vibration';
import { t } from '../i18n';

export type ContactMethodKind =
  | 'PhoneNumber'
  | 'MobileNumber'
  | 'Texting'
  | 'Email'
  | 'Website'
  | 'Link'
  | 'Address';

/** One contact method, as contact cards send it or a screen builds it. */
export type ContactMethodRecord = {
  /** A `ContactMethodKind`; other kinds show their text and do nothing on a tap. */
  type: ContactMethodKind | (string & {});
  value?: string | null;
  displayName?: string | null;
  /** Address of an image of its own, shown instead of the kind's icon. */
  icon?: string | null;
  extras?: { ext?: string | null } | null;
};

/** One named contact of a "ContactUs" feature: a department or a person, with its methods. */
export type ContactEntry = {
  /** The two characters backslash and "n" in it show as a line break. */
  name?: string;
  /** Without it the app's logo is shown. */
  image?: string;
  methods?: ContactMethodRecord[] | null;
};

const COPY_VIBRATION = [0, 100, 0];

/** The action, icon and label of each kind of contact method. */
export class ContactHelper {
  static contact(
    method: Pick<ContactMethodRecord, 'type' | 'value'>,
  ): Promise<void> | undefined {
    const value = method.value ?? '';
    switch (method.type) {
      case 'PhoneNumber':
      case 'MobileNumber':
        return Comm.phoneCall(value);
      case 'Texting':
        return Comm.text(value);
      case 'Email':
        return Comm.email(value);
      case 'Website':
      case 'Link':
        return Comm.url(Utils.url(value));
      case 'Address':
        return Directions.show(value);
      default:
        return undefined;
    }
  }

  /** Resolves once the value is copied and the user told; a browser that refused is not told "Copied". */
  static async copy(method: ContactMethodRecord): Promise<void> {
    const copied = await copyText(method.value ?? '');
    vibrate(COPY_VIBRATION);
    if (copied) {
      Toast.show(t('copied'));
    }
  }

  static icon(method: ContactMethodRecord): ImageSourcePropType | undefined {
    if (method.icon) {
      return { uri: method.icon };
    }
    switch (method.type) {
      case 'PhoneNumber':
        return Assets.phone;
      case 'MobileNumber':
        return Assets.mobile;
      case 'Texting':
        return Assets.text;
      case 'Email':
        return Assets.email;
      case 'Website':
      case 'Link':
        return Assets.link;
      case 'Address':
        return Assets.address;
      default:
        return undefined;
    }
  }

  static label(method: ContactMethodRecord): string {
    switch (method.type) {
      case 'PhoneNumber':
      case 'MobileNumber':
        return t('label_call');
      case 'Texting':
        return t('label_message');
      case 'Email':
        return t('label_email');
      case 'Website':
      case 'Link':
        return t('label_link');
      case 'Address':
        return t('label_address');
      default:
        return '';
    }
  }

  /** The shown text with its extension: "Service desk ext. 45" for an `ext` of "ext:45". */
  static methodText(method: ContactMethodRecord): string {
    const text = method.displayName || method.value || '';
    const ext = method.extras?.ext;
    return ext ? `${text} ${ext.replace(':', '. ')}` : text;
  }
}

export default ContactHelper;
