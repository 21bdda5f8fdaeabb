/*
 * Shows the apps as full-width banners in a scrolling column and runs two separate animations.
 * Each banner moves from its own side to its place on mount, delayed by its index. The column sets
 * a timer that later scrolls down a little and back, using an animated value whose listener moves
 * the ScrollView. Both stop their work on unmount. A press goes through pickApp, shared with the
 * grid, which decides between an outside address and onSelect.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Config, { type AppEntry } from '../../config/Config';
import StaticState from '../../core/StaticState';
import Utils, { getApps, getLogoUri } from '../../core/Utils';
import { pickApp, type AppsPickerListProps } from './AppsPickerGrid';

/** Each banner starts its entrance this much after the one above it. */
export const BANNER_STAGGER_MS = 75;
/** The scroll peek waits this long per app of the build. */
export const PEEK_DELAY_PER_APP_MS = 150;
/**
 * Start distance of a banner from its place; the sign, and so the side, depends on the index.
 */
const ENTRANCE_OFFSET = 75;
const PEEK_OFFSET = 30;

type BannerProps = {
  app: AppEntry;
  index: number;
  loading: boolean;
  onSelect(app: AppEntry): void;
};

/** One full-width banner; it slides in from the right at even positions and from the left at odd ones. */
export function AppsPickerBanner({
  app,
  index,
  loading,
  onSelect,
}: BannerProps) {
  const { width } = useWindowDimensions();
  // Kept in a ref so that re-renders, for example when loading changes, continue with the same
  // value instead of starting the entrance again.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: BANNER_STAGGER_MS * index,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const [bannerWidth, bannerHeight] = app.bannerSize ?? [width, 300];
  // Scales the banner to the window width and keeps its proportions: a size of 800 by 400 in a 400
  // wide window gives 400 * (400 / 800) = 200. Without a size the height is 300, and a width of 0
  // is replaced by the window width to avoid dividing by zero.
  const height = bannerHeight * (width / (bannerWidth || width));
  const from = index % 2 === 0 ? ENTRANCE_OFFSET : -ENTRANCE_OFFSET;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from, 0],
  });
  // The app's logo stands in when it has no banner.
  const source = Utils.imageSource(
    app.banner ?? getLogoUri(app.logo),
  ) as ImageSourcePropType;
  // The id alone is not enough: the overlay appears only while loading is also true.
  const current = loading && StaticState.appId === app.appId;
  return (
    <Animated.View
      style={[
        styles.banner,
        { opacity: progress, transform: [{ translateX }] },
      ]}
    >
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={app.appName}
        onPress={() => pickApp(app, onSelect)}
      >
        <Image source={source} resizeMode="cover" style={{ width, height }} />
        {current ? (
          <View style={[StyleSheet.absoluteFill, styles.loadingLayer]}>
            <ActivityIndicator size="large" color={Config.splash.loaderColor} />
          </View>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The apps as a column of banners that enter one after another, then peek to show the column scrolls. */
export function AppsPickerBanners({ onSelect, loading }: AppsPickerListProps) {
  const { height } = useWindowDimensions();
  const apps = getApps({ picker: true });
  const scroll = useRef<ScrollView | null>(null);
  const notch = Utils.isIphoneX();

  // Runs once per mount. The peek cannot use the native driver because each step has to reach the
  // listener in JavaScript, which calls scrollTo.
  useEffect(() => {
    const offset = new Animated.Value(0);
    const listening = offset.addListener(({ value }) =>
      scroll.current?.scrollTo({ y: value, animated: false }),
    );
    let peek: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      peek = Animated.sequence([
        Animated.timing(offset, {
          toValue: PEEK_OFFSET,
          useNativeDriver: false,
        }),
        Animated.timing(offset, { toValue: 0, useNativeDriver: false }),
      ]);
      peek.start();
    }, PEEK_DELAY_PER_APP_MS * Config.apps.length);
    // The timer is cleared in case the peek has not begun, and the peek is stopped in case it has,
    // so neither scrolls a column that is gone.
    return () => {
      clearTimeout(timer);
      peek?.stop();
      offset.removeListener(listening);
    };
  }, []);

  return (
    <View style={styles.root}>
      {notch ? <View style={styles.notchStrip} /> : null}
      <ScrollView
        ref={scroll}
        accessibilityLabel="App selector"
        contentContainerStyle={[
          styles.column,
          { minHeight: height },
          notch && styles.notchBottom,
        ]}
      >
        {apps.map((app, index) => (
          <AppsPickerBanner
            key={app.appId}
            app={app}
            index={index}
            loading={loading}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  notchStrip: { height: 32, backgroundColor: 'black' },
  notchBottom: { paddingBottom: 32 },
  column: { justifyContent: 'center', alignItems: 'center' },
  banner: { marginBottom: 10 },
  loadingLayer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});

export default AppsPickerBanners;
