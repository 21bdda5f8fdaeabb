/*
 * Renders the form for filing or changing a Quillark request and sends it. Pure functions check
 * the input and build the body; the form holds the field values as state and hands them over at
 * submit. A submit runs in a fixed order, each step waiting for the one before: check, save the
 * profile, create or change the request, send the files, leave. A failure before the request is
 * accepted keeps the form open for another try, while a failed upload does not. Refs carry what
 * must act at once or outlive a render, such as the pending upload and the lock against a second
 * submit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { FormDateSelect } from '../../controls/form/FormDateSelect';
import { FormPhone } from '../../controls/form/FormPhone';
import { FormSelect } from '../../controls/form/FormSelect';
import { FormText } from '../../controls/form/FormText';
import {
  FormUpload,
  type UploadAll,
  type UploadItem,
} from '../../controls/form/FormUpload';
import { FormVehicle } from '../../controls/form/FormVehicle';
import { KeyboardScrollView } from '../../controls/KeyboardScrollView';
import { VTButton } from '../../controls/VTButton';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import type { UserProfile, UserVehicle } from '../../core/types/User';
import UserHelper from '../../core/UserHelper';
import VehicleHelper from '../../core/VehicleHelper';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { arrivalProblem, pickedDate, vehicleProblem } from '../requestChecks';
import type { QuillarkFacility, QuillarkItem } from './QuillarkHelper';
import { useApi } from './useApi';
import { quillarkFacilitiesReply } from '../../core/api/quillark';

/** One dealer facility a request can be filed for. */

/** The body of the create and change requests. */
export type QuillarkAppointmentRequest = {
  description: string;
  customerName: string;
  customerPhone: string;
  openDate: string;
  utcOffset: number;
  vin: string;
  unitNo?: string;
  /**
   * Set on a change only; a create uses unitNo, and a vehicle without a unit gives neither.
   */
  customerUnitNumber?: string;
  dealerCode: string;
  facilityName: string;
  hasVehicleArrived?: boolean;
};

export const FACILITIES_PATH = Api.quillarkFacilitiesPath();
const MAX_FILES = 10;

// The dealer system's own wording, the same in every language.
const REQUIRED = 'Required';
const INVALID_VIN = 'Invalid vin number';
const INVALID_DATE = 'Invalid date';

type Field = 'vehicle' | 'facility' | 'name' | 'phone' | 'description' | 'eta';
/**
 * A missing key means the field passed, so an empty object means the form may be sent.
 */
export type RequestErrors = Partial<Record<Field, string>>;

export type RequestInput = {
  facility?: QuillarkFacility | null;
  vehicleText?: string;
  vehicle?: UserVehicle | null;
  name: string;
  phone: string;
  description: string;
  eta: Date | null;
};

/** Minutes the device's zone is ahead of UTC at that moment (New York in January: -300). */
export function utcOffset(at: Date): number {
  // getTimezoneOffset counts the other way; `|| 0` keeps -0 out of the body.
  return -at.getTimezoneOffset() || 0;
}

/** The field errors of the form; none when it can be sent. A change may leave the description empty. */
export function validateRequest(
  input: RequestInput,
  isNew: boolean,
  now = Date.now(),
): RequestErrors {
  const errors: RequestErrors = {};
  // Only the answer 'vin' is shown as a bad number; any other problem is shown as a missing
  // vehicle. The arrival check below works the same way with 'date'.
  const vehicle = vehicleProblem(input.vehicleText, input.vehicle);
  if (vehicle) {
    errors.vehicle = vehicle === 'vin' ? INVALID_VIN : REQUIRED;
  }
  if (!input.facility) {
    errors.facility = REQUIRED;
  }
  if (!input.name) {
    errors.name = REQUIRED;
  }
  if (!input.phone) {
    errors.phone = REQUIRED;
  }
  if (isNew && !input.description) {
    errors.description = REQUIRED;
  }
  const eta = arrivalProblem(input.eta, now);
  if (eta) {
    errors.eta = eta === 'date' ? INVALID_DATE : REQUIRED;
  }
  return errors;
}

/**
 * Unlike a plain truth test this accepts 0 and false, so a unit numbered 0 is still sent.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The body of a valid form; a change sends the unit under another name and keeps the item's arrival flag. */
export function appointmentRequest(
  input: RequestInput & {
    facility: QuillarkFacility;
    vehicle: UserVehicle;
    eta: Date;
  },
  changed?: QuillarkItem,
): QuillarkAppointmentRequest {
  // The input must have passed validateRequest first: toISOString throws on an invalid date.
  const body: QuillarkAppointmentRequest = {
    description: input.description,
    customerName: input.name,
    customerPhone: input.phone,
    openDate: input.eta.toISOString(),
    utcOffset: utcOffset(input.eta),
    vin: String(input.vehicle.vin ?? ''),
    dealerCode: input.facility.dealerCode,
    facilityName: input.facility.facilityName,
  };
  const unit = input.vehicle.unit;
  if (hasValue(unit)) {
    // Without a unit the key is left out rather than sent empty. Unit "T-7" becomes unitNo on a
    // create and customerUnitNumber on a change, as text in both.
    body[changed ? 'customerUnitNumber' : 'unitNo'] = String(unit);
  }
  if (!changed) {
    body.hasVehicleArrived = false;
  } else if (typeof changed.hasVehicleArrived === 'boolean') {
    // An item without a boolean flag gives a body without one, so a change does not turn an
    // unknown state into false.
    body.hasVehicleArrived = changed.hasVehicleArrived;
  }
  return body;
}

/** The item's description as shown under the label: its ";"-separated pieces, trimmed, without empty ones. */
export function descriptionExplanation(description?: string | null): string {
  return (description ?? '')
    .split(';')
    .map(piece => piece.trim())
    .filter(Boolean)
    .join('; ');
}

/** What the form saves to the profile first: the vehicles, and a name or phone the profile lacks. */
export function profileChanges(
  profile: UserProfile,
  vehicles: UserVehicle[],
  name: string,
  phone: string,
): Partial<UserProfile> {
  // For a profile with a phone but no name, and one reported vehicle, the result holds vehicles
  // and name only.
  const changes: Partial<UserProfile> = {};
  // An empty list is left out, so a form whose vehicle control reported nothing cannot wipe the
  // saved vehicles.
  if (vehicles.length > 0) {
    changes.vehicles = vehicles;
  }
  if (!profile.name) {
    changes.name = name;
  }
  if (!profile.phone) {
    changes.phone = phone;
  }
  return changes;
}

function initialVehicle(item?: QuillarkItem): UserVehicle | undefined {
  if (!item) {
    return undefined;
  }
  // Takes the first vehicle with exactly the item's VIN. Without the hasValue check, an item and a
  // vehicle that both lack a VIN would match as undefined.
  return StaticState.profile?.vehicles?.find(
    vehicle => hasValue(vehicle.vin) && vehicle.vin === item.vin,
  );
}

function initialFiles(item?: QuillarkItem): UploadItem[] {
  return (item?.attachments ?? []).map(file => ({
    name: String(file.fileName ?? ''),
    size: Number(file.size ?? 0),
  }));
}

type ServiceProps = {
  /** The open request to change; none files a new one. */
  appointment?: QuillarkItem;
  /** The request went through: the screen goes back. */
  onDone: () => void;
};

/** The request form: facility, customer, vehicle, description, arrival and files. */
export function Service({ appointment, onDone }: ServiceProps) {
  const isNew = !appointment;
  const profile = StaticState.profile ?? {};
  // Worked out once, at mount, and kept: the vehicle and file controls get the same starting
  // values on each render, even if the profile changes meanwhile.
  const [first] = useState(() => {
    const vehicle = initialVehicle(appointment);
    return {
      vehicle,
      vehicleText: vehicle ? VehicleHelper.vehicleString(vehicle) : undefined,
      files: initialFiles(appointment),
    };
  });
  const facilities = useApi(FACILITIES_PATH, quillarkFacilitiesReply);
  const [submitting, setSubmitting] = useState(false);
  // Taken from the item itself, so a change can be sent even when the facility list has failed to
  // load.
  const [facility, setFacility] = useState<QuillarkFacility | null>(
    appointment
      ? {
          dealerCode: String(appointment.dealerCode ?? ''),
          facilityName: String(appointment.facilityName ?? ''),
        }
      : null,
  );
  const [vehicleText, setVehicleText] = useState(first.vehicleText);
  const [vehicle, setVehicle] = useState<UserVehicle | undefined>(
    first.vehicle,
  );
  // Stays empty until the vehicle control reports its list. It is set directly, without the
  // changed wrapper, so such a report leaves the errors standing.
  const [vehicles, setVehicles] = useState<UserVehicle[]>([]);
  // Starts blank on a change too: the item's old text is only shown as the explanation, and a
  // blank field goes out as an empty description.
  const [description, setDescription] = useState('');
  // A change without a customer name starts blank instead of borrowing the profile's; the phone
  // below follows the same rule.
  const [name, setName] = useState(
    appointment ? appointment.customerName ?? '' : profile.name ?? '',
  );
  const [phone, setPhone] = useState(
    appointment ? appointment.customerPhone ?? '' : profile.phone ?? '',
  );
  const [eta, setEta] = useState<Date | null>(() =>
    pickedDate(appointment?.openDate),
  );
  const [errors, setErrors] = useState<RequestErrors>({});

  const scroll = useRef<ScrollView>(null);
  const uploadAll = useRef<UploadAll | null>(null);
  const uploadDone = useRef<((ok: boolean) => void) | null>(null);
  // A ref, because a second press could come before the render that follows setSubmitting and
  // would still see the old state.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Every change of a field clears every error. */
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setErrors({});
    };

  // Empty until a list has loaded. A picked name is turned back into its entry here: the first one
  // if names repeat, null if none has it.
  const options = facilities.data?.items ?? [];

  const onUploadAllDone = useCallback((ok: boolean) => {
    // The resolver is taken out before it is called, so a repeated report finds null and does
    // nothing.
    const done = uploadDone.current;
    uploadDone.current = null;
    done?.(ok);
  }, []);

  /** Sends the files added here; true when there were none or they went through. */
  const upload = (id: string | number): Promise<boolean> =>
    new Promise(resolve => {
      const send = uploadAll.current;
      if (!send) {
        resolve(true);
        return;
      }
      // Stored before sending, so that an answer given during the send call itself still finds its
      // resolver.
      uploadDone.current = resolve;
      send(Api.quillarkAppointmentAttachmentsPath(id));
    });

  // Frees the form for another attempt with its fields as they were. The lock is released in any
  // case, while state is set only if the form is still mounted.
  const stop = (message: string, error: unknown) => {
    Logger.log(`${message}: ${String(error)}`);
    busy.current = false;
    if (mounted.current) {
      setSubmitting(false);
    }
    Toast.error(t('toast_try_again'));
  };

  const submit = async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    const input = {
      facility,
      vehicleText,
      vehicle,
      name,
      phone,
      description,
      eta,
    };
    const found = validateRequest(input, isNew);
    setErrors(found);
    // The null checks also serve the type checker, which cannot tell from the empty errors that
    // the three values are set.
    if (Object.keys(found).length > 0 || !facility || !vehicle || !eta) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      // Reads the profile as it is now, not as rendered, since it may have gained a name or phone
      // while the form was open.
      const changes = profileChanges(
        StaticState.profile ?? {},
        vehicles,
        name,
        phone,
      );
      if (Object.keys(changes).length > 0) {
        // Offline, this shows its own message and the request still goes.
        await UserHelper.saveUserData(changes);
      }
    } catch (error) {
      // The platform refused the profile: nothing is sent, so nothing is half done.
      stop('Profile not saved before the Quillark request', error);
      return;
    }
    let id: string | number;
    try {
      const body = appointmentRequest(
        { ...input, facility, vehicle, eta },
        appointment,
      );
      // The upload path needs an id: a change has it already, a create learns it from the reply.
      if (appointment) {
        await Api.quillarkUpdateAppointment(appointment.id, body);
        id = appointment.id;
      } else {
        const reply = await Api.quillarkCreateAppointment(body);
        id = reply.data.id;
      }
    } catch (error) {
      stop('Quillark request not sent', error);
      return;
    }
    const uploaded = await upload(id);
    // The lock is held through the upload, so a press in the meantime cannot file the request
    // again.
    busy.current = false;
    if (mounted.current) {
      setSubmitting(false);
    }
    if (uploaded) {
      Toast.show(t('quillarkRequestCreated'));
    } else {
      // The request exists; only its files are missing.
      Toast.error(t('quillarkUploadFailed'));
    }
    // Runs after a failed upload as well: the request was accepted, and submitting a new one again
    // would create a second.
    onDone();
  };

  return (
    <KeyboardScrollView scrollRef={scroll} style={styles.form}>
      <View style={styles.content}>
        <FormSelect
          field={{
            name: t('quillarkFacility'),
            options: options.map(entry => entry.facilityName),
            value: facility?.facilityName,
          }}
          error={errors.facility}
          onChange={picked =>
            changed(setFacility)(
              options.find(entry => entry.facilityName === picked) ?? null,
            )
          }
        />
        <FormText
          field={{ name: t('quillarkCustomerName'), value: name }}
          error={errors.name}
          onChange={changed(setName)}
        />
        <FormPhone
          field={{ name: t('quillarkCustomerPhone'), value: phone }}
          error={errors.phone}
          onChange={changed(setPhone)}
        />
        <FormVehicle
          vehicle={first.vehicleText}
          vehicles={profile.vehicles ?? []}
          error={errors.vehicle}
          onChange={changed(setVehicleText)}
          onChangeRaw={changed(setVehicle)}
          onChangeVehicles={setVehicles}
        />
        <FormText
          field={{
            name: t('quillarkDescription'),
            value: description,
            long: true,
          }}
          explanation={
            appointment
              ? descriptionExplanation(appointment.description)
              : undefined
          }
          error={errors.description}
          onChange={changed(setDescription)}
        />
        <FormDateSelect
          field={{ name: t('quillarkEtaExp'), long: true, value: eta }}
          error={errors.eta}
          onChange={value => changed(setEta)(pickedDate(value))}
        />
        <FormUpload
          field={{ name: t('quillarkAttachments'), value: first.files }}
          pale
          maxUploads={MAX_FILES}
          disabled={submitting}
          onSetUploadAll={provider => {
            // The control passes a provider, which is called to get the function that starts the
            // upload; the ref keeps it until submit.
            uploadAll.current = provider();
          }}
          onUploadAllDone={onUploadAllDone}
        />
        <VTButton
          text={t('quillarkSubmit')}
          icon={Assets.checkmark}
          loading={submitting}
          style={styles.submit}
          onPress={submit}
        />
      </View>
    </KeyboardScrollView>
  );
}

type Params = RouteParams<'QuillarkRequest'>;

/** The route "QuillarkRequest": a new service request, or the change of an open one. */
export default class QuillarkRequest extends Base<Params> {
  render() {
    // Missing params, or params without an appointment, open the form for a new request.
    const appointment = (this.props.route?.params as Params | undefined)
      ?.appointment;
    return (
      <View style={styles.screen}>
        <Service appointment={appointment} onDone={() => this.goBack()} />
      </View>
    );
  }
}

/**
 * The variable $backgroundColor gets its value from EStyleSheet.build, which must have run before
 * this screen renders.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  form: { flex: 1 },
  content: { padding: 24, paddingTop: 12 },
  submit: { marginVertical: 18 },
});
