/*
 * Opens a contact form from an action's button, fills it from the stored profile and posts the
 * answers as a lead. Opening or closing the dialog changes the visible state, which triggers a new
 * profile read; sending validates the fields, picks one of two endpoints, and on success closes
 * and clears the form. State drives what is drawn, while refs hold what asynchronous code must
 * read at its current value: the representative, the send guard and whether the component is still
 * mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton, { VTButtonPale } from '../controls/VTButton';
import VTDialog from '../controls/VTDialog';
import VTLabel from '../controls/VTLabel';
import VTTextInput from '../controls/VTTextInput';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import StaffHelper from '../core/StaffHelper';
import StaticState, { type StaffMemberRecord } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import type { SpecialAction } from '../kit/featureTypes';
import ActionButton from './ActionButton';
import {
  buildLeadRequest,
  buildNewLeadRequest,
  type InventoryVehicle,
  type LeadAnswers,
} from './LeadRequest';

export const LEAD_FORM_INTRO =
  'Please provide your contact info and we will get back to you as soon as possible.';
const DEFAULT_THANKS_DURATION = 4000;

export type ActionButtonMailtoProps = {
  action: SpecialAction;
  /** The special or, with `useNewLeadApi`, the vehicle the request is about. */
  item?: unknown;
  /**
   * Runs in addition to opening the form and doesn't replace it.
   */
  onPress?: () => void;
  /**
   * Called after a successful post only, with the values as they were when sending began.
   */
  onSubmitted?: (answers: LeadAnswers) => void;
  /**
   * Chooses the endpoint and also the shape item is read as, so the two have to agree.
   */
  useNewLeadApi?: boolean;
  thanksMessage?: string;
  duration?: number;
  icon?: ImageSourcePropType | string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** A button that opens a contact form and sends its answers to the dealership as a lead. */
export function ActionButtonMailto({
  action,
  item,
  onPress,
  onSubmitted,
  useNewLeadApi = false,
  thanksMessage,
  duration,
  icon,
  style,
  buttonStyle,
}: ActionButtonMailtoProps) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [comments, setComments] = useState('');
  // Kept in a ref because it is only read when sending and never drawn.
  const representative = useRef<StaffMemberRecord | null>(null);
  // A ref changes at once, whereas the loading state reaches the handler only after a new render;
  // a quick second press would otherwise post the lead twice.
  const sending = useRef(false);
  const mounted = useRef(true);

  // The empty dependency list makes the cleanup run at unmount, after which the state setters are
  // skipped.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The profile fills the form at mount and each time it opens or closes; comments are kept.
  useEffect(() => {
    // Belongs to one run of the effect: if the dialog opens or closes while the reads are pending,
    // the older run finds false here and drops its result, so it can't overwrite the newer one.
    let current = true;
    (async () => {
      try {
        const profile = await UserHelper.getUser();
        const rep = await StaffHelper.getOneSelected('Sales');
        // Checked after both reads, so the fields and the representative are updated together or
        // not at all.
        if (!current || !mounted.current) {
          return;
        }
        setName(profile?.name ?? '');
        setPhone(profile?.phone ?? '');
        // An empty email also falls through to profileEmail, which ?? would not do.
        setEmail(profile?.email || profile?.profileEmail || '');
        representative.current = rep;
      } catch (error) {
        // A failed read leaves the fields as they are, and the customer can still fill them in by
        // hand.
        Logger.log(`Lead form: profile not read (${String(error)})`);
      }
    })();
    return () => {
      current = false;
    };
  }, [visible]);

  const open = () => {
    setVisible(true);
    onPress?.();
  };

  const send = useCallback(async () => {
    if (sending.current) {
      return;
    }
    // Comments are optional; the other three must not be empty. This comes before the format
    // check, so an empty e-mail is reported as missing, not as malformed.
    if (!name || !email || !phone) {
      Toast.error(t('form_required'));
      return;
    }
    if (!Utils.isEmail(email)) {
      Toast.error(t('form_email_required'));
      return;
    }
    // Set before the first await, so a press during the request returns at the top.
    sending.current = true;
    setLoading(true);
    const answers: LeadAnswers = { name, phone, email, comments };
    // Read once, so the call and the request body carry the same app id.
    const appId = StaticState.appId;
    try {
      if (useNewLeadApi) {
        await Api.postNewLead(
          appId ?? '',
          buildNewLeadRequest(
            item as InventoryVehicle,
            answers,
            appId,
            representative.current,
          ),
        );
      } else {
        await Api.postLead(
          appId ?? '',
          buildLeadRequest(
            item as { title?: string },
            action.link,
            answers,
            appId,
            representative.current,
          ),
        );
      }
    } catch (error) {
      // The form stays as typed, so the customer can send again or cancel.
      Logger.log(`Lead not sent (${String(error)})`);
      // Without this reset on failure, every later press would be ignored and the customer could
      // not try again.
      sending.current = false;
      if (mounted.current) {
        setLoading(false);
      }
      Toast.error(t('toast_try_again'));
      return;
    }
    sending.current = false;
    // Runs even if the component was unmounted during the request, because the lead has been sent
    // by then.
    onSubmitted?.(answers);
    if (mounted.current) {
      // Closing also starts a new profile read, which refills name, phone and e-mail for the next
      // opening. Comments are not part of the profile read, so the clearing below is what empties
      // them.
      setVisible(false);
      setName('');
      setEmail('');
      setPhone('');
      setComments('');
      setLoading(false);
    }
    // Shown whether or not the form is still mounted. An empty message or a duration of 0 counts
    // as not given, so a duration of 0 gives 4000 ms.
    Toast.show(
      thanksMessage || t('thank_you'),
      duration || DEFAULT_THANKS_DURATION,
    );
  }, [
    name,
    email,
    phone,
    comments,
    useNewLeadApi,
    item,
    action.link,
    onSubmitted,
    thanksMessage,
    duration,
  ]);

  // The button gets its own press handler here, so it opens the form and does not navigate to the
  // mailto link.
  return (
    <>
      <ActionButton
        action={action}
        item={item}
        icon={icon}
        onPress={open}
        style={style}
        buttonStyle={buttonStyle}
      />
      <VTDialog
        visible={visible}
        setVisible={setVisible}
        contentStyle={styles.box}
        controls={
          <View style={styles.controls}>
            <VTButton
              icon={Assets.checkmark}
              text={t('ok')}
              loading={loading}
              onPress={send}
              style={styles.control}
            />
            <VTButtonPale
              text={t('cancel')}
              onPress={() => setVisible(false)}
              style={styles.control}
            />
          </View>
        }
      >
        <Text style={styles.intro}>{LEAD_FORM_INTRO}</Text>
        <VTLabel label={t('name')} style={styles.field}>
          <VTTextInput
            value={name}
            onChangeText={setName}
            placeholder={t('profile_enter_name')}
            autoCapitalize="words"
          />
        </VTLabel>
        <VTLabel label={t('profile_email')} style={styles.field}>
          <VTTextInput
            value={email}
            onChangeText={setEmail}
            placeholder={t('profile_enter_email')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
        </VTLabel>
        <VTLabel label={t('profile_phone')} style={styles.field}>
          <VTTextInput
            value={phone}
            onChangeText={text => setPhone(Utils.formatPhoneNumber(text))}
            placeholder={t('profile_enter_phone')}
            keyboardType="phone-pad"
          />
        </VTLabel>
        <VTLabel label={t('profile_comments')} style={styles.field}>
          <VTTextInput
            value={comments}
            onChangeText={setComments}
            placeholder={t('profile_enter_comments')}
            multiline
            autoCapitalize="sentences"
          />
        </VTLabel>
      </VTDialog>
    </>
  );
}

const styles = EStyleSheet.create({
  box: { flex: 0.8 },
  intro: { fontSize: 14, color: '$textColor', marginBottom: 12 },
  field: { marginBottom: 12 },
  controls: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  control: { marginHorizontal: 6, minWidth: 110 },
});

export default ActionButtonMailto;
