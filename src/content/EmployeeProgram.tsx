/*
 * Shows one of two pages, a sign-in form or the employee list, depending on whether the profile
 * holds an employee number. Signing in or out sends a request, merges the reply into the stored
 * profile and the one in memory through keepProfile, and only then calls back to EmployeeProgram,
 * which flips its loggedIn state. A failure at either step shows a toast and leaves the current
 * page in place. The list page also fetches the notices once on mount and adds tiles in the Krelby
 * app.
 */
import { dayjs } from '../i18n/DateLocales';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import KeyboardScrollView from '../controls/KeyboardScrollView';
import VTButton from '../controls/VTButton';
import VTTextInput from '../controls/VTTextInput';
import Api from '../core/Api';
import AppRunner from '../core/AppRunner';
import { Assets } from '../core/Assets';
import Comm from '../core/Comm';
import Config from '../config/Config';
import StaticState, { type UserProfile } from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { getLogoUri, isKrelby } from '../core/Utils';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';

// fromNow comes from this plugin, so it has to be registered before the list page formats an age.
dayjs.extend(relativeTime);

/**
 * A missing profile, a null employee and an empty number all count as not being an employee.
 */
function isEmployee(profile: UserProfile | null | undefined): boolean {
  return !!profile?.employee?.number;
}

/** Replies merged into the stored profile and the one in memory. */
async function keepProfile(data: UserProfile): Promise<void> {
  // Memory is updated only after the write has resolved. If the write rejects, the old profile
  // stays and the error reaches the caller's catch.
  StaticState.profile = await Store.assignProfileData(data);
}

export function LoginPage({
  onLogin,
}: {
  onLogin: () => void;
}): React.JSX.Element {
  const [number, setNumber] = React.useState('');
  const [name, setName] = React.useState('');
  const [loading, setLoading] = React.useState(false);
  // A ref changes at once, while a state value is seen only from the next render on. So busy
  // blocks a second press and loading drives the button.
  const busy = React.useRef(false);
  // The logo may be a string address, which is wrapped in a uri object below, or an image source
  // that is passed on as it is.
  const logo = getLogoUri();

  const signIn = async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const reply = await Api.employeeSignIn(name, number);
      const data = reply?.data;
      // A reply without an employee number is a refusal, not an error: it falls through to the
      // credentials message and nothing is stored.
      if (data && isEmployee(data)) {
        // Stored first: a device that cannot keep the employee mark would lose it on the next start.
        await keepProfile(data);
        busy.current = false;
        // The parent replaces this page now, so loading is left as it is.
        onLogin();
        return;
      }
      Toast.error(t('incorrect_credentials'));
    } catch {
      Toast.error(t('toast_try_again'));
    }
    // Refusals and errors both end here. The typed texts stay in state, so the user can correct
    // them and press again.
    busy.current = false;
    setLoading(false);
  };

  return (
    <KeyboardScrollView style={styles.page}>
      {logo ? (
        <Image
          source={
            (typeof logo === 'string' ? { uri: logo } : logo) as ImageSourcePropType
          }
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.intro}>Enter your employee info</Text>
      <VTTextInput
        placeholder="Employee ID Number"
        value={number}
        maxLength={100}
        autoCapitalize="none"
        onChangeText={setNumber}
      />
      <VTTextInput
        placeholder="Last Name"
        value={name}
        maxLength={100}
        autoCapitalize="none"
        onChangeText={setName}
      />
      <VTButton
        text="Sign In"
        style={styles.gap}
        loading={loading}
        onPress={signIn}
      />
    </KeyboardScrollView>
  );
}

/**
 * Each button appears only when its handler is passed, so a tile without either shows just its
 * picture and title.
 */
export function ListItem({
  text,
  logo,
  onBrowserPress,
  onAppPress,
}: {
  text: string;
  logo: ImageSourcePropType | undefined;
  onBrowserPress?: () => void;
  onAppPress?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.tile}>
      <Image source={logo} style={styles.tileImage} resizeMode="cover" />
      <View style={styles.tileBody}>
        <Text style={styles.tileTitle} numberOfLines={2}>
          {text}
        </Text>
        <View style={styles.tileButtons}>
          {onBrowserPress ? (
            <VTButton
              text="Web Browser"
              style={styles.tileButton}
              onPress={onBrowserPress}
            />
          ) : null}
          {onAppPress ? (
            <VTButton
              text="Mobile App"
              style={styles.tileButton}
              onPress={onAppPress}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The newest employee notice, in the platform's order. */
export function hrNotice<T extends { employee?: boolean }>(
  notices: readonly T[] | null | undefined,
): T | undefined {
  // Takes the first flagged entry in the given order: of plain n1, flagged n2 and flagged n3 it
  // returns n2. A null list or a null entry gives no match instead of an error.
  return (notices ?? []).find(notice => !!notice?.employee);
}

function Tiles(): React.JSX.Element | null {
  if (!isKrelby()) {
    return null;
  }
  return (
    <>
      {(Config.settings.employeeTiles ?? []).map(tile => {
        const app = tile.app;
        // The title is also the React key, so titles must differ from tile to tile.
        return (
          <ListItem
            key={tile.title}
            text={tile.title}
            logo={Assets[tile.image as keyof typeof Assets]}
            onBrowserPress={
              tile.webUrl
                ? () => {
                    // The call may return nothing, hence the optional chaining. A rejected open is
                    // dropped, so it does not surface as an unhandled rejection.
                    Comm.url(tile.webUrl)?.catch(() => undefined);
                  }
                : undefined
            }
            onAppPress={
              app
                ? () =>
                    AppRunner.run(
                      tile.title,
                      app.androidPackage,
                      app.iosStoreId,
                      app.iosStoreUrl,
                      app.scheme,
                    )
                : undefined
            }
          />
        );
      })}
    </>
  );
}

export function ListPage({
  onSwitch,
}: {
  onSwitch: () => void;
}): React.JSX.Element {
  const [message, setMessage] = React.useState('');
  const [age, setAge] = React.useState('');
  const [leaving, setLeaving] = React.useState(false);
  // The ref keeps one animated value for the life of the page. The effect below depends on it
  // alone and therefore runs once per mount.
  const opacity = React.useRef(new Animated.Value(0)).current;

  React.useEffect(() => {
    let live = true;
    // A failed fetch ends in an empty catch: the page then simply has no HR block, since message
    // stays empty.
    Api.getLastPushNotifications(StaticState.appId ?? '')
      .then(notices => {
        const notice = hrNotice(notices);
        // A reply that comes after unmount is ignored, because the cleanup has set live to false.
        if (!live || !notice) {
          return;
        }
        setMessage(notice.message);
        // Passing true leaves out dayjs's own suffix, giving "2 hours" for a notice two hours old;
        // the translated word is then appended.
        setAge(`${dayjs(notice.date).fromNow(true)} ${t('notifications_ago')}`);
        Animated.timing(opacity, {
          toValue: 1,
          duration: 400,
          useNativeDriver: false,
        }).start();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [opacity]);

  // The page switches only once the platform has cleared the mark; otherwise the device would stay
  // marked as an employee's while showing the sign-in page.
  const signOut = async (): Promise<void> => {
    if (leaving) {
      return;
    }
    setLeaving(true);
    try {
      const reply = await Api.employeeSignOut();
      if (reply?.data) {
        await keepProfile(reply.data);
      } else {
        // A reply without data still counts as success. The explicit null clears the employee mark
        // in the merge, where an empty object would change nothing.
        await keepProfile({ employee: null });
      }
      onSwitch();
    } catch {
      // A failed request and a failed write both land here. The page stays and leaving is reset,
      // so the user can try again; on success the page is replaced and needs no reset.
      Toast.error(t('toast_try_again'));
      setLeaving(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Tiles />
      {message ? (
        <Animated.View style={{ opacity }}>
          <View style={styles.divider} />
          <Text style={styles.hrTitle}>HR Message</Text>
          <Text style={styles.hrText}>{message}</Text>
          <Text style={styles.hrAge}>{age}</Text>
          <View style={styles.divider} />
        </Animated.View>
      ) : null}
      <VTButton
        text="Sign Out"
        icon={Assets.exit}
        style={styles.gap}
        loading={leaving}
        onPress={signOut}
      />
    </ScrollView>
  );
}

type State = { loggedIn: boolean };

/** The dealership staff's own area: an employee sign-in, then the HR message and the group's tiles. */
export class EmployeeProgram extends Base<
  RouteParams<'EmployeeProgram'>,
  State
> {
  /**
   * The profile is read once, at construction. Later changes to it do not switch the page; only
   * the two callbacks below do.
   */
  state: State = { loggedIn: isEmployee(StaticState.profile) };

  private onLogin = (): void => this.setState({ loggedIn: true });

  private onSwitch = (): void => this.setState({ loggedIn: false });

  render(): React.JSX.Element {
    return this.state.loggedIn ? (
      <ListPage onSwitch={this.onSwitch} />
    ) : (
      <LoginPage onLogin={this.onLogin} />
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  intro: { textAlign: 'center', fontSize: 16, marginVertical: 12 },
  gap: { marginTop: 16 },
  tile: { flexDirection: 'row', marginBottom: 16 },
  tileImage: { width: 100, height: 100 },
  tileBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  tileTitle: { fontWeight: 'bold', fontSize: 16 },
  tileButtons: { flexDirection: 'row', gap: 8 },
  tileButton: { flex: 1 },
  divider: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  hrTitle: { fontWeight: 'bold', fontSize: 16 },
  hrText: { marginTop: 4 },
  hrAge: { marginTop: 4, color: '#666' },
});

export default EmployeeProgram;
