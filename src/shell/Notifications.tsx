import dayjs from 'dayjs';
import React from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { styleVariable } from '../controls/styleVariable';
import { setupDateLocales } from '../i18n/DateLocales';
import PushNotificationCenter, {
  type InboxNotice,
} from '../core/PushNotificationCenter';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { t } from '../i18n';
import FeatureUtil from './FeatureUtil';
import { SideMenuIconAndText, SideMenuItem } from './SideMenuItem';

export type NotificationsProps = {
  /** The side menu is open. */
  isOpen: boolean;
  navigation?: unknown;
  /** Closes the menu. */
  onNavigate?: () => void;
};

type State = {
  data: InboxNotice[];
  loading: boolean;
};

/** Opening the menu again reloads the list once it is older than this. */
export const RELOAD_AFTER = 60000;

/** A test for the notices of the last three calendar months, the limit taken now. */
export function filterNotifications(): (notice: InboxNotice) => boolean {
  const limit = dayjs().subtract(3, 'month');
  return notice => !!notice?.date && dayjs(notice.date).isAfter(limit);
}

/** "5 minutes ago" in English; the localised medium date in the other languages. */
export function noticeAge(date: string): string {
  setupDateLocales();
  const locale = StaticState.locale || 'en';
  if (locale !== 'en') {
    return dayjs(date).locale(locale).format('ll');
  }
  return `${dayjs(date).fromNow(true)} ${t('notifications_ago')}`;
}

type Header = {
  icon: ImageSourcePropType | null;
  title: string;
  colored: boolean;
};

function headerOf(path?: string | null): Header | null {
  const feature = FeatureUtil.featureByPath(path).feature;
  const title = feature?.headerTitle;
  if (!feature || typeof title !== 'string' || !title) {
    return null;
  }
  return {
    icon: (Utils.imageSource(feature.icon) as ImageSourcePropType) ?? null,
    title,
    colored: !!feature.iconColored,
  };
}

/** The chosen app's recent notices at the foot of the side menu. */
export class Notifications extends React.Component<NotificationsProps, State> {
  state: State = { data: [], loading: true };

  /** When the last load's inbox fetch ended; the construction time at first. */
  lastUpdate = Date.now();

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.update().finally(() => {
      if (this.mounted) {
        this.setState({ loading: false });
      }
    });
  }

  componentDidUpdate(): void {
    if (!this.props.isOpen) {
      return;
    }
    if (Date.now() - this.lastUpdate > RELOAD_AFTER) {
      this.update();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** One load: the inbox fetch when due, the stored notices of three months, and the seen marks. */
  async update(): Promise<void> {
    const appId = StaticState.appId;
    // Taken before the fetch, so renders while it runs start no second load.
    this.lastUpdate = Date.now();
    await PushNotificationCenter.fetch(appId, false);
    this.lastUpdate = Date.now();
    const stored = appId ? await PushNotificationCenter.getAll(appId) : [];
    const data = stored.filter(filterNotifications());
    if (this.mounted) {
      this.setState({ data });
    }
    // Every load marks the app's notices seen, the one made when Home opens included, which
    // clears the profile button's unread mark.
    await PushNotificationCenter.markAllAsSeen();
  }

  onPress(notice: InboxNotice): void {
    if (!notice.path) {
      return;
    }
    StaticState.screen?.goToFeature?.(notice.path);
    this.props.onNavigate?.();
  }

  renderItem(notice: InboxNotice): React.JSX.Element {
    const header = headerOf(notice.path);
    return (
      <SideMenuItem
        key={String(notice.id)}
        onPress={() => this.onPress(notice)}
      >
        {header ? (
          <SideMenuIconAndText
            icon={header.icon}
            text={header.title}
            colored={header.colored}
            style={styles.header}
          />
        ) : null}
        <Text style={styles.message}>{notice.message}</Text>
        <Text numberOfLines={1} style={styles.age}>
          {noticeAge(notice.date)}
        </Text>
      </SideMenuItem>
    );
  }

  render(): React.JSX.Element {
    if (this.state.loading) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={styleVariable('$iconColor', '#000')}
          />
        </View>
      );
    }
    if (this.state.data.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.empty}>{t('no_notifications')}</Text>
        </View>
      );
    }
    return (
      <View>{this.state.data.map(notice => this.renderItem(notice))}</View>
    );
  }
}

const styles = EStyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  empty: {
    fontSize: 16,
    color: '$textColor',
    textAlign: 'center',
  },
  header: { marginBottom: 4 },
  message: {
    fontSize: 16,
    color: '$titleColor',
    marginBottom: 4,
  },
  age: {
    fontSize: 12,
    color: '$textColorOp80',
    textAlign: 'left',
  },
});

export default Notifications;
