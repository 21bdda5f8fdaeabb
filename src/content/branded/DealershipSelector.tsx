/*
 * Lists a feature's dealership entries as pressable rows, each opening the feature its path names.
 * The constructor copies the items into state, so the first frame draws them as sent; after
 * mounting, a signed-in user's list is replaced by the split UserHelper makes, with the user's own
 * entries first and flagged. That flag drives both the bold title and the `hideNoMatch` filter. A
 * press goes through `handleOpen`, which marks the navigation in StaticState before asking the
 * current screen to open the path.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import StaticState, { type FeatureRecord } from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import Base, { type ScreenProps } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import type { AnyFeature, DealershipItem } from '../../kit/featureTypes';

type Item = DealershipItem & { user?: boolean };
type Params = RouteParams<'DealershipSelector'>;
type State = { feature: FeatureRecord & AnyFeature; items: Item[] };

/** The press handler of an item: its path, pushed over the list, or nothing without a path. */
export function handleOpen(path?: string | null, title?: string) {
  return () => {
    if (!path) {
      return;
    }
    // Set before the call, so whatever `goToFeature` runs synchronously already sees the flag.
    StaticState.navigationPush = true;
    StaticState.screen?.goToFeature?.(path, { title });
  };
}

/** One entry per dealership; those at the user's own dealerships first, in bold. */
export class DealershipSelector extends Base<Params, State> {
  constructor(props: ScreenProps<Params>) {
    super(props);
    const feature =
      props.route.params?.feature ?? ({ id: '' } as Params['feature']);
    // A new array keeps later changes to the state's list away from the feature's own; a feature
    // without items gives no rows.
    this.state = { feature, items: [...(feature.items ?? [])] };
  }

  componentDidMount(): void {
    const { feature } = this.state;
    EventsLogger.signalPage(
      PAGES.DEALERSHIP_SELECTOR,
      feature.id,
      feature.title,
    );
    if (StaticState.isAuthenticated()) {
      const { userItems, restItems } = UserHelper.getDealershipItems(feature);
      // The flag goes on copies, so the records UserHelper returned are not altered. Without a
      // signed-in user this step is skipped and no entry is flagged.
      this.setState({
        items: [
          ...userItems.map(item => ({ ...item, user: true })),
          ...restItems,
        ],
      });
    }
  }

  render() {
    const { feature, items } = this.state;
    // With `hideNoMatch`, 2 flagged entries out of 5 give 2 rows. Nothing is flagged before
    // `componentDidMount` has run, so the first frame then has no rows.
    const shown = feature.hideNoMatch ? items.filter(item => item.user) : items;
    return (
      <ScrollView style={styles.screen}>
        {shown.map((item, index) => (
          <TouchableOpacity
            key={`${item.locationId}-${index}`}
            accessibilityRole="button"
            onPress={handleOpen(item.path, item.title)}
            style={styles.row}
          >
            <Text style={[styles.title, item.user && styles.bold]}>
              {item.title ?? ''}
            </Text>
            <Image source={Assets.chevron} style={styles.chevron} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor', padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$titleColorOp50',
    borderRadius: 6,
    padding: 14,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 16, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  chevron: { width: 16, height: 16, tintColor: '$iconColor' },
});

export default DealershipSelector;
