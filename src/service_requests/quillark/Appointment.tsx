/*
 * Draws one service request or repair order as a card and runs the actions on it: cancel, edit,
 * call, map, attachments and a demo conversion. The item belongs to the holder: the card reads it
 * from props and reports changes through onUpdated, so nothing of it is kept in state here. A
 * cancel is shown at once and taken back if the request fails, while a conversion pulses the card
 * and then triggers a refresh event. One opacity value drives both the fade-in and that pulse, and
 * a mounted flag keeps a late reply from touching it after unmount.
 */
import dayjs from 'dayjs';
import React from 'react';
import {
  Animated,
  Image,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Comm from '../../core/Comm';
import { setupDateLocales } from '../../i18n/DateLocales';
import Directions from '../../core/Directions';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import { VTButtonPale } from '../../controls/VTButton';
import { showAlert } from '../../device/alert';
import { t } from '../../i18n';
import AppointmentChat from './AppointmentChat';
import QuillarkHelper, { type QuillarkItem } from './QuillarkHelper';

export const STATUS_GREEN = '#5b8c00';
export const STATUS_YELLOW = '#d46b08';
export const STATUS_RED = '#a8071a';

/**
 * Entries must be in lower case, because statuses are lowered before the lookup, and they match
 * the whole text only. The list decides both the red colour and whether a request still has its
 * buttons.
 */
const CLOSED_STATUSES = [
  'cancelled appointment',
  'customer cancelled',
  'closed appointment',
  'closed',
];

/** Opacity animates on the UI thread where there is one; the browser has only the script's. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Written into the item before the server has answered. Its lower-case form must stay in
 * CLOSED_STATUSES, otherwise the card would keep its buttons during the cancel.
 */
export const CUSTOMER_CANCELLED = 'Customer Cancelled';

/** The colour of a status text: closed red, waiting yellow, anything else green. */
export function getStatusColor(status?: string | null): string {
  // A missing status becomes an empty text and ends up green, like any status not listed here.
  const value = (status ?? '').toLowerCase();
  if (!value) {
    return STATUS_GREEN;
  }
  if (CLOSED_STATUSES.includes(value)) {
    return STATUS_RED;
  }
  if (value === 'pending' || value === 'unassigned') {
    return STATUS_YELLOW;
  }
  return STATUS_GREEN;
}

/**
 * Any type other than exactly "Appointment" is drawn as a repair order.
 */
export function isServiceRequest(item: QuillarkItem): boolean {
  return item.type === 'Appointment';
}

/**
 * Looks at appointmentStatus, not at the repairOrderStatus shown on the card, so the two can
 * differ for a while. An item without the status counts as open.
 */
export function isClosed(item: QuillarkItem): boolean {
  return CLOSED_STATUSES.includes((item.appointmentStatus ?? '').toLowerCase());
}

/** The description's ";" pieces, trimmed, without the empty ones. */
export function descriptionText(description?: string | null): string {
  // For example "Brakes;; Oil ;" gives the pieces "Brakes", "", " Oil " and "", and reads "Brakes;
  // Oil".
  return (description ?? '')
    .split(';')
    .map(piece => piece.trim())
    .filter(Boolean)
    .join('; ');
}

/** "<name> (<e-mail>)", or whichever of the two there is. */
export function customerText(item: QuillarkItem): string {
  // Trimming comes first so that a name made only of blanks counts as absent and the e-mail stands
  // alone.
  const name = item.customerName?.trim();
  const email = item.customerEmail?.trim();
  if (name && email) {
    return `${name} (${email})`;
  }
  return name || email || '';
}

export type AppointmentProps = {
  data: QuillarkItem;
  /**
   * Called twice per cancel: first with the provisional item, then with the server's item or,
   * after a failure, the former one.
   */
  onUpdated: (item: QuillarkItem) => void;
  /**
   * When true, the long press that offers the demo conversion is not attached.
   */
  createRODisabled: boolean;
};

/** One service request or repair order; the holder owns the item and takes changes back. */
export class Appointment extends React.Component<AppointmentProps> {
  /**
   * Starts at 0, so the card is invisible until the fade-in after mounting. The pulse drives the
   * same value and takes over from a fade that is still running.
   */
  private opacity = new Animated.Value(0);
  /**
   * Null until the first conversion and again once stopLoading has run.
   */
  private pulse: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  /**
   * The flag drops first, so a conversion that ends later leaves the opacity alone. The pulse is
   * an endless loop and has to be stopped explicitly; stopAnimation also ends a fade-in still
   * under way.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.pulse?.stop();
    this.opacity.stopAnimation();
  }

  private get conversionOffered(): boolean {
    const item = this.props.data;
    return (
      !this.props.createRODisabled && isServiceRequest(item) && !isClosed(item)
    );
  }

  /**
   * Only "yes" has a handler; the other answer just closes the dialog.
   */
  private confirmCancel = (): void => {
    showAlert(
      'Cancel Service Request',
      'Do you really want to cancel this service request?',
      [
        { text: t('yes'), onPress: () => this.handleCancel() },
        { text: t('no'), style: 'cancel' },
      ],
    );
  };

  async handleCancel(): Promise<void> {
    // Kept because props.data changes as soon as the holder takes the provisional item. The spread
    // makes a copy, so this one stays unchanged for the way back.
    const before = this.props.data;
    this.props.onUpdated({ ...before, appointmentStatus: CUSTOMER_CANCELLED });
    try {
      const reply = await Api.quillarkCancelAppointment(before.id);
      // The reply replaces the whole item, so the status text, which the provisional step leaves
      // alone, changes here too.
      this.props.onUpdated(reply.data);
    } catch (e) {
      // The request is still open at the dealership: show it as it was, not as cancelled.
      Logger.log(`Cancelling a service request failed: ${String(e)}`);
      this.props.onUpdated(before);
      Toast.error(t('toast_try_again'));
    }
  }

  private confirmConversion = (): void => {
    // Asks the current props again, so a press that arrives after the item has closed opens no
    // dialog.
    if (!this.conversionOffered) {
      return;
    }
    showAlert('Demo Repair Order', 'Creating Demo Repair Order. Proceed?', [
      { text: 'Yes', onPress: () => this.convert() },
      { text: 'No', style: 'cancel' },
    ]);
  };

  /**
   * Does not report an item through onUpdated; whoever listens to the refresh event has to load
   * the new state. The event also goes out after a failure, so the list is brought up to date
   * either way.
   */
  async convert(): Promise<void> {
    this.setLoading();
    try {
      await Api.quillarkConvertToRepairOrder(this.props.data.id);
    } catch (e) {
      Logger.log(`Demo repair order failed: ${String(e)}`);
      Toast.error('Something went wrong, please try again later');
    } finally {
      this.stopLoading();
      EventEmitter.trigger(AppEvent.QUILLARK_REFRESH);
    }
  }

  private setLoading(): void {
    // Ends an earlier pulse before its reference is overwritten, since a loop without a reference
    // could no longer be stopped from here.
    this.pulse?.stop();
    // One round lasts two seconds: one towards full opacity and one down to 0. It repeats until
    // stopped.
    this.pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(this.opacity, {
          toValue: 1,
          duration: 1000,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(this.opacity, {
          toValue: 0,
          duration: 1000,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    this.pulse.start();
  }

  /**
   * The pulse can stop at any point, say at an opacity of 0.3, and the card would stay that faint;
   * setting 1 makes it fully visible again. After unmounting the value is left alone.
   */
  private stopLoading(): void {
    this.pulse?.stop();
    this.pulse = null;
    if (this.mounted) {
      this.opacity.setValue(1);
    }
  }

  private edit = (): void => {
    // Set before go, so the flag is already in place when the navigation runs.
    StaticState.navigationPush = true;
    StaticState.screen?.go('QuillarkRequest', { appointment: this.props.data });
  };

  private call = (): void => {
    Comm.phoneCall(this.props.data.facilityPhone);
  };

  private openMap = (): void => {
    // The app name and the facility form one search text, such as "North Ridge Trucks Bangor"; a
    // missing part is left empty rather than printed as "undefined".
    Directions.search(
      `${StaticState.appName ?? ''} ${this.props.data.facilityName ?? ''}`,
    );
  };

  private openAttachment(attachmentId: string | number): void {
    Comm.url(QuillarkHelper.attachmentUrl(this.props.data.id, attachmentId));
  }

  /**
   * Draws an icon with one line of text, touchable only when onPress is given. Links are shortened
   * in the middle, which keeps the end of a file name and thus its extension visible. The key is
   * needed only for rows built from a list, as the attachments are.
   */
  private row(
    icon: ImageSourcePropType,
    text: string,
    options: { onPress?: () => void; link?: boolean; key?: string } = {},
  ) {
    const content = (
      <>
        <Image source={icon} style={styles.rowIcon} />
        <Text
          style={[styles.rowText, options.link && styles.link]}
          numberOfLines={1}
          ellipsizeMode={options.link ? 'middle' : 'tail'}
        >
          {text}
        </Text>
      </>
    );
    return options.onPress ? (
      <TouchableOpacity
        key={options.key}
        style={styles.row}
        onPress={options.onPress}
        accessibilityRole={options.link ? 'link' : 'button'}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View key={options.key} style={styles.row}>
        {content}
      </View>
    );
  }

  /**
   * Call and map appear only when the item has the data they need, edit and cancel regardless. The
   * caller has to rule out repair orders and closed requests, because nothing here checks for
   * them.
   */
  private buttons() {
    const item = this.props.data;
    return (
      <View style={styles.buttons}>
        {!!item.facilityPhone && (
          <VTButtonPale
            style={styles.button}
            icon={Assets.phone}
            text={t('quillarkCall')}
            onPress={this.call}
          />
        )}
        {!!item.facilityName && (
          <VTButtonPale
            style={styles.button}
            icon={Assets.pin}
            text={t('quillarkDirections')}
            onPress={this.openMap}
          />
        )}
        <VTButtonPale
          style={styles.button}
          icon={Assets.edit}
          text={t('quillarkEdit')}
          onPress={this.edit}
        />
        <VTButtonPale
          style={styles.button}
          icon={Assets.trash}
          text={t('quillarkCancel')}
          onPress={this.confirmCancel}
        />
      </View>
    );
  }

  render() {
    // Runs before the opening date is formatted below, since the "llll" pattern depends on the
    // locale in use.
    setupDateLocales();
    const item = this.props.data;
    const request = isServiceRequest(item);
    const description = descriptionText(item.description);
    const customer = customerText(item);
    // Both kinds of item show this status, even a service request, whose open or closed state
    // comes from appointmentStatus.
    const status = item.repairOrderStatus ?? '';
    // Only a card that offers the conversion is touchable: on the web a disabled touchable
    // would disable the buttons inside it too.
    const offered = this.conversionOffered;
    // Changing the element type makes React mount the card's content anew, which happens when a
    // cancel closes a request that offered the conversion. The fade is unaffected, as the opacity
    // sits on the outer view.
    const Body: React.ElementType = offered ? TouchableOpacity : View;
    return (
      <Animated.View style={[styles.card, { opacity: this.opacity }]}>
        <Body
          {...(offered
            ? { activeOpacity: 1, onLongPress: this.confirmConversion }
            : {})}
        >
          <View style={styles.row}>
            <Image
              source={request ? Assets.special : Assets.maintenance}
              style={styles.typeIcon}
            />
            <Text style={styles.type}>
              {request ? 'Service Request' : 'Service Repair'}
            </Text>
          </View>
          <View style={styles.header}>
            <Text style={styles.number} numberOfLines={1}>
              #{request ? item.appointmentId : item.repairOrderNo}
            </Text>
            {!!status && (
              <Text style={[styles.status, { color: getStatusColor(status) }]}>
                {status}
              </Text>
            )}
          </View>
          {!!description && (
            <Text style={styles.description}>{description}</Text>
          )}
          <View style={styles.rule} />
          {!!customer && this.row(Assets.profile, customer)}
          {!!item.vin &&
            this.row(
              Assets.finance_insurance,
              `${item.vin}${item.hasVehicleArrived ? ' (Arrived)' : ''}`,
            )}
          {!!item.facilityName &&
            this.row(Assets.address, item.facilityName, {
              onPress: this.openMap,
            })}
          {!!item.facilityPhone &&
            this.row(Assets.phone, item.facilityPhone, { onPress: this.call })}
          {this.row(
            Assets.schedule,
            item.openDate ? dayjs(item.openDate).format('llll') : '—',
          )}
          {(item.attachments ?? []).map(file =>
            this.row(Assets.document, file.fileName, {
              key: `file-${file.attachmentId}`,
              link: true,
              onPress: () => this.openAttachment(file.attachmentId),
            }),
          )}
          {!request && <AppointmentChat item={item} />}
          {request && !isClosed(item) && this.buttons()}
          {request && (
            <Text style={styles.note}>
              Please note, this is not a confirmed appointment. We will be in
              touch with you soon.
            </Text>
          )}
        </Body>
      </Animated.View>
    );
  }
}

/**
 * Names starting with "$" are style variables that EStyleSheet.build fills in. In the header, flex
 * 1 on the number pushes the status to the right edge; in the rows, flexShrink lets long text
 * shrink to the card's width so it can be cut with an ellipsis.
 */
const styles = EStyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  typeIcon: { width: 11, height: 11, marginRight: 4, tintColor: '$textColor' },
  type: { fontSize: 11, color: '$textColor' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  number: {
    flex: 1,
    fontSize: 14,
    fontWeight: 'bold',
    color: '$textColor',
  },
  status: { fontSize: 12, marginLeft: 8 },
  description: { fontSize: 14, color: '$textColor', marginTop: 4 },
  rule: {
    height: 1,
    backgroundColor: '$textColorOp20',
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  rowIcon: { width: 14, height: 14, marginRight: 6, tintColor: '$textColor' },
  rowText: { flexShrink: 1, fontSize: 14, color: '$textColor' },
  link: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 8, gap: 12 },
  button: { flex: 1, paddingHorizontal: 4 },
  note: { fontSize: 11, color: '$textColor', marginTop: 8 },
});

export default Appointment;
