import React from 'react';
import {
  ActivityIndicator,
  Image,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Collapsible from '../controls/Collapsible';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import type { AppEntry } from '../config/Config';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils, { getLogoUri } from '../core/Utils';
import { t } from '../i18n';

type RowProps = {
  category: string;
  checked: boolean;
  loading: boolean;
  onPress: () => void;
};

/** One notification category with its mark. */
export function NotificationCategoryRow({
  category,
  checked,
  loading,
  onPress,
}: RowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked, busy: loading }}
      accessibilityLabel={category}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowText}>{category}</Text>
      <View style={styles.mark}>
        {loading ? (
          <ActivityIndicator size="small" />
        ) : checked ? (
          <Image source={Assets.checkmark} style={styles.check} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The names a record chooses: all when it has no list, else its names the app still offers. */
export function chosenNames(
  recorded: string[] | null | undefined,
  offered: string[],
): string[] {
  if (recorded == null) {
    return [...offered];
  }
  return recorded.filter(name => offered.includes(name));
}

/** The platform's answer for a user it has never seen in the app. */
const NO_RECORD = 404;

type Props = { app: AppEntry; expanded: boolean };

type State = {
  categoriesLoading: boolean;
  categories: string[];
  selected: string[];
  loading: string[];
};

/** One app's notification categories, in a block that opens and closes. */
export class CollapsibleCategories extends React.Component<Props, State> {
  state: State = {
    categoriesLoading: false,
    categories: [],
    selected: [],
    loading: [],
  };

  private readonly expanded = this.props.expanded;
  private unmounted = false;
  /** The choice with every toggle so far applied, saved or not. */
  private intended: string[] = [];
  /** The saves of this block, one after the other. */
  private queue: Promise<void> = Promise.resolve();

  componentDidMount(): void {
    if (this.expanded) {
      this.loadCategories();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private update(state: Partial<State> | ((s: State) => Partial<State>)): void {
    if (!this.unmounted) {
      this.setState(state as never);
    }
  }

  loadCategories = async (): Promise<void> => {
    if (this.state.categories.length > 0 || this.state.categoriesLoading) {
      return;
    }
    this.update({ categoriesLoading: true });
    const appId = this.props.app.appId;
    let recorded: string[] | null | undefined;
    try {
      const userId = await Store.getUserId();
      recorded = (await Api.getUser(appId, userId))?.categories;
    } catch (failure) {
      if (failure !== NO_RECORD) {
        // A record we could not read is not a record without a choice: drawing every name as
        // chosen would let the next tap save them all back on. The body stays empty, so no tap
        // can save, and the next tap on the header reads again.
        Toast.error(t('toast_try_again'));
        this.update({ categoriesLoading: false });
        return;
      }
      recorded = undefined;
    }
    let offered: string[] = [];
    try {
      offered = await Api.getNotificationCategories(appId);
    } catch {
      // An empty body; the next tap on the header asks again.
    }
    const selected = chosenNames(recorded, offered);
    this.intended = selected;
    this.update({ categories: offered, selected, categoriesLoading: false });
  };

  private toggle(name: string): void {
    const target = this.intended.includes(name)
      ? this.intended.filter(chosen => chosen !== name)
      : [...this.intended, name];
    this.intended = target;
    this.update(state => ({ loading: [...state.loading, name] }));
    this.queue = this.queue.then(() => this.save(name, target));
  }

  private async save(name: string, target: string[]): Promise<void> {
    let saved = false;
    let message = 'toast_try_again';
    if (!(await Utils.connected())) {
      message = 'no_connection';
    } else {
      try {
        saved = await UserHelper.updateNotificationPreferences(
          this.props.app.appId,
          target,
        );
      } catch {
        saved = false;
      }
    }
    if (saved) {
      this.update({ selected: target });
    } else {
      // The mark stays as the platform has it; later toggles start from there.
      Toast.error(t(message));
      this.intended = this.state.selected;
    }
    this.update(state => ({
      loading: state.loading.filter(pending => pending !== name),
    }));
  }

  renderCategory = (name: string): React.JSX.Element => (
    <NotificationCategoryRow
      key={name}
      category={name}
      checked={this.state.selected.includes(name)}
      loading={this.state.loading.includes(name)}
      onPress={() => this.toggle(name)}
    />
  );

  render(): React.JSX.Element {
    const { app } = this.props;
    const logo = getLogoUri(app.logo);
    const header = (
      <View style={styles.header}>
        {!!logo && (
          <Image
            source={typeof logo === 'string' ? { uri: logo } : logo}
            style={styles.logo}
          />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {app.appName || app.name}
        </Text>
        {this.state.categoriesLoading && <ActivityIndicator size="small" />}
      </View>
    );
    return (
      <Collapsible
        header={header}
        expanded={this.expanded}
        onToggle={() => {
          if (this.state.categories.length === 0) {
            this.loadCategories();
          }
        }}
      >
        {this.state.categories.map(this.renderCategory)}
      </Collapsible>
    );
  }
}

const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    flex: 1,
  },
  logo: {
    width: 42,
    height: 42,
    marginRight: 10,
    resizeMode: 'contain',
  },
  name: {
    flex: 1,
    fontSize: 16,
    color: '$textColor',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 52,
    paddingRight: 8,
  },
  rowText: {
    flex: 1,
    fontSize: 15,
    color: '$textColor',
  },
  mark: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    width: 16,
    height: 16,
    tintColor: '$iconColor',
  },
});

export default CollapsibleCategories;
