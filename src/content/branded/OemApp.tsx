/*
 * Draws one cell of an app grid and, on a press, hands its entry to AppRunner. `isOffered` decides
 * first whether the cell exists: a refused entry renders null and takes no room, while
 * `openOemApp` does not repeat that check. Both take the platform as a parameter defaulting to the
 * running one, so either platform's answer can be asked for.
 */
import React from 'react';
import { Image, Platform, Text, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import AppRunner from '../../core/AppRunner';
import Utils from '../../core/Utils';
import type { OemAppEntry } from '../../kit/featureTypes';

/** Whether the entry can be shown on this platform: iOS needs a store page. */
export function isOffered(app: OemAppEntry, os: string = Platform.OS): boolean {
  if (os !== 'ios') {
    return true;
  }
  // A missing link, an empty one and a lone "-" all mean no store page, so on iOS such an entry is
  // left out.
  const page = app.appleITunesUrl ?? '';
  return page !== '' && page !== '-';
}

/** Starts the maker's app, or offers its store page. */
export function openOemApp(app: OemAppEntry, os: string = Platform.OS): void {
  // The last argument is true just on iOS and for an `ios` of exactly false; a missing `ios` gives
  // false.
  AppRunner.run(
    app.appName ?? '',
    app.androidPackageName,
    app.appleAppId,
    app.appleITunesUrl,
    app.appleAppUrl,
    os === 'ios' && app.ios === false,
  );
}

/** One cell of the maker-app grid: icon and name. */
export function OemApp({ app }: { app: OemAppEntry }) {
  if (!isOffered(app)) {
    return null;
  }
  // A colourful icon keeps its own colours; another one is drawn in the theme's icon colour.
  const colorful = Utils.isColorful(app.icon);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={app.appName}
      onPress={() => openOemApp(app)}
      style={styles.cell}
    >
      {!!app.icon && (
        <Image
          source={{ uri: app.icon }}
          style={[styles.icon, !colorful && styles.tinted]}
        />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {app.appName ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  icon: { width: 32, height: 32, marginRight: 8 },
  tinted: { tintColor: '$iconColor' },
  name: { flex: 1, fontSize: 14, color: '$textColor' },
});

export default OemApp;
