/*
 * Lays the apps out as logo tiles and adapts the sizes to the window through the helpers of
 * pickerLayout. One app is returned as a bare tile; any other count gets the full layout with
 * optional top logo, optional divider and a scroll area. It also exports pickApp and the list
 * props, which the banner view uses too, so a change to either affects both views. Which tile is
 * being entered is read from StaticState during render.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Comm from '../../core/Comm';
import Config, { type AppEntry } from '../../config/Config';
import StaticState from '../../core/StaticState';
import Utils, { getApps, getLogoUri } from '../../core/Utils';
import {
  GRID_COLUMN_MAX,
  gridLabelSize,
  gridScale,
  logoSize,
  outsideUrl,
  tileMargin,
} from './pickerLayout';

export type AppsPickerListProps = {
  onSelect(app: AppEntry): void;
  loading: boolean;
};

/** Hands the app to the splash screen, or opens its outside address instead. */
export function pickApp(app: AppEntry, onSelect: (app: AppEntry) => void) {
  const url = outsideUrl(app.url);
  if (url) {
    Comm.url(url);
    return;
  }
  onSelect(app);
}

function logoSource(app: AppEntry): ImageSourcePropType {
  return Utils.imageSource(getLogoUri(app.logo)) as ImageSourcePropType;
}

/** The apps as a grid of logos, with the build's top logo and divider above when there are several. */
export function AppsPickerGrid({ onSelect, loading }: AppsPickerListProps) {
  const { width, height } = useWindowDimensions();
  const splash = Config.splash;
  const grid = splash.grid;
  const apps = getApps({ picker: true });
  const size = logoSize(width);
  const k = gridScale(width, height);
  const radius = width * grid.borderRadiusFactor;
  // A configured value is used even if it is 0. Otherwise tiles without labels get 64 below them
  // and labelled ones 0, before scaling by k.
  const bottom = grid.appLogoBottom ?? (splash.showLabels ? 0 : 64);
  const margin = tileMargin(width);
  // Depends on the number of apps in the build's configuration, not on the number of tiles drawn.
  const spinnerSize = Config.apps.length > 1 ? 'small' : 'large';

  const tiles = apps.map(app => {
    // This does not look at loading. The matching tile has an indicator where its label would be,
    // and loading only decides whether that indicator turns.
    const current = StaticState.appId === app.appId;
    return (
      <TouchableOpacity
        key={app.appId}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={app.appName}
        onPress={() => pickApp(app, onSelect)}
        style={{ margin }}
      >
        <View
          style={{
            marginTop: (grid.appLogoTop ?? 0) * k,
            marginBottom: bottom * k,
          }}
        >
          <Image
            source={logoSource(app)}
            resizeMode="cover"
            style={{ width: size, height: size, borderRadius: radius }}
          />
          <View style={[styles.band, { width: size }]}>
            {current ? (
              <ActivityIndicator
                animating={loading}
                color={splash.loaderColor}
                size={spinnerSize}
              />
            ) : splash.showLabels ? (
              <Text
                numberOfLines={1}
                style={{
                  color: splash.labelColor,
                  fontSize: gridLabelSize(width),
                }}
              >
                {app.appName}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  });

  const container = (
    <View
      accessibilityLabel="App selector"
      style={[
        styles.container,
        apps.length > GRID_COLUMN_MAX ? styles.rows : styles.column,
      ]}
    >
      {tiles}
    </View>
  );

  // Leaves before the top logo, divider and scroll area are built. An empty list does not stop
  // here and gets the full layout around an empty container.
  if (apps.length === 1) {
    return container;
  }

  // The top logo and the scroll area share the height. The default 0.6 leaves 0.4 for the apps,
  // and even a logoFlex of 1 leaves them 0.1, so the list cannot shrink to nothing. Without a top
  // logo the scroll area takes all the free space.
  const logoFlex = grid.logoFlex ?? 0.6;
  const topLogoWidth = logoSize(width, grid.logoFactor);
  return (
    <View style={styles.fill}>
      {grid.logo ? (
        <View style={[styles.logoArea, { flex: logoFlex }]}>
          <Image
            source={grid.logo}
            resizeMode="contain"
            style={{
              width: topLogoWidth,
              height: width < 960 ? '100%' : topLogoWidth,
              borderRadius: radius,
            }}
          />
        </View>
      ) : null}
      {grid.divider ? (
        <Image
          source={grid.divider}
          resizeMode="stretch"
          style={[
            styles.divider,
            { width: size - 7, height: (size / 450) * 23 },
          ]}
        />
      ) : null}
      <ScrollView
        style={grid.logo ? { flex: Math.max(1 - logoFlex, 0.1) } : styles.fill}
        contentContainerStyle={styles.scrollContent}
      >
        {container}
      </ScrollView>
    </View>
  );
}

/**
 * The band under each logo has a fixed height of 32, so a tile stays equally tall with a label, a
 * spinner or neither.
 */
const styles = EStyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  divider: { alignSelf: 'center', marginBottom: 24 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  container: { alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { height: 32, alignItems: 'center', justifyContent: 'center' },
});

export default AppsPickerGrid;
