/*
 * Renders the filter bar and list area of the service requests screen, and a sheet where the user
 * writes a new request. Entries live in one state object that the sheet's inputs patch piece by
 * piece; on Create it is checked by missingEntry, turned into a body by newRequestBody and posted
 * through DecisivHelper. Once the post succeeds, the chosen provider is stored, the sheet closes
 * and an app event hands the created request to whoever listens. A failed post leaves the sheet
 * open with its entries, so the user can press Create again.
 */
import React, { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { Dayjs } from 'dayjs';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { VTButton } from '../controls/VTButton';
import { VTDatePicker } from '../controls/VTDatePicker';
import { VTLabel } from '../controls/VTLabel';
import { VTSheet } from '../controls/VTSheet';
import { VTTextInput } from '../controls/VTTextInput';
import { t } from '../i18n';
import { AssetSelector } from './AssetSelector';
import DecisivHelper from './DecisivHelper';
import type {
  DecisivAccount,
  DecisivId,
  DecisivNewServiceRequest,
} from '../core/types/Decisiv';
import { LocationSelector } from './LocationSelector';
import {
  ServiceRequestLocation,
  type BreakdownAddress,
} from './ServiceRequestLocation';
import {
  ServiceRequestsFilter,
  type ServiceRequestsFilterProps,
} from './ServiceRequestsFilter';

/** What the sheet holds while a request is written. */
export type NewRequestEntries = {
  /**
   * An empty string means no asset has been picked yet; missingEntry refuses it, which is what
   * makes the later cast to DecisivId hold.
   */
  assetId: DecisivId | '';
  complaint: string;
  note: string;
  /**
   * Null means no provider is chosen. It starts from the list's location filter, and both the
   * asset selector and the location selector can change it.
   */
  serviceProviderId: string | null;
  /**
   * Null leaves the time out of the request entirely; a chosen one is sent as a UTC ISO string.
   */
  appointmentTime: Date | null;
  completionTime: Date | null;
  /** The breakdown location is expanded. */
  breakdownShown: boolean;
  /** The last address the breakdown block reported, or none yet. */
  address: BreakdownAddress | null;
};

/**
 * Builds a new object on each call, so one request's entries don't leak into the next. The `||`
 * turns an empty location filter into null as well, giving a single form of "no provider" to start
 * from.
 */
export function freshEntries(location: string | null): NewRequestEntries {
  return {
    assetId: '',
    complaint: '',
    note: '',
    serviceProviderId: location || null,
    appointmentTime: null,
    completionTime: null,
    breakdownShown: false,
    address: null,
  };
}

/** The first missing entry, as the message the user gets; nothing when the request can go. */
export function missingEntry(entries: NewRequestEntries): string | null {
  // The checks run in the order asset, location, complaint and stop at the first gap: with no
  // asset and no complaint, the user reads only "Please select an asset" and meets the complaint
  // message on a later press.
  if (entries.assetId === '' || entries.assetId === null) {
    return 'Please select an asset';
  }
  if (!entries.serviceProviderId) {
    return 'Please select location';
  }
  // A complaint of blanks counts as missing, though the text itself is sent untrimmed. The note
  // and both times are optional, so they are not checked here.
  if (entries.complaint.trim() === '') {
    return 'Please input complaint';
  }
  return null;
}

/**
 * The request as sent: a breakdown address only while the block is expanded and has reported
 * one (never a made-up one), times only when chosen.
 */
export function newRequestBody(
  account: DecisivAccount,
  entries: NewRequestEntries,
): DecisivNewServiceRequest {
  // Expects entries that missingEntry has let through: the cast on assetId and the empty-string
  // fallback for the provider satisfy the types and do not replace that check.
  const body: DecisivNewServiceRequest = {
    srmAccountId: account.srmAccountId,
    complaint: entries.complaint,
    note: entries.note,
    assetId: entries.assetId as DecisivId,
    serviceProviderId: entries.serviceProviderId ?? '',
  };
  // Both conditions are needed. The breakdown block looks up the device's position even while
  // collapsed, so an address can be present that the user never asked to include.
  if (entries.breakdownShown && entries.address) {
    const { street, city, state, postal, country, longitude, latitude } =
      entries.address;
    body.address = {
      street,
      city,
      state,
      postal,
      country,
      longitude,
      latitude,
    };
  }
  // Left off the body rather than sent as null when not chosen. toISOString converts to UTC: 08:00
  // at UTC-5 goes out as 13:00Z.
  if (entries.appointmentTime) {
    body.appointmentTime = entries.appointmentTime.toISOString();
  }
  if (entries.completionTime) {
    body.completionTime = entries.completionTime.toISOString();
  }
  return body;
}

/**
 * The filter's own props pass straight through, except that its onChange is called onRangeChange
 * here, since this component also takes onLocationChange.
 */
type Props = Omit<ServiceRequestsFilterProps, 'onChange'> & {
  account: DecisivAccount | null;
  onRangeChange: ServiceRequestsFilterProps['onChange'];
  /** The list under the bar; the create button floats over its lower right corner. */
  children?: React.ReactNode;
};

/**
 * Created once at module level, so each render hands the sheet the same element.
 */
const LOGO = (
  <Image source={Assets.decisiv} style={{ width: 32, height: 32 }} />
);

/** The filter bar over the list, and the button and sheet that file a new service request. */
export function ServiceRequestCreate({
  account,
  range,
  status,
  location,
  onRangeChange,
  onLocationChange,
  children,
}: Props) {
  const [shown, setShown] = useState(false);
  // The initial value is built on the first render only. Later changes of the location filter
  // reach the entries through open, not through this line.
  const [entries, setEntries] = useState(() => freshEntries(location));
  const [creating, setCreating] = useState(false);
  // A ref beside the creating state because it changes at once: a second press before the next
  // render would still see creating as false, but it sees busy as true. The state exists to drive
  // the button's spinner.
  const busy = useRef(false);
  // Merges into the newest state instead of the rendered one, so two changes made before a render,
  // such as an asset and its location, are both kept.
  const set = (changes: Partial<NewRequestEntries>) =>
    setEntries(current => ({ ...current, ...changes }));

  // Each opening starts over with empty entries and the list's current location, so whatever was
  // typed before an earlier close is dropped here.
  const open = () => {
    setEntries(freshEntries(location));
    setShown(true);
  };

  // Works on the entries of the render in which Create was pressed. Text changed while the request
  // is on its way affects neither the body nor the provider stored afterwards.
  const create = async () => {
    // One press, one request: later presses wait for the first to settle.
    if (busy.current || !account) {
      return;
    }
    // Checked before busy is set, so a missing entry returns with nothing to release and the next
    // press is accepted.
    const missing = missingEntry(entries);
    if (missing) {
      Toast.error(missing);
      return;
    }
    busy.current = true;
    setCreating(true);
    let reply: Awaited<ReturnType<typeof DecisivHelper.createServiceRequest>>;
    // The body is built inside the try too, so an error while building it, such as toISOString
    // throwing on an invalid date, ends in the same toast and releases busy.
    try {
      reply = await DecisivHelper.createServiceRequest(
        newRequestBody(account, entries),
      );
    } catch (e) {
      // The cause goes to the log while the user gets a general message. Both busy and creating
      // must be reset on this path, or the button would stay blocked.
      Logger.log(`The service request was not created: ${String(e)}`);
      Toast.error(t('toast_try_again'));
      busy.current = false;
      setCreating(false);
      return;
    }
    // The request exists on the platform from here on: a failing local step must not tell the
    // customer to try again, which would file it a second time.
    try {
      // Stores the provider the request was filed with. It is awaited before the event below, so
      // listeners run after the store attempt has settled, whether it worked or not.
      await Store.setDecisivLocation(entries.serviceProviderId ?? '');
    } catch (e) {
      Logger.log(`The new request's provider was not kept: ${String(e)}`);
    }
    // Reached after a successful post even when storing failed; busy is released before the sheet
    // closes so that the next request can be filed.
    busy.current = false;
    setCreating(false);
    setShown(false);
    // Null is passed when the reply carries no data: listeners still learn that a request was
    // created, but not which one.
    EventEmitter.trigger(AppEvent.DECISIV_SR_CREATED, reply?.data ?? null);
  };

  return (
    <View style={styles.area}>
      <ServiceRequestsFilter
        range={range}
        status={status}
        location={location}
        onChange={onRangeChange}
        onLocationChange={onLocationChange}
      />
      <View style={styles.area}>{children}</View>
      <VTSheet
        title={t('decisiv_create_sr')}
        icon={LOGO}
        visible={shown}
        onRequestClose={() => setShown(false)}
        style={{ flex: 3 }}
        leftButton={{
          text: 'Create',
          onPress: create,
          loading: creating,
          // A missing entry or a failure leaves everything as typed.
          closeSheet: false,
        }}
      >
        {account ? (
          <View style={styles.body}>
            <VTLabel label={t('decisiv_asset')} mandatory style={styles.field}>
              <AssetSelector
                account={account}
                location={entries.serviceProviderId}
                value={entries.assetId}
                onChange={assetId => set({ assetId })}
                onChangeLocation={serviceProviderId =>
                  set({ serviceProviderId })
                }
                onError={() => EventEmitter.trigger(AppEvent.MODAL_HIDDEN)}
              />
            </VTLabel>
            <VTLabel
              label={t('decisiv_location')}
              mandatory
              style={styles.field}
            >
              <LocationSelector
                location={entries.serviceProviderId}
                onChange={serviceProviderId => set({ serviceProviderId })}
              />
            </VTLabel>
            <VTLabel
              label={t('decisiv_complaint')}
              mandatory
              style={styles.field}
            >
              <VTTextInput
                multiline
                autoCapitalize="sentences"
                value={entries.complaint}
                placeholder={t('decisiv_enter_complaint')}
                multilineStyles={styles.text}
                onChangeText={complaint => set({ complaint })}
              />
            </VTLabel>
            <VTLabel label={t('decisiv_note')} style={styles.field}>
              <VTTextInput
                multiline
                autoCapitalize="sentences"
                value={entries.note}
                placeholder={t('decisiv_enter_note')}
                multilineStyles={styles.text}
                onChangeText={note => set({ note })}
              />
            </VTLabel>
            <VTLabel
              label="Requested Appointment Time (Optional)"
              style={styles.field}
            >
              <VTDatePicker
                mode="datetime"
                onDateChange={(date: Dayjs) =>
                  set({ appointmentTime: date.toDate() })
                }
              />
            </VTLabel>
            <VTLabel
              label="Requested Completion Time (Optional)"
              style={styles.field}
            >
              <VTDatePicker
                mode="datetime"
                onDateChange={(date: Dayjs) =>
                  set({ completionTime: date.toDate() })
                }
              />
            </VTLabel>
            <View style={styles.field}>
              <ServiceRequestLocation
                visible={entries.breakdownShown}
                setVisible={breakdownShown => set({ breakdownShown })}
                onChange={(
                  country,
                  city,
                  state,
                  street,
                  postal,
                  latitude,
                  longitude,
                ) =>
                  set({
                    address: {
                      country,
                      city,
                      state,
                      street,
                      postal,
                      latitude,
                      longitude,
                    },
                  })
                }
              />
            </View>
          </View>
        ) : null}
      </VTSheet>
      <View style={styles.floating} pointerEvents="box-none">
        <VTButton
          text={t('decisiv_create_sr')}
          icon={Assets.plus}
          onPress={open}
          disabled={!account}
        />
      </View>
    </View>
  );
}

/**
 * The outer area is what the absolutely placed button is positioned against. Its wrapper uses
 * box-none, so touches beside the button reach the list beneath.
 */
const styles = EStyleSheet.create({
  body: { paddingHorizontal: 12, paddingBottom: 16 },
  field: { marginBottom: 12 },
  text: { height: 70 },
  area: { flex: 1 },
  floating: { position: 'absolute', right: 12, bottom: 10, zIndex: 10 },
});

export default ServiceRequestCreate;
