import React from 'react';
import {
  Animated,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { minBorder } from '../../controls/minBorder';
import { Assets } from '../../core/Assets';
import Config from '../../config/Config';
import PushNotificationCenter from '../../core/PushNotificationCenter';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import { hasDecisivEntry } from '../../decisiv/decisivEntry';
import { t } from '../../i18n';
import { i360Entry } from '../../service_requests/i360/i360Entry';
import QuillarkHelper from '../../service_requests/quillark/QuillarkHelper';

export type ProfileButtonProps = {
  /** Home's last refresh time; each new value recounts the unseen notices. */
  updated: number;
  /** Opens the side menu. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Home's navigation handle: while another screen covers Home, the dot's blink rests. */
  navigation?: {
    addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  };
};

type State = {
  /** The unseen count last shown. */
  unread: number;
};

const BOX = 38;
export const COLLAPSED_WIDTH = BOX * Utils.stylesScale;
const FIRST_GREETING_WIDTH = 150 * Utils.stylesScale;
export const MAX_GREETING_WIDTH = 250;
export const BLINK = { rise: 800, hold: 800, fall: 600 };
export const GREETING = { delay: 500, hold: 2000 };

// Once per run of the app: app switches and new home screens do not greet again.
let greetingPlayed = false;

/** Tests only: forget that the greeting has been played. */
export function resetGreetingForTests(): void {
  greetingPlayed = false;
}

/** "Hello" and the first word of the profile's name; "Hello" alone without a name. */
export function greetingText(name?: string | null): string {
  const first = (name ?? '').split(' ')[0];
  return first ? `${t('profile_hello')} ${first}` : t('profile_hello');
}

function layoutName(): string | undefined {
  return StaticState.theme?.layout ?? StaticState.definition?.theme?.layout;
}

function boxLook(): ViewStyle {
  const radius = Number(StaticState.theme?.iconBorderRadius) || 0;
  return {
    borderRadius: 0.633 * radius,
    borderWidth: layoutName() === 'Website' ? 1 : 0,
  };
}

type Shortcut = {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
};

function shortcuts(): Shortcut[] {
  const list: Shortcut[] = [];
  if (i360Entry.hasButton()) {
    list.push({
      key: 'i360',
      label: i360Entry.title(),
      icon: i360Entry.icon(),
      onPress: () => i360Entry.navigateToScreen(),
    });
  }
  if (QuillarkHelper.hasButton()) {
    list.push({
      key: 'quillark',
      label: t('quillark'),
      icon: Assets.quillark,
      onPress: () => StaticState.screen?.go('Quillark'),
    });
  }
  if (hasDecisivEntry()) {
    list.push({
      key: 'decisiv',
      label: t('decisiv'),
      icon: Assets.decisiv,
      onPress: () => StaticState.screen?.go('Decisiv'),
    });
  }
  return list;
}

/**
 * The round button over the top right of every home layout: opens the side menu, blinks a dot
 * while unseen notices wait, greets a signed-in user once per run, and stacks the shortcuts of the
 * fleet-service integrations below it.
 */
export class ProfileButton extends React.Component<ProfileButtonProps, State> {
  state: State = { unread: 0 };

  dot = new Animated.Value(0);
  width = new Animated.Value(COLLAPSED_WIDTH);
  greetingWidth = FIRST_GREETING_WIDTH;

  private blink: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** Another screen covers Home: a blink would cost a frame's work all along for nobody. */
  private covered = false;
  private stopListening: Array<() => void> = [];

  componentDidMount(): void {
    this.mounted = true;
    const navigation = this.props.navigation;
    this.stopListening = [
      navigation?.addListener?.('blur', this.onCovered),
      navigation?.addListener?.('focus', this.onShown),
    ].filter((stop): stop is () => void => typeof stop === 'function');
    this.update();
  }

  private onCovered = (): void => {
    this.covered = true;
    this.stopBlink();
  };

  private onShown = (): void => {
    this.covered = false;
    if (this.state.unread !== 0) {
      this.blinkNotification();
    }
  };

  componentDidUpdate(previous: ProfileButtonProps): void {
    if (previous.updated !== this.props.updated) {
      this.update();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening.forEach(stop => stop());
    this.stopBlink();
  }

  /** Recounts the current app's unseen notices, after a fetch when one is due. */
  async update(): Promise<void> {
    await PushNotificationCenter.fetch(StaticState.appId, false);
    const count = await PushNotificationCenter.countUnseen();
    if (this.mounted && count !== this.state.unread) {
      if (count !== 0) {
        this.blinkNotification();
      } else {
        this.stopBlink();
      }
      this.setState({ unread: count });
    }
  }

  /** The blink runs only while the dot shows: a cycle costs a frame's work all along. */
  private stopBlink(): void {
    this.blink?.stop();
    this.blink = null;
    this.dot.setValue(0);
  }

  /** Starts the dot's blink from the beginning; only one cycle runs at a time. */
  blinkNotification(): void {
    if (StaticState.uiTesting || this.covered) {
      return;
    }
    this.blink?.stop();
    this.dot.setValue(0);
    const cycle = Animated.sequence([
      Animated.timing(this.dot, {
        toValue: 1,
        duration: BLINK.rise,
        useNativeDriver: false,
      }),
      Animated.delay(BLINK.hold),
      Animated.timing(this.dot, {
        toValue: 0,
        duration: BLINK.fall,
        useNativeDriver: false,
      }),
    ]);
    this.blink = cycle;
    cycle.start(({ finished }) => {
      if (finished && this.mounted && this.blink === cycle) {
        this.blinkNotification();
      }
    });
  }

  onTextLayout = (event: LayoutChangeEvent): void => {
    this.greetingWidth = Math.min(
      event.nativeEvent.layout.width,
      MAX_GREETING_WIDTH,
    );
    if (StaticState.isAuthenticated() && StaticState.profile?.name) {
      this.displayHint();
    }
  };

  /**
   * Whether a greeting is still to play: once per run, for a signed-in user with a name. Only then
   * is the hidden copy of the pill placed to measure it; for everyone else it would be layout work
   * for nothing on Home's first frame.
   */
  private greets(): boolean {
    return (
      !greetingPlayed &&
      StaticState.isAuthenticated() &&
      !!StaticState.profile?.name
    );
  }

  /** Widens the pill to the greeting and back, once per run. */
  displayHint(): void {
    if (greetingPlayed) {
      return;
    }
    greetingPlayed = true;
    const spring = (toValue: number) =>
      Animated.spring(this.width, {
        toValue,
        overshootClamping: true,
        bounciness: 0,
        useNativeDriver: false,
      });
    Animated.sequence([
      Animated.delay(GREETING.delay),
      spring(this.greetingWidth),
      Animated.delay(GREETING.hold),
      spring(COLLAPSED_WIDTH),
    ]).start();
  }

  private onPress = (): void => {
    this.stopBlink();
    this.setState({ unread: 0 });
    this.props.onPress();
  };

  private renderPill(): React.ReactNode {
    const website = layoutName() === 'Website';
    const greeting = greetingText(StaticState.profile?.name);
    const imageStyle = website ? styles.imageWebsite : styles.image;
    return (
      <>
        {this.greets() ? (
          <View
            style={styles.measure}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <View
              testID="profile-greeting-measure"
              style={styles.measureRow}
              onLayout={this.onTextLayout}
            >
              <Image source={Assets.profileFilled} style={imageStyle} />
              <Text numberOfLines={1} style={styles.greeting}>
                {greeting}
              </Text>
            </View>
          </View>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          onPress={this.onPress}
        >
          <Animated.View
            style={[styles.pill, boxLook(), { width: this.width }]}
          >
            <View>
              <Image source={Assets.profileFilled} style={imageStyle} />
              {this.state.unread !== 0 ? (
                <Animated.View
                  testID="profile-unread-dot"
                  style={[styles.dot, { opacity: this.dot }]}
                />
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.greeting}>
              {greeting}
            </Text>
          </Animated.View>
        </TouchableOpacity>
      </>
    );
  }

  render(): React.JSX.Element {
    return (
      <View
        style={[styles.container, this.props.style]}
        pointerEvents="box-none"
      >
        {Config.profileEnabled ? this.renderPill() : null}
        {shortcuts().map(shortcut => (
          <TouchableOpacity
            key={shortcut.key}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            onPress={shortcut.onPress}
          >
            <View style={[styles.shortcut, boxLook()]}>
              <Image source={shortcut.icon} style={styles.shortcutImage} />
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  container: {
    position: 'absolute',
    top: 10,
    right: 10,
    alignItems: 'flex-end',
  },
  measure: {
    height: 0,
    opacity: 0,
    overflow: 'hidden',
    alignItems: 'flex-end',
  },
  measureRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    height: BOX,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: '$backgroundColorOp90',
    borderColor: '$iconColor',
  },
  image: {
    width: 26,
    height: 26,
    margin: 6,
    tintColor: '$iconColor',
  },
  imageWebsite: {
    width: 26,
    height: 26,
    margin: 5,
    tintColor: '$iconColor',
  },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: '$iconColor',
    borderWidth: minBorder,
    borderColor: '$backgroundColorOp50',
  },
  greeting: {
    fontSize: 16,
    color: '$iconColor',
    marginRight: 10,
  },
  shortcut: {
    marginTop: 8,
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '$backgroundColorOp90',
    borderColor: '$iconColor',
  },
  shortcutImage: { width: 26, height: 26 },
});

export default ProfileButton;
