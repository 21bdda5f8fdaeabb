/*
 * Renders a diagnostics screen that simulates location passes, sends a test push, shows the
 * session log and overrides the user id. The inputs write into component state and the action
 * methods read it when pressed, so the last typed values are the ones used. Passes at a typed
 * point or a picked geofence both go through `locationSend` and share its single timer; the canned
 * tests run on their own. The fence list and the log are overlays switched by flags in state, and
 * the hardware back button closes them before it may leave the screen.
 */
import React from 'react';
import {
  Animated,
  BackHandler,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeEventSubscription,
} from 'react-native';
import VTButton from '../controls/VTButton';
import VTTextInput from '../controls/VTTextInput';
import Api from '../core/Api';
import AppData from '../core/AppData';
import type { AppGeofences, GeoPoint } from '../core/api/geofences';
import GeofenceService from '../core/GeofenceService';
import Logger, { type TraceEntry } from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { copyText } from '../device/clipboard';
import { vibrate } from '../device/vibration';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { CANNED_TESTS, runCannedTest } from './developerFences';

type State = {
  lat: number;
  lng: number;
  /**
   * Milliseconds, handed unchanged to `setTimeout`: typing 5000 delays the pass by five seconds.
   */
  timeout: number;
  message: string;
  /**
   * Kept as text and sent to the push call as typed, unlike `timeout`, which is parsed on each
   * change.
   */
  delay: string;
  /**
   * Null until the stored token has been read, and still null if that read fails; the test push
   * button stays disabled meanwhile.
   */
  token: string | null;
  fences: AppGeofences[];
  fencesVisible: boolean;
  logVisible: boolean;
  searchTerm: string;
  /**
   * The draft in the override field. The id in force lives in `StaticState.userId`, not here.
   */
  setUserId: string;
  updated: number;
};

/**
 * Stands in for a message that is null, undefined or cannot be turned into JSON. The search runs
 * on the final text, so typing "empty" finds these lines too.
 */
const EMPTY_LOG = '<empty_log_message>';

/** A field's text as a number; an empty or unreadable field counts as 0. */
export function fieldNumber(text: string): number {
  // Half-typed input passes through here: "-" gives NaN and counts as 0, then "-7" gives -7. The
  // finite check also turns an overflow such as "1e999" into 0.
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The lines the log viewer shows: the message as JSON, filtered on prefix or message, any case. */
export function logLines(
  trace: readonly TraceEntry[],
  search: string,
): { entry: TraceEntry; text: string }[] {
  // An empty search gives an empty `term`, which the filter below treats as "keep every line".
  const term = search.toLowerCase();
  return trace
    .map(entry => {
      let text: string | undefined;
      // `JSON.stringify` throws on circular structures and BigInt values. Catching per entry costs
      // only that entry its text; otherwise one such message would break the whole viewer.
      try {
        text =
          entry.msg === undefined || entry.msg === null
            ? undefined
            : JSON.stringify(entry.msg, null, 2);
      } catch {
        console.log('failed to parse dev panel log');
      }
      // `stringify` can also return undefined without throwing, for a function for instance, so
      // the fallback is applied here for all cases. An empty string is not replaced: it shows as
      // two quotes.
      return { entry, text: text ?? EMPTY_LOG };
    })
    .filter(
      ({ entry, text }) =>
        !term ||
        entry.pre.toLowerCase().includes(term) ||
        text.toLowerCase().includes(term),
    );
}

/** A fence's button title; one with a list of places is named by its first. */
function fenceTitle(
  fence: AppGeofences['geofences'][number],
  appId: string,
): string {
  // A single `location` wins over the list. With no place, or a place without a name, the id is
  // used: fence "f1" of app "x" becomes "f1 (x)".
  const place = fence.location ?? fence.locations?.[0];
  return `${place?.name ?? fence.id} (${appId})`;
}

function Heading({ text }: { text: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Checked from the widest down: 1000 gives 28, 800 gives 22, 390 gives 18. The hook renders the
  // heading again when the window changes size, as on rotation.
  const fontSize = width >= 960 ? 28 : width >= 768 ? 22 : 18;
  const color = StaticState.theme?.titleColor ?? '#000';
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { fontSize, color }]}>{text}</Text>
    </View>
  );
}

/**
 * Covers its parent and fades in over 200 ms each time it is mounted. There is no fade out: the
 * screen closes it by no longer rendering it.
 */
function Overlay({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  // The ref keeps the first animated value across renders. Without it, a render caused by typing
  // in the log search would swap in a new value at 0 and the overlay would turn transparent.
  const opacity = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/** The developers' hidden screen: trial geofences, a test push, the log and a user-id override. */
export class DeveloperPanel extends Base<RouteParams<'DeveloperPanel'>, State> {
  state: State = {
    lat: 0,
    lng: 0,
    timeout: 0,
    message: 'Hello!',
    delay: '5',
    token: null,
    fences: [],
    fencesVisible: false,
    logVisible: false,
    searchTerm: '',
    setUserId: '',
    updated: 0,
  };

  /**
   * The one pending pass, or null before the first request and after a pass has fired. Scheduling
   * goes through this field so that two passes are not left waiting together.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private back: NativeEventSubscription | null = null;
  /**
   * Set once and never reset; the token and fence replies check it before calling `setState`,
   * since both can arrive after the screen has gone.
   */
  private unmounted = false;

  componentDidMount(): void {
    // A failed read is swallowed on purpose of display: `token` stays null and the screen shows
    // "no token".
    Store.getPushDeviceToken()
      .then(token => !this.unmounted && this.setState({ token }))
      .catch(() => undefined);
    this.back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true tells React Native that the press has been used up, so the screen stays.
      // With no overlay open, false lets the other back handlers have it.
      if (this.state.fencesVisible || this.state.logVisible) {
        this.setState({ fencesVisible: false, logVisible: false });
        return true;
      }
      return false;
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Cancels a pass whose timer is still running down; one that has already started is not
    // stopped.
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.back?.remove();
  }

  /** A forced pass over the app's real fences after the typed timeout, at the point or the typed one. */
  locationSend = async (point?: GeoPoint): Promise<void> => {
    const service = await GeofenceService.instance();
    // Without a point the typed coordinates are used, read once the service is ready. The Send
    // button calls this through an arrow function with no argument, so nothing the button passes
    // can be mistaken for `point`.
    const at = point ?? { lat: this.state.lat, lng: this.state.lng };
    // A new request replaces the waiting one. Two presses one second apart with a timeout of 3000
    // give a single pass, three seconds after the second press.
    if (this.timer) {
      clearTimeout(this.timer);
    }
    // The delay is read when the timer is set, so editing the timeout field afterwards does not
    // move a pass that is already waiting.
    this.timer = setTimeout(() => {
      this.timer = null;
      // Nobody awaits a timer callback, so a rejection has to be caught here or it would go
      // unhandled.
      service.process(at, true).catch(e => Logger.error(e));
    }, this.state.timeout);
  };

  pushSend = async (): Promise<void> => {
    try {
      // Both values go out as typed, with no check here; a rejected call ends in the error toast.
      await Api.testPush(this.state.message, this.state.delay);
      Toast.show('Test push sent!');
    } catch {
      Toast.error('Something went wrong. Try again');
    }
  };

  openFences = async (): Promise<void> => {
    try {
      // A null reply counts as an empty list: the overlay still opens, with only its Cancel
      // button. A rejected request does not open it.
      const fences = (await Api.getGeofences()) ?? [];
      if (!this.unmounted) {
        this.setState({ fences, fencesVisible: true });
      }
    } catch {
      // No list, no overlay.
    }
  };

  /**
   * The fetched list stays in state, but the next opening through `openFences` asks for it again
   * and replaces it.
   */
  closeFences = (): void => this.setState({ fencesVisible: false });

  openLog = (): void => this.setState({ logVisible: true });

  /**
   * Clearing the search makes the next opening start with the unfiltered log.
   */
  closeLog = (): void => this.setState({ logVisible: false, searchTerm: '' });

  setUserId = (): void => {
    // Spaces around a pasted id are dropped, and a field of spaces alone counts as empty.
    const id = this.state.setUserId.trim();
    if (!id) {
      // An empty id would make the next read create and store a new id for the device.
      return;
    }
    // Assigned before the reload below starts, so that the reload runs with the new id already in
    // place.
    StaticState.userId = id;
    // Not awaited: the toast that follows confirms the change of id, not the reload, whose failure
    // only reaches the log.
    AppData.getData().catch(e => Logger.error(e));
    Toast.show('User ID was changed successfully');
    // `StaticState.userId` is not React state, so assigning it redraws nothing; this `setState`
    // makes the screen show the new id and empties the field.
    this.setState({ setUserId: '', updated: Date.now() });
  };

  private copyToken = async (): Promise<void> => {
    if (!this.state.token) {
      return;
    }
    // The vibration and the toast wait for the copy to resolve, so a rejected copy is not reported
    // as "Copied!".
    await copyText(this.state.token);
    vibrate([0, 100, 0]);
    Toast.show('Copied!');
  };

  /**
   * Flattens the fences of all apps into one column of buttons. The key joins app id and fence id,
   * so equal fence ids in two apps do not clash.
   */
  private renderFences(): React.JSX.Element {
    return (
      <Overlay>
        <ScrollView contentContainerStyle={styles.overlayContent}>
          {this.state.fences.flatMap(app =>
            (app.geofences ?? []).map(fence => {
              // The same choice as in `fenceTitle`, so the place named on the button is the one
              // simulated. For a fence with no place, the button only closes the list.
              const place = fence.location ?? fence.locations?.[0];
              return (
                <VTButton
                  key={`${app.appId}/${fence.id}`}
                  text={fenceTitle(fence, app.appId)}
                  style={styles.gap}
                  onPress={() => {
                    // The pass still waits for the typed timeout; only the typed coordinates are
                    // replaced by those of the place.
                    this.closeFences();
                    if (place) {
                      this.locationSend({ lat: place.lat, lng: place.lng });
                    }
                  }}
                />
              );
            }),
          )}
          <VTButton
            text="Cancel"
            style={[styles.gap, styles.red]}
            onPress={this.closeFences}
          />
        </ScrollView>
      </Overlay>
    );
  }

  private renderLog(): React.JSX.Element {
    // Worked out on each render, so every change to the search filters the whole trace again. The
    // index serves as row key because the lines hold no state of their own.
    const lines = logLines(Logger.sessionTrace, this.state.searchTerm);
    return (
      <Overlay>
        <View style={styles.overlayContent}>
          <VTTextInput
            placeholder="Search Logs"
            value={this.state.searchTerm}
            autoCapitalize="none"
            onChangeText={searchTerm => this.setState({ searchTerm })}
          />
        </View>
        <FlatList
          style={styles.flex}
          data={lines}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Text
              style={[
                styles.logLine,
                item.entry.type === 'error' ? styles.errorLine : null,
              ]}
            >
              <Text style={styles.bold}>{item.entry.pre}</Text> {item.text}
            </Text>
          )}
        />
        <VTButton text="Close Log" style={styles.gap} onPress={this.closeLog} />
      </Overlay>
    );
  }

  /**
   * The overlays come after the form so that they are drawn above it. The Lat, Lng and Timeout
   * fields get no `value`: state holds only the parsed number, and writing that back would turn a
   * half-typed "12." into "12".
   */
  render(): React.JSX.Element {
    const theme = StaticState.theme;
    const { token } = this.state;
    return (
      <View
        style={[
          styles.flex,
          { backgroundColor: theme?.backgroundColor ?? '#fff' },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Heading text="Location simulation" />
          <View style={styles.row}>
            <VTTextInput
              style={styles.field}
              placeholder="Lat"
              keyboardType="numeric"
              onChangeText={text => this.setState({ lat: fieldNumber(text) })}
            />
            <VTTextInput
              style={styles.field}
              placeholder="Lng"
              keyboardType="numeric"
              onChangeText={text => this.setState({ lng: fieldNumber(text) })}
            />
            <VTTextInput
              style={styles.field}
              placeholder="Timeout"
              keyboardType="numeric"
              onChangeText={text =>
                this.setState({ timeout: fieldNumber(text) })
              }
            />
            <VTButton text="Send" onPress={() => this.locationSend()} />
          </View>
          <VTButton
            text="Select geofence from list"
            style={styles.gap}
            onPress={this.openFences}
          />
          <Text style={styles.tableTitle}>Simulation</Text>
          <View style={styles.row}>
            <Text style={styles.column}>Will Trigger</Text>
            <Text style={styles.column}>Won't Trigger</Text>
          </View>
          <View style={styles.grid}>
            {CANNED_TESTS.map(test => (
              <View key={test.title} style={styles.cell}>
                <VTButton
                  text={test.title}
                  onPress={() =>
                    runCannedTest(test).catch(e => Logger.error(e))
                  }
                />
              </View>
            ))}
          </View>

          <Heading text="Test push notification" />
          <TouchableOpacity onLongPress={this.copyToken} disabled={!token}>
            <Text
              style={[
                styles.token,
                token
                  ? { color: theme?.textColor ?? '#000' }
                  : styles.errorLine,
              ]}
            >
              {token ?? 'no token'}
            </Text>
          </TouchableOpacity>
          <View style={styles.row}>
            <VTTextInput
              style={styles.field}
              placeholder="Message"
              value={this.state.message}
              onChangeText={message => this.setState({ message })}
            />
            <VTTextInput
              style={styles.field}
              placeholder="Delay"
              keyboardType="numeric"
              value={this.state.delay}
              onChangeText={delay => this.setState({ delay })}
            />
          </View>
          <VTButton
            text="Send Test Push"
            style={styles.gap}
            disabled={!token}
            onPress={this.pushSend}
          />

          <Heading text="Logs" />
          <VTButton text="Open Log" style={styles.gap} onPress={this.openLog} />

          <Heading text="User ID" />
          <Text style={styles.userId} testID="developer-user-id">
            {StaticState.userId}
          </Text>
          <View style={styles.row}>
            <VTTextInput
              style={styles.field}
              placeholder="Set User ID"
              autoCapitalize="none"
              value={this.state.setUserId}
              onChangeText={setUserId => this.setState({ setUserId })}
            />
            <VTButton text="Set" onPress={this.setUserId} />
          </View>
        </ScrollView>
        {this.state.fencesVisible ? this.renderFences() : null}
        {this.state.logVisible ? this.renderLog() : null}
      </View>
    );
  }
}

/**
 * `overlay` is 90 percent white, so the form stays faintly visible behind it. `errorLine` colours
 * both error entries in the log and the "no token" text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    backgroundColor: 'rgb(229, 229, 229)',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  headingText: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  field: { flex: 1 },
  gap: { marginHorizontal: 12, marginTop: 8 },
  tableTitle: { textAlign: 'center', fontWeight: 'bold', marginTop: 12 },
  column: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '50%', padding: 4 },
  token: { fontSize: 10, padding: 12 },
  userId: { padding: 12 },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  overlayContent: { padding: 12 },
  red: { backgroundColor: 'red' },
  logLine: { fontSize: 16, color: 'black', paddingHorizontal: 12 },
  errorLine: { color: 'red' },
  bold: { fontWeight: 'bold' },
});

export default DeveloperPanel;
