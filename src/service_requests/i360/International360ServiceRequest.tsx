/*
 * Collects a new service request and sends it. The child controls report their values into the
 * state of I360Service; submit() checks them with validate(), saves the vehicles to the profile,
 * turns the state into the service's format with requestBody() and leaves for the i360 screen once
 * the create call succeeds. The dealer list is read from StaticState, both for the first choice
 * and at each render. International360ServiceRequest only puts the form on a full-screen
 * background for the route.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { FormDateSelect } from '../../controls/form/FormDateSelect';
import { FormSelect } from '../../controls/form/FormSelect';
import { FormTitle } from '../../controls/form/FormTitle';
import { FormVehicle } from '../../controls/form/FormVehicle';
import { KeyboardScrollView } from '../../controls/KeyboardScrollView';
import { VTButton } from '../../controls/VTButton';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import type { Navi360Dealer } from '../../core/types/AppDataRecord';
import type { UserVehicle } from '../../core/types/User';
import UserHelper from '../../core/UserHelper';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { arrivalProblem, pickedDate, vehicleProblem } from '../requestChecks';
import { i360Helper } from './i360Helper';
import {
  I360ServiceComplaints,
  type I360ComplaintEntry,
} from './I360ServiceComplaints';

/**
 * null means that no dealer is configured; the request is then still sent, with a null dealerID.
 */
type DealerId = string | number | null;

/** `I360NewServiceRequest`, keys in the order the service reads them. */
export type I360NewServiceRequest = {
  dealerID: DealerId;
  symptomDetails: Array<{ symptomDesc: string; symptomNotes: string }>;
  photoAttachments: Array<{
    photoName: string;
    photoDesc: string;
    photoBlob: string;
    photoImageType: 'base64';
  }>;
  vin: string;
  unitNo: string;
  eta: string;
};

type Errors = { vehicle?: string; complaints?: string; eta?: string };

/**
 * The vehicle comes in two parts: the text shown in the field and the record behind it that
 * carries the VIN. Both go into the check.
 */
type FormInput = {
  vehicleText?: string;
  vehicle?: UserVehicle;
  complaints: I360ComplaintEntry[];
  eta?: Date | null;
};

/** The form's error texts; none when it can be sent. */
export function validate(input: FormInput, now = Date.now()): Errors {
  const errors: Errors = {};
  // vehicleProblem gives nothing for a good vehicle and 'vin' for a bad VIN; whatever else it
  // gives is shown as a missing field.
  const vehicle = vehicleProblem(input.vehicleText, input.vehicle);
  if (vehicle) {
    errors.vehicle = t(
      vehicle === 'vin' ? 'form_invalid_vin' : 'form_required_field',
    );
  }
  if (input.complaints.length === 0) {
    errors.complaints = t('form_required_field');
  }
  // Works the same way, with 'date' for a time that is not allowed. With now at noon on the 20th,
  // noon on the 18th gives the invalid-date text, while 13:00 on the 18th passes.
  const eta = arrivalProblem(input.eta, now);
  if (eta) {
    errors.eta = t(
      eta === 'date' ? 'form_invalid_date' : 'form_required_field',
    );
  }
  return errors;
}

/**
 * Builds the body without checking it, so validate() must have passed first. An invalid eta would
 * make toISOString throw, and a missing VIN would go out as an empty string.
 */
export function requestBody(
  dealerID: DealerId,
  vehicle: UserVehicle,
  complaints: I360ComplaintEntry[],
  eta: Date,
): I360NewServiceRequest {
  return {
    dealerID,
    symptomDetails: complaints.map(entry => ({
      symptomDesc: entry.name,
      symptomNotes: entry.notes ?? '',
    })),
    photoAttachments: complaints.flatMap((entry, complaint) =>
      entry.photos.map((photo, n) => {
        // For 'data:image/jpeg;base64,AAA' this gives ext 'jpeg' and url 'AAA', so the blob goes
        // out without its prefix. As the first photo of the second complaint it would be named
        // photo-2-1.jpeg.
        const meta = i360Helper.getImageUrlMeta(photo);
        return {
          photoName: `photo-${complaint + 1}-${n + 1}.${meta.ext}`,
          photoDesc: entry.name,
          photoBlob: meta.url,
          photoImageType: 'base64' as const,
        };
      }),
    ),
    vin: String(vehicle.vin ?? ''),
    unitNo: vehicle.unit ? String(vehicle.unit) : '1',
    eta: eta.toISOString(),
  };
}

type State = {
  vehicleText?: string;
  vehicle?: UserVehicle;
  /**
   * The full list from the vehicle field, kept apart from the chosen vehicle because it goes to
   * the profile and not into the request.
   */
  vehicles: UserVehicle[];
  complaints: I360ComplaintEntry[];
  eta: Date | null;
  dealerID: DealerId;
  loading: boolean;
  errors: Errors;
};

/**
 * Gives an empty list when the configuration is absent or its dealers are not an array, so callers
 * can index and map without checks.
 */
function dealers(): Navi360Dealer[] {
  const list = StaticState.navi360Config?.dealers;
  return Array.isArray(list) ? (list as Navi360Dealer[]) : [];
}

/** The new-request form: provider, vehicle, complaints and arrival time. */
export class I360Service extends React.Component<{}, State> {
  /**
   * The first dealer is chosen from the start. With a single dealer no select is drawn, so this
   * default is the id that gets sent.
   */
  state: State = {
    vehicles: [],
    complaints: [],
    eta: null,
    dealerID: (dealers()[0]?.id as DealerId | undefined) ?? null,
    loading: false,
    errors: {},
  };

  private scroll = React.createRef<ScrollView>();
  /**
   * Read when submit() ends, as the form may have been unmounted while the calls were under way.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Every change of a field clears every error text. */
  private change(next: Partial<State>) {
    // The cast only satisfies the type: setState merges, so fields that are not in next keep their
    // values.
    this.setState({ ...(next as State), errors: {} });
  }

  submit = async (): Promise<void> => {
    // A press during a running submit is ignored, which keeps it from creating a second request.
    if (this.state.loading) {
      return;
    }
    // The values are taken once, before any await, so an edit made while the calls run does not
    // reach this request.
    const { vehicleText, vehicle, vehicles, complaints, eta, dealerID } =
      this.state;
    const errors = validate({ vehicleText, vehicle, complaints, eta });
    this.setState({ errors });
    // validate() returns texts and does not narrow types, so the two extra checks let TypeScript
    // accept vehicle and eta below. The scroll to the top brings the error texts into view on a
    // long form.
    if (Object.keys(errors).length > 0 || !vehicle || !eta) {
      this.scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    this.setState({ loading: true });
    try {
      // An empty list is not saved, so it cannot overwrite the vehicles of the profile. The inner
      // try keeps a failed save from reaching the outer catch, which would skip the create call.
      if (vehicles.length > 0) {
        try {
          await UserHelper.saveUserData({ vehicles });
        } catch (error) {
          // The request is still worth sending; the profile can be saved again later.
          Logger.log(`Profile vehicles not saved: ${String(error)}`);
        }
      }
      await Api.i360CreateServiceRequest(
        requestBody(dealerID, vehicle, complaints, eta),
      );
      i360Helper.navigateToScreen();
    } catch (error) {
      Logger.log(`i360 service request not sent: ${String(error)}`);
      Toast.error(t('toast_try_again'));
    } finally {
      // Runs after success and failure alike, so a failed request leaves the button ready for
      // another try.
      if (this.mounted) {
        this.setState({ loading: false });
      }
    }
  };

  render() {
    const { errors, dealerID, loading } = this.state;
    const list = dealers();
    // Matched with ===, so an id of 1 does not find '1'. Without a match the address line shows a
    // dash.
    const chosen = list.find(dealer => dealer.id === dealerID);
    // The select needs at least two dealers, while the address needs only a chosen one; the check
    // against null lets an id of 0 count as chosen. Of the vehicle callbacks, only the text goes
    // through change() and clears the errors; the record and the list are put straight into state.
    return (
      <KeyboardScrollView scrollRef={this.scroll} style={styles.form}>
        <View style={styles.content}>
          {list.length > 1 && (
            <FormSelect
              field={{
                name: t('i360Dealer'),
                options: list.map(dealer => String(dealer.name ?? '')),
                values: list.map(dealer => dealer.id as string | number),
                value: dealerID,
              }}
              onChange={value => this.change({ dealerID: value as DealerId })}
            />
          )}
          {dealerID != null && (
            <FormTitle
              field={{
                name: t('i360DealerAddress'),
                description: chosen?.address || '—',
              }}
            />
          )}
          <FormVehicle
            error={errors.vehicle}
            onChange={vehicleText => this.change({ vehicleText })}
            onChangeRaw={vehicle => this.setState({ vehicle })}
            onChangeVehicles={vehicles => this.setState({ vehicles })}
          />
          <I360ServiceComplaints
            error={errors.complaints}
            onChange={complaints => this.change({ complaints })}
          />
          <FormDateSelect
            field={{ name: t('i360EtaExp'), long: true }}
            error={errors.eta}
            onChange={eta => this.change({ eta: pickedDate(eta) })}
          />
          <VTButton
            text={t('i360Submit')}
            icon={Assets.checkmark}
            loading={loading}
            style={styles.submit}
            onPress={this.submit}
          />
        </View>
      </KeyboardScrollView>
    );
  }
}

/** The route "i360Service". */
export class International360ServiceRequest extends Base<
  RouteParams<'i360Service'>
> {
  /**
   * I360Service takes no props, so nothing from the route reaches the form.
   */
  render() {
    return (
      <View style={styles.screen}>
        <I360Service />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  form: { flex: 1 },
  content: { padding: 16 },
  submit: { marginTop: 20, marginBottom: 32 },
});

export default International360ServiceRequest;
