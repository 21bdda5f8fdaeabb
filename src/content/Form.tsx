/*
 * Shows a form defined by its route params, fills it from the stored profile, and posts the
 * answers to the recipients the form names. The typed values live in the field records, which are
 * changed in place, while the component state holds flags, vehicles and remount counters. The
 * profile is read on mounting and on focus, so returning from the profile screen can fill the
 * fields. A press passes through a guard into a chain of checks, and the first one that fails ends
 * the attempt before anything is posted.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import MessageBar from '../core/MessageBar';
import StaticState, {
  type UserProfile,
  type UserVehicle,
} from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { Utils } from '../core/Utils';
import { t } from '../i18n';
import { Base, type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type {
  FieldValue,
  FormField,
  FormFeature,
} from '../controls/form/formTypes';
import { HCaptcha } from '../controls/HCaptcha';
import { KeyboardScrollView } from '../controls/KeyboardScrollView';
import { enterText } from '../controls/form/fieldProps';
import {
  fieldBlocks,
  formAnswers,
  formRecipients,
  prefillFields,
} from '../controls/form/formAnswers';
import { FormFieldSelector } from '../controls/form/FormFieldSelector';
import { FormSubmit } from '../controls/form/FormSubmit';

type Params = RouteParams<'Form'>;

type State = {
  feature: FormFeature;
  displayErrors: boolean;
  sending: boolean;
  success: boolean;
  vehicles: UserVehicle[];
  captchaVerified: boolean;
  /** Per field, bumped when a prefill changes its value, so its control is made anew and shows it. */
  generations: number[];
};

/**
 * Milliseconds. It serves both as the duration of the notice and as the wait before the profile
 * opens, so changing it keeps the two in step.
 */
export const PROFILE_GATE_DELAY = 2000;

/** A server-defined form: prefilled from the profile, checked, and sent to the dealership. */
export class Form extends Base<Params, State> {
  private scroll = React.createRef<ScrollView>();
  /**
   * An instance field rather than state, because setState may apply later and a quick second press
   * would still read the old value.
   */
  private pressed = false;
  /**
   * True from componentDidMount to componentWillUnmount. Code that resumes after an await checks
   * it before touching the state.
   */
  private mounted = false;
  private unsubscribeFocus?: () => void;
  /**
   * A set, because the gate can run on mounting and again on a submit before the first timer has
   * fired.
   */
  private gateTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ScreenProps<Params>) {
    super(props);
    // One level deep: the fields are the definition's own records, so values outlive the screen.
    const feature = { ...(props.route.params?.feature ?? { id: '' }) };
    // `generations` runs parallel to the field list: entry i belongs to field i, and all start at
    // 0.
    this.state = {
      feature,
      displayErrors: false,
      sending: false,
      success: false,
      vehicles: [],
      captchaVerified: false,
      generations: (feature.fields ?? []).map(() => 0),
    };
  }

  private fields(): FormField[] {
    return this.state.feature.fields ?? [];
  }

  async componentDidMount() {
    this.mounted = true;
    const { feature } = this.state;
    EventsLogger.signalPage(PAGES.FORM, feature.id, feature.title);
    // Subscribed before the first await, so that componentWillUnmount already has the unsubscribe
    // function if the form closes while the profile is being read.
    this.unsubscribeFocus = this.props.navigation.addListener?.(
      'focus',
      this.onNavigated,
    );
    const user = await UserHelper.getUser();
    if (!this.mounted) {
      return;
    }
    if (user.name) {
      this.populateData(user);
    } else if (feature.profileRequired) {
      await this.displayProfileScreen(user);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeFocus?.();
    // A gate that fires after the form closed would open the profile over another screen.
    this.gateTimers.forEach(timer => clearTimeout(timer));
    this.gateTimers.clear();
  }

  /**
   * An arrow property, so `this` still holds when the navigation calls it as a listener.
   */
  onNavigated = async () => {
    const user = await UserHelper.getUser();
    if (this.mounted && user.name) {
      this.populateData(user);
    }
  };

  /** The profile gate: true when it sent the user to fill in the profile. */
  async displayProfileScreen(user?: UserProfile): Promise<true | undefined> {
    // A submit passes no user, so the profile is read afresh and a name entered since the form
    // opened lets it through.
    const profile = user ?? (await UserHelper.getUser());
    // An empty string counts as a name here; undefined and null are what lead to the profile
    // screen.
    const hasName = profile.name !== undefined && profile.name !== null;
    if (hasName || this.state.feature.profileRequired !== true) {
      return undefined;
    }
    MessageBar.notify({
      title: t('form_profile_required_title'),
      message: t('form_profile_required_text'),
      duration: PROFILE_GATE_DELAY,
      vibrate: false,
    });
    const timer = setTimeout(() => {
      this.gateTimers.delete(timer);
      StaticState.goToProfile();
    }, PROFILE_GATE_DELAY);
    this.gateTimers.add(timer);
    return true;
  }

  async populateData(user?: UserProfile): Promise<void> {
    const profile = user ?? (await UserHelper.getUser());
    if (!this.mounted) {
      return;
    }
    // The records change in place and the result lists the indexes that changed. With [2]
    // returned, generations [0, 0, 0] become [0, 0, 1], the third field's key goes from "2:0" to
    // "2:1", and just that control is remounted.
    const changed = prefillFields(this.fields(), profile);
    this.setState(state => ({
      generations: state.generations.map((generation, index) =>
        changed.includes(index) ? generation + 1 : generation,
      ),
    }));
  }

  onFieldUpdate(value: FieldValue, display: string | undefined, index: number) {
    const field = this.fields()[index];
    if (!field) {
      return;
    }
    // Written to the record without raising its generation: a new key would remount the control
    // while the user is typing in it.
    field.value = value;
    if (display !== undefined) {
      field.display = display;
    }
    // The error texts are worked out again from the records.
    this.setState(state => ({ feature: { ...state.feature } }));
  }

  onSubmit = async () => {
    if (this.pressed) {
      return;
    }
    // Set before the first await, and cleared in `finally`, so a refused or failed attempt leaves
    // the button usable again.
    this.pressed = true;
    try {
      await this.submit();
    } finally {
      this.pressed = false;
    }
  };

  private async submit(): Promise<void> {
    if (await this.displayProfileScreen()) {
      return;
    }
    this.setState({ displayErrors: false });
    const { feature } = this.state;
    const fields = this.fields();
    const answers = formAnswers(fields);
    // One blocking field is enough to stop. renderField repeats the same test per field, so all
    // the blocking ones get their error text at once.
    if (fields.some(fieldBlocks)) {
      this.setState({ displayErrors: true });
      this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
      return;
    }
    if (feature.capcha === true && !this.state.captchaVerified) {
      Toast.error(t('verify_captcha'));
      return;
    }
    if (!(await Utils.connected())) {
      Toast.error(t('no_connection'));
      return;
    }
    const recipients = formRecipients(feature);
    if (recipients.length === 0 || answers.length === 0) {
      // Nothing would reach anybody; saying thanks would report a failure as a success.
      Logger.error(
        `Form ${feature.id} has nothing to send (${recipients.length} recipients, ${answers.length} answers)`,
      );
      Toast.error(t('toast_try_again'));
      return;
    }
    // Turned on after the last check, so the early returns above have no `sending` to reset.
    this.setState({ sending: true });
    try {
      // Filled when a field control reports vehicles. They are saved before the post, so a post
      // that then fails leaves them saved.
      if (this.state.vehicles.length > 0) {
        const saved = await UserHelper.saveUserData({
          vehicles: this.state.vehicles,
        });
        if (!saved) {
          // Offline meanwhile: the save has said so already.
          this.setState({ sending: false });
          return;
        }
      }
      await Api.postFormData(
        StaticState.appId ?? '',
        recipients,
        answers,
        feature.title,
      );
      if (this.mounted) {
        // `success` removes the submit button, so the same screen can't send the form twice.
        this.setState({ sending: false, success: true });
      }
    } catch (e) {
      Logger.log(`The form was not sent (${String(e)})`);
      if (this.mounted) {
        this.setState({ sending: false });
      }
      // Outside the mounted check, so a failure is reported even when the form has been closed
      // meanwhile.
      Toast.error(t('toast_try_again'));
    }
  }

  renderField(field: FormField, index: number) {
    // Worked out on each render, so after a refused submit a text disappears as soon as its field
    // stops blocking, without another press.
    const error =
      this.state.displayErrors && fieldBlocks(field)
        ? enterText(t('enter'), field.name)
        : undefined;
    return (
      <View
        key={`${index}:${this.state.generations[index] ?? 0}`}
        style={styles.field}
      >
        <FormFieldSelector
          field={field}
          error={error}
          onChange={(value, display) =>
            this.onFieldUpdate(value, display, index)
          }
          onChangeVehicles={(vehicles: UserVehicle[]) =>
            this.setState({ vehicles })
          }
        />
      </View>
    );
  }

  renderSuccess() {
    return (
      <View style={styles.success}>
        <Image source={Assets.checkmark} style={styles.successIcon} />
        <Text style={styles.successText}>{t('form_thank_you')}</Text>
      </View>
    );
  }

  render() {
    // `sending` changes just the button's label; repeated presses are held off by `pressed`. The
    // fields stay on screen after a success.
    const { feature, success, sending } = this.state;
    return (
      <KeyboardScrollView style={styles.page} scrollRef={this.scroll}>
        <View style={styles.column}>
          {this.fields().map((field, index) => this.renderField(field, index))}
          {success && this.renderSuccess()}
          {feature.capcha === true && (
            <HCaptcha
              onOpen={() =>
                this.scroll.current?.scrollToEnd({ animated: true })
              }
              onVerified={() => this.setState({ captchaVerified: true })}
            />
          )}
          {!success && (
            <FormSubmit
              style={styles.submit}
              text={
                sending ? t('form_sending') : feature.buttonText || t('submit')
              }
              onPress={this.onSubmit}
            />
          )}
        </View>
      </KeyboardScrollView>
    );
  }
}

/**
 * Names starting with $ are theme variables, resolved when EStyleSheet.build runs.
 */
const styles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$backgroundColor' },
  column: { padding: 24, paddingTop: 12 },
  field: { marginTop: 12 },
  success: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  successIcon: { width: 36, height: 36, tintColor: '$iconColor' },
  successText: {
    flex: 1,
    marginLeft: 12,
    fontWeight: 'bold',
    color: '$textColor',
    fontSize: 16,
  },
  submit: { marginTop: 12 },
});

export default Form;
