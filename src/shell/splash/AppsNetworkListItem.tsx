/*
 * Draws one tappable row of the search results and hands its app back through onSelect when
 * pressed. The location text is worked out by locationLine from the app and the optional
 * coordinates, and that result decides whether a second line and a pin appear at all. The row
 * keeps no data of its own; it depends on its props, the configured label colour and an opacity
 * from useFadeIn. The exported component is memoised, so a long list need not redraw rows whose
 * props are unchanged.
 */
import React from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { NetworkAppItem } from '../../core/Api';
import { Assets } from '../../core/Assets';
import Config from '../../config/Config';
import { locationLine, type Coords } from './networkDistance';
import { useFadeIn } from './useFadeIn';

export type AppsNetworkListItemProps = {
  app: NetworkAppItem;
  coords?: Coords | null;
  onSelect(item: NetworkAppItem): void;
};

/** One dealership of the search: logo, name and its nearest location. */
function AppsNetworkListItemView({
  app,
  coords,
  onSelect,
}: AppsNetworkListItemProps) {
  const opacity = useFadeIn();
  // A falsy result drops the whole location row. A result whose distance is null keeps the name
  // but loses the pin and the distance prefix, so a distance of 0 still counts as known.
  const line = locationLine(app, coords);
  const color = Config.splash.labelColor;
  return (
    <Animated.View style={{ opacity }}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onSelect(app)}
        style={styles.row}
      >
        {app.logo ? (
          <Image
            source={{ uri: app.logo }}
            resizeMode="cover"
            style={styles.logo}
          />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, { color }]}
          >
            {app.name ?? app.appName ?? ''}
          </Text>
          {line ? (
            <View style={styles.locationRow}>
              {line.distance !== null ? (
                <Image
                  source={Assets.pin}
                  style={[styles.pin, { tintColor: color }]}
                />
              ) : null}
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.location, { color }]}
              >
                {line.distance !== null
                  ? `${line.distance}  ${line.name}`
                  : line.name}
              </Text>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The props are compared shallowly, so the parent should pass a stable onSelect; a new function on
 * each render would redraw every row.
 */
export const AppsNetworkListItem = React.memo(AppsNetworkListItemView);

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#eeeeee',
  },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 14, height: 14, marginRight: 4 },
  location: { flex: 1, fontSize: 14 },
});

export default AppsNetworkListItem;
