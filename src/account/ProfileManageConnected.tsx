/*
 * Draws a row for each entry of StaticState.profile.accounts and adds the vehicles by looking up
 * the entry's address among the linked profiles held in component state. Mounting waits for the
 * user refresh, then loads the linked profiles, and a spinner covers the screen until that load
 * has succeeded or failed. An invitation runs from the sheet through handleAdd to Api.linkProfile,
 * and a profile in the reply is saved before the closing setState redraws the rows. StaticState is
 * not React state, so a change in it shows at the next render, which redraw forces.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import FormFieldSelector from '../controls/form/FormFieldSelector';
import { textValue } from '../controls/form/fieldProps';
import KeyboardScrollView from '../controls/KeyboardScrollView';
import VTButton from '../controls/VTButton';
import VTSheet from '../controls/VTSheet';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import StaticState, { type UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import ProfileAccount, { replyProfile } from './ProfileAccount';
import { ScreenLoading } from './ScreenLoading';

type State = {
  /**
   * Serves just as a lookup for vehicles; which people are listed depends on
   * StaticState.profile.accounts.
   */
  profiles: UserProfile[];
  loading: boolean;
  email: string;
  fullName: string;
  addVisible: boolean;
  adding: boolean;
  /** What is wrong with the add form, shown beside its field. */
  nameError?: string;
  emailError?: string;
  /**
   * Not read when drawing. Setting it is a way to trigger a render after the accounts changed
   * outside the state.
   */
  updated: number;
};

/** The people linked to the customer: invite, resend, unlink, and the vehicles of those who accepted. */
export class ProfileManageConnected extends Base<
  RouteParams<'ProfileManageConnected'>,
  State
> {
  state: State = {
    profiles: [],
    loading: true,
    email: '',
    fullName: '',
    addVisible: false,
    adding: false,
    updated: 0,
  };

  /**
   * Checked after an await, because the screen may have been left while the request was running.
   */
  private unmounted = false;
  /** An invitation is being sent; kept beside `adding` so that presses in the same frame see it. */
  private busy = false;

  async componentDidMount(): Promise<void> {
    await UserHelper.getUser(true);
    let profiles: UserProfile[] = [];
    let failed = false;
    try {
      profiles = await Api.getLinkedProfiles();
    } catch {
      // The list stays empty, so the rows are still drawn, without vehicles. The toast waits until
      // after the unmount check, so a customer who has left does not see it.
      failed = true;
    }
    if (this.unmounted) {
      return;
    }
    if (failed) {
      Toast.error(t('toast_try_again'));
    }
    // Reached after success and failure alike, which is what ends the spinner in both cases.
    this.setState({ profiles, loading: false });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Clears the draft and its messages here because closeAdd merely hides the sheet and leaves them
   * in the state.
   */
  private openAdd = (): void => {
    this.setState({
      addVisible: true,
      email: '',
      fullName: '',
      nameError: undefined,
      emailError: undefined,
    });
  };

  private closeAdd = (): void => {
    this.setState({ addVisible: false });
  };

  /**
   * Handed to the rows as onRemove: the accounts live in StaticState, so React has to be told to
   * read them again.
   */
  private redraw = (): void => {
    this.setState({ updated: Date.now() });
  };

  handleAdd = async (): Promise<void> => {
    if (this.busy) {
      return;
    }
    // Checks and sends the trimmed copies, while the state keeps the text as typed. A name of two
    // spaces becomes "" and gets the "required" message.
    const email = this.state.email.trim();
    const fullName = this.state.fullName.trim();
    // Both fields are checked before returning, so two mistakes show their messages together.
    const nameError = fullName ? undefined : t('form_required');
    const emailError = Utils.isEmail(email)
      ? undefined
      : t('form_email_required');
    if (nameError || emailError) {
      // Nothing is sent; the sheet stays with what was typed and says what is missing.
      this.setState({ nameError, emailError });
      return;
    }
    // Set before the first await and outside the state: setState may be applied later, and a
    // second press in between would still see `adding` as false.
    this.busy = true;
    // Both errors are undefined at this point, so this also wipes the messages of an earlier
    // attempt.
    this.setState({ adding: true, nameError, emailError });
    let reply: { data?: UserProfile | null };
    try {
      reply = await Api.linkProfile(email, fullName);
    } catch {
      // Must be released on failure too, or the guard at the top would swallow every later try.
      // The sheet stays open with its text, ready for that try.
      this.busy = false;
      Toast.error(t('toast_try_again'));
      if (!this.unmounted) {
        this.setState({ adding: false });
      }
      return;
    }
    Toast.show(t('profile_request_sent'));
    const profile = replyProfile(reply);
    if (profile) {
      // Saved before the setState below, so that the render which closes the sheet already reads
      // the new accounts. A failed save still closes it.
      try {
        await UserHelper.saveUserData(profile);
      } catch {
        // The invitation went out; the next profile read brings the row.
      }
    }
    // Released after the save, not right after the reply, so a press during the save is ignored as
    // well.
    this.busy = false;
    if (!this.unmounted) {
      this.setState({
        adding: false,
        addVisible: false,
        email: '',
        fullName: '',
      });
    }
  };

  private renderAccounts(): React.ReactNode {
    // A missing profile and a missing list are treated like an empty one and give the "no
    // accounts" text.
    const accounts = StaticState.profile?.accounts ?? [];
    if (accounts.length === 0) {
      return (
        <Text style={styles.none}>{t('profile_no_connected_accounts')}</Text>
      );
    }
    // The address is the React key and must therefore be unique in the list. The lookup compares
    // exactly, case included; without a match the row gets an undefined profile.
    return accounts.map(account => (
      <ProfileAccount
        key={account.email}
        account={account}
        profile={this.state.profiles.find(p => p.email === account.email)}
        onRemove={this.redraw}
      />
    ));
  }

  render(): React.JSX.Element {
    if (this.state.loading) {
      return <ScreenLoading testID="connected-loading" />;
    }
    const { addVisible, adding, email, fullName, nameError, emailError } =
      this.state;
    // The sheet's add button has closeSheet: false because handleAdd decides: it hides the sheet
    // after a sent invitation and keeps it open on a wrong field or a failed request.
    return (
      <View style={styles.screen}>
        <KeyboardScrollView style={styles.list}>
          <View style={styles.content}>{this.renderAccounts()}</View>
        </KeyboardScrollView>
        <VTButton
          icon={Assets.plus}
          text={t('profile_add_member')}
          onPress={this.openAdd}
          style={styles.add}
        />
        <VTSheet
          visible={addVisible}
          onRequestClose={this.closeAdd}
          title={t('profile_add_member')}
          leftButton={{
            text: t('profile_add_member'),
            onPress: this.handleAdd,
            loading: adding,
            closeSheet: false,
          }}
          rightButton={{ text: t('cancel'), pale: true }}
        >
          <View style={styles.field}>
            <FormFieldSelector
              field={{
                type: 'Text',
                name: t('name'),
                placeholder: t('profile_enter_name'),
                value: fullName,
              }}
              error={nameError}
              autoCapitalize="words"
              autoFocus
              onChange={value => this.setState({ fullName: textValue(value) })}
            />
          </View>
          <View style={styles.field}>
            <FormFieldSelector
              field={{
                type: 'Email',
                name: t('profile_email'),
                placeholder: t('profile_enter_email'),
                value: email,
              }}
              error={emailError}
              autoCapitalize="none"
              onChange={value => this.setState({ email: textValue(value) })}
            />
          </View>
        </VTSheet>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  list: {
    flex: 1,
  },
  content: {
    padding: 16,
  },
  none: {
    marginTop: 30,
    textAlign: 'center',
    fontSize: 15,
    color: '$textColor',
  },
  add: {
    margin: 16,
  },
  field: {
    marginBottom: 12,
  },
});

export default ProfileManageConnected;
