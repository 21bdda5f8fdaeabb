import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { OverflowScrollView } from '../../controls/OverflowScrollView';
import type { NetworkAppItem } from '../../core/Api';
import { Assets } from '../../core/Assets';
import Config from '../../config/Config';
import { t } from '../../i18n';
import { AppsNetworkListItem } from './AppsNetworkListItem';
import type { Coords } from './networkDistance';

export type AppsNetworkListProps = {
  list: NetworkAppItem[];
  /** A search reply filled the list (an empty one means nothing matched). */
  loaded: boolean;
  /** A search is on its way. */
  searching?: boolean;
  coords?: Coords | null;
  onSelect(item: NetworkAppItem): void;
};

/** The search results, in reply order, or a hint while there are none. */
export function AppsNetworkList({
  list,
  loaded,
  searching,
  coords,
  onSelect,
}: AppsNetworkListProps) {
  // While a search is on its way the field shows it is working; no hint contradicts it.
  const hint = searching
    ? null
    : loaded
    ? 'network_no_results'
    : 'network_start_typing';
  const color = Config.splash.labelColor;
  return (
    <OverflowScrollView
      style={styles.list}
      gradientTint={Config.splash.backgroundColor}
      keyboardShouldPersistTaps="handled"
    >
      {list.length === 0 ? (
        hint ? (
          <View style={styles.placeholder}>
            <Image
              source={Assets.pin}
              style={[styles.placeholderIcon, { tintColor: color }]}
            />
            <Text style={[styles.placeholderText, { color }]}>{t(hint)}</Text>
          </View>
        ) : null
      ) : (
        list.map((item, index) => (
          <AppsNetworkListItem
            key={`${item.appId}-${index}`}
            app={item}
            coords={coords}
            onSelect={onSelect}
          />
        ))
      )}
    </OverflowScrollView>
  );
}

const styles = EStyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', marginTop: 12 },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  placeholderIcon: { width: 22, height: 22, marginRight: 8 },
  placeholderText: { fontSize: 16 },
});

export default AppsNetworkList;
