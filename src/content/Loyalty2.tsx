/*
 * Chooses how to present a feature's stamp cards by counting its usable programs. The list is
 * taken from the route on each render; one program is handed straight to the Loyalty screen, while
 * several become rows that open the same screen by navigation. It keeps no state of its own.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import CacheImage from '../core/CacheImage';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import Loyalty, { type LoyaltyProgram } from './Loyalty';

type Params = RouteParams<'Loyalty2'>;

function programs(feature?: Params['feature']): LoyaltyProgram[] {
  // Anything but an array counts as no programs, and empty entries are dropped before counting. A
  // list of null and one program therefore has length 1 and draws that card in place.
  return Array.isArray(feature?.loyalties)
    ? feature.loyalties.filter(Boolean)
    : [];
}

/** The dealership's stamp cards: a notice for none, the card itself for one, a list for more. */
export class Loyalty2 extends Base<Params> {
  componentDidMount(): void {
    // A single card drawn in place records its own page first: its mount runs before this one.
    const feature = this.props.route.params?.feature;
    EventsLogger.signalPage(PAGES.LOYALTY2, feature?.id, feature?.title);
  }

  /**
   * Title, description and image are each optional. Pressing a row passes the whole program on,
   * since Loyalty reads everything it shows from its feature parameter.
   */
  renderRow = ({ item }: { item: LoyaltyProgram }) => (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => this.go('Loyalty', { feature: item })}
      style={styles.row}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      {!!item.description && (
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {item.description}
        </Text>
      )}
      {!!item.image && (
        <CacheImage
          source={{ uri: item.image }}
          autoheight
          style={styles.image}
        />
      )}
    </TouchableOpacity>
  );

  render() {
    const feature = this.props.route.params?.feature;
    const list = programs(feature);
    if (list.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('no_loyalties')}</Text>
        </View>
      );
    }
    if (list.length === 1) {
      // The card expects to be a screen, so it gets a route built by hand: this screen's key and
      // navigation, with the single program as its feature.
      return (
        <Loyalty
          navigation={this.props.navigation}
          route={{
            name: 'Loyalty',
            key: this.props.route.key,
            params: { feature: list[0]! },
          }}
        />
      );
    }
    // A row's key is the program's id, or its position when it has none.
    return (
      <FlatList
        style={styles.screen}
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={this.renderRow}
      />
    );
  }
}

/**
 * The hairline border is the thinnest line the device can draw.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  emptyText: { color: '$textColor', fontSize: 16 },
  row: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$titleColorOp50',
  },
  title: { fontWeight: 'bold', fontSize: 17, color: '$titleColor' },
  description: { fontSize: 14, color: '$textColor', marginTop: 4 },
  image: { borderRadius: 12, marginTop: 10 },
});

export default Loyalty2;
