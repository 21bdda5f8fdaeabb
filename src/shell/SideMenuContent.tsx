/*
 * Builds the side menu: a profile row, a list of gated rows and the notifications below them.
 * `sideMenuEntries` turns the current `StaticState` and the answers of the feature helpers into an
 * ordered row list. The component uses that list with a wrapper that closes the menu after each
 * action, while `sideMenuRoutes` uses it just to read the route names. Nothing here subscribes to
 * state, so a changed gate or sign-in shows on screen at the next rendering. Creating the
 * component also registers a closing function in `StaticState`, which the profile row relies on.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { minBorder } from '../controls/minBorder';
import RewardsHelper from '../content/RewardsHelper';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import { isKrelby } from '../core/Utils';
import DecisivHelper from '../decisiv/DecisivHelper';
import GloveboxHelper from '../glovebox/GloveboxHelper';
import { t } from '../i18n';
import { i360Helper } from '../service_requests/i360/i360Helper';
import QuillarkHelper from '../service_requests/quillark/QuillarkHelper';
import Notifications from './Notifications';
import {
  SideMenuIconAndText,
  SideMenuItem,
  type SideMenuEntry,
} from './SideMenuItem';

export {
  SideMenuIconAndText,
  SideMenuItem,
  type SideMenuEntry,
} from './SideMenuItem';

export type SideMenuContentProps = {
  /**
   * Handed on to the notification list together with `navigation`; the rows depend on neither.
   */
  isOpen: boolean;
  navigation?: unknown;
  /** Closes the menu. */
  onNavigate: () => void;
};

/** `go` of the current screen: a route whose screen has not landed yet is logged and stays. */
function go(route: string): void {
  // With no current screen the call is skipped without an error, and the menu still closes after
  // it.
  StaticState.screen?.go(route);
}

/** The first row: the user's profile, or the way to sign in. */
export function SideMenuItemProfile(): React.JSX.Element {
  const profile = StaticState.profile ?? {};
  const text = profile.name || profile.email || t('profile');
  return (
    <View style={styles.profileRow}>
      <SideMenuItem
        containerStyle={styles.noBorder}
        onPress={() => {
          // Navigation comes before closing, as in the other rows. The component receives no
          // props, so it closes the menu through the function registered by `SideMenuContent`.
          StaticState.goToProfile();
          StaticState.closeSideMenu();
        }}
      >
        <SideMenuIconAndText icon={Assets.profile} text={text} />
      </SideMenuItem>
    </View>
  );
}

/**
 * The rows below the profile, each only where its gate lets it through; `navigate` wraps each
 * row's action (the menu closes after it).
 */
export function sideMenuEntries(
  navigate: (action: () => unknown) => () => void,
): SideMenuEntry[] {
  // Read once so that the whole list agrees. It dims the glovebox and employee rows but removes
  // the rewards row altogether.
  const signedIn = StaticState.isAuthenticated();
  // The order here is the order on screen. A closed gate leaves `false` in its place, and the `!!`
  // on some gates turns other falsy values into `false` to fit the array's type. When adding a
  // row, keep `route` equal to the screen its action opens, because `sideMenuRoutes` reports the
  // field without running the action.
  const entries: Array<SideMenuEntry | false> = [
    GloveboxHelper.hasServiceButton() && {
      icon: Assets.maintenance,
      text: t('glovebox_service'),
      disabled: !signedIn,
      route: 'Service',
      onPress: navigate(() => go('Service')),
    },
    GloveboxHelper.hasPartOrdersButton() && {
      icon: Assets.partOrders,
      text: t('glovebox_part_orders'),
      disabled: !signedIn,
      route: 'PartOrders',
      onPress: navigate(() => go('PartOrders')),
    },
    GloveboxHelper.hasPurchasesButton() && {
      icon: Assets.creditCard,
      text: t('glovebox_finance'),
      disabled: !signedIn,
      route: 'Purchases',
      onPress: navigate(() => go('Purchases')),
    },
    GloveboxHelper.hasDocumentsButton() && {
      icon: Assets.paperwork,
      text: t('glovebox_documents'),
      disabled: !signedIn,
      route: 'Documents',
      onPress: navigate(() => go('Documents')),
    },
    i360Helper.hasButton() && {
      icon: i360Helper.icon(),
      colored: true,
      text: i360Helper.title(),
      route: 'i360',
      onPress: navigate(() => i360Helper.navigateToScreen()),
    },
    QuillarkHelper.hasButton() && {
      icon: Assets.quillark,
      colored: true,
      text: t('quillark'),
      route: 'Quillark',
      onPress: navigate(() => go('Quillark')),
    },
    DecisivHelper.hasButton() && {
      icon: Assets.decisiv,
      colored: true,
      text: t('decisiv'),
      route: 'Decisiv',
      onPress: navigate(() => go('Decisiv')),
    },
    RewardsHelper.hasRewardsButton() &&
      signedIn && {
        icon: RewardsHelper.rewardsIcon(),
        text: RewardsHelper.rewardsTitle(),
        route: 'WebLink',
        onPress: navigate(() =>
          RewardsHelper.navigateToRewards().catch(() => {}),
        ),
      },
    !!RewardsHelper.hasLoyaltyCard() && {
      icon: Assets.loyalty,
      text: t('membership_card'),
      onPress: navigate(() => EventEmitter.trigger(AppEvent.LOYALTY_CARD)),
    },
    !!StaticState.definition?.profileConfig?.employees && {
      icon: Assets.businessCard,
      text: isKrelby() ? 'KRELBY Employee' : 'Employee Section',
      disabled: !signedIn,
      route: 'EmployeeProgram',
      onPress: navigate(() => go('EmployeeProgram')),
    },
    {
      icon: Assets.manageAccounts,
      text: t('settings_and_privacy'),
      route: 'Settings',
      onPress: navigate(() => go('Settings')),
    },
    StaticState.developerMode && {
      icon: Assets.dev,
      text: 'Developer Panel',
      route: 'DeveloperPanel',
      onPress: navigate(() => go('DeveloperPanel')),
    },
  ];
  // Drops the `false` places; the type predicate is what tells TypeScript that only real entries
  // remain.
  return entries.filter((entry): entry is SideMenuEntry => !!entry);
}

/** The screens that the side menu's rows open now, the profile row's first. */
export function sideMenuRoutes(): string[] {
  // The actions pass through unwrapped and are never run here, so asking for the routes navigates
  // nowhere.
  const rows = sideMenuEntries(action => action as () => void);
  // A row adds one route or nothing: dimmed rows and rows without a `route`, such as the
  // membership card, are left out. A signed-out user with just the documents gate open gets `Auth`
  // and `Settings`.
  return [
    StaticState.profileRoute(),
    ...rows.flatMap(row => (row.route && !row.disabled ? [row.route] : [])),
  ];
}

/** The side menu: profile, the gated sections in a fixed order, and the notification list. */
export class SideMenuContent extends React.Component<SideMenuContentProps> {
  /**
   * The registered function looks up `this.props` when it is called, so it uses the `onNavigate`
   * of the latest rendering and not the one passed at creation.
   */
  constructor(props: SideMenuContentProps) {
    super(props);
    // Any code may close the menu through the run-time state; the newest menu answers.
    StaticState.sideMenuOnNavigate = () => this.props.onNavigate();
  }

  /** Runs the row's action, then closes the menu. */
  private navigate(action: () => unknown): () => void {
    // The action is not awaited: if it returns a promise, the menu closes while that is still
    // running, which is why the rewards row catches its own rejection. If the action throws at
    // once, the closing line is not reached and the menu stays open.
    return () => {
      action();
      this.props.onNavigate();
    };
  }

  /** The rows below the profile, each only where its gate lets it through, read at every rendering. */
  entries(): SideMenuEntry[] {
    return sideMenuEntries(action => this.navigate(action));
  }

  /**
   * The label doubles as the React key, so two rows shown together must not have the same text.
   */
  renderMenuItem(entry: SideMenuEntry): React.JSX.Element {
    return (
      <SideMenuItem
        key={entry.text}
        onPress={entry.onPress}
        disabled={entry.disabled}
      >
        <SideMenuIconAndText
          icon={entry.icon}
          colored={entry.colored}
          text={entry.text}
        />
      </SideMenuItem>
    );
  }

  /**
   * The root lays out a hairline at the left edge beside the scrolling column. The profile, rows
   * and notifications share one scroll view, so they move together.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.root}>
        <View style={styles.line} />
        <ScrollView style={styles.column} bounces={false}>
          <SideMenuItemProfile />
          {this.entries().map(entry => this.renderMenuItem(entry))}
          <Notifications
            isOpen={this.props.isOpen}
            navigation={this.props.navigation}
            onNavigate={this.props.onNavigate}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The profile row's wrapper draws the line below it, and `noBorder` cancels the one `SideMenuItem`
 * would add, which would otherwise give two. It takes effect because `containerStyle` is applied
 * after the item's own style.
 */
const styles = EStyleSheet.create({
  root: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '$backgroundColor',
  },
  line: {
    width: minBorder,
    backgroundColor: '$textColorOp20',
  },
  column: { flex: 1 },
  profileRow: {
    borderBottomWidth: minBorder,
    borderBottomColor: '$textColorOp10',
  },
  noBorder: { borderBottomWidth: 0 },
});

/**
 * `React.lazy` in `SideMenuDrawer` takes the module's default export, so the drawer cannot load
 * the menu without this line.
 */
export default SideMenuContent;
