import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { LOAD_STARTS_WHEN_PLACED, plainImage } from '../controls/plainImage';
import { plainBox, plainText } from '../controls/plainViews';
import { Assets } from '../core/Assets';
import { PAGE_SNAP, STRIP_PAGING } from './photoPaging';

const RING = require('../../assets/arrow_outline.png');
const LEFT = require('../../assets/arrow_left.png');
const RIGHT = require('../../assets/arrow_right.png');

export type ImageScrollProps = { imageUrls?: readonly string[] | null };

/** Whether page `index` of `count` gets its picture while `current` shows: it and its neighbours, wrapping. */
export function pageHasPicture(
  index: number,
  current: number,
  count: number,
): boolean {
  const last = count - 1;
  return (
    Math.abs(index - current) <= 1 ||
    (current === 0 && index === last) ||
    (current === last && index === 0)
  );
}

/** A vehicle's photos, one page each; only the pages that can come into view next get a picture. */
export function ImageScroll({ imageUrls }: ImageScrollProps) {
  const urls = imageUrls ?? [];
  // A strip spans its card, which spans the window: it starts at the window's width, so that its
  // first drawing already holds its pictures, and its first layout corrects a guess that was wrong.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);
  // Which pictures are loading, by address: a page placed again knows its picture's state.
  const loading = useRef(new Map<string, boolean>()).current;
  const offset = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const height = Dimensions.get('window').width * 0.75;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const settle = useCallback(
    (x: number) => {
      if (width > 0) {
        setPage(Math.round(x / width));
      }
    },
    [width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      // The browser reports no end of a swipe, so the page follows the offset as it goes.
      settle(offset.current);
    },
    [settle],
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  if (urls.length === 0) {
    return (
      <View style={styles.placeholder} testID="photo-placeholder">
        <Image source={Assets.photo} style={styles.placeholderIcon} />
        <Text style={styles.placeholderText}>Photo Coming Soon</Text>
      </View>
    );
  }

  const scrollTo = (x: number, animated: boolean) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated });
    if (width > 0) {
      setPage(Math.round(x / width));
    }
  };

  const position = () => (width > 0 ? offset.current / width : 0);

  const left = () => {
    const p = position();
    if (p === 0) {
      scrollTo((urls.length - 1) * width, false);
    } else {
      scrollTo((p - 1) * width, true);
    }
  };

  const right = () => {
    const p = position();
    if (p >= urls.length - 1) {
      scrollTo(0, false);
    } else {
      scrollTo((p + 1) * width, true);
    }
  };

  return (
    <View>
      <View onLayout={onLayout} style={{ height }}>
        <ScrollView
          ref={scroller}
          horizontal
          {...STRIP_PAGING}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          scrollEventThrottle={16}
          testID="photo-strip"
        >
          {urls.map((url, index) =>
            plainBox({
              key: `${index}-${url}`,
              style: [{ width, height }, PAGE_SNAP],
              children:
                pageHasPicture(index, page, urls.length) && width > 0 ? (
                  <Photo
                    url={url}
                    index={index}
                    width={width}
                    height={height}
                    loading={loading}
                  />
                ) : null,
            }),
          )}
        </ScrollView>
        {urls.length > 1 ? (
          <>
            <Arrow side="left" onPress={left} />
            <Arrow side="right" onPress={right} />
          </>
        ) : null}
      </View>
      {urls.length > 1 ? (
        <View style={styles.counterRow}>
          {plainText({
            text: `${page + 1}/${urls.length}`,
            style: styles.counter,
            testID: 'photo-counter',
          })}
        </View>
      ) : null}
    </View>
  );
}

type PhotoProps = {
  url: string;
  index: number;
  width: number;
  height: number;
  /** The strip's loading states, by address. */
  loading: Map<string, boolean>;
};

/**
 * One page's picture with its spinner. The page keeps the loading state itself, so that a load
 * starting or ending draws this page again, not the whole strip with its other pages.
 */
/** The last pictures that have loaded in this run, which the device has at hand from then on. */
const loadedPictures = new Set<string>();
const LOADED_PICTURES_KEPT = 300;

function rememberLoaded(url: string): void {
  loadedPictures.delete(url);
  loadedPictures.add(url);
  if (loadedPictures.size > LOADED_PICTURES_KEPT) {
    const oldest = loadedPictures.values().next().value;
    if (oldest !== undefined) {
      loadedPictures.delete(oldest);
    }
  }
}

function Photo({ url, index, width, height, loading }: PhotoProps) {
  // Where nothing reports the start of a load, a picture loads from its placement on, unless it
  // has loaded before: then it is at hand at once, and no spinner turns for nothing.
  const [busy, setBusy] = useState(
    () =>
      loading.get(url) ?? (LOAD_STARTS_WHEN_PLACED && !loadedPictures.has(url)),
  );
  const mark = (value: boolean) => {
    loading.set(url, value);
    setBusy(value);
  };
  return (
    <>
      {plainImage({
        source: { uri: url },
        style: { width, height },
        resizeMode: 'cover',
        onLoadStart: () => mark(true),
        onLoad: () => rememberLoaded(url),
        onLoadEnd: () => mark(false),
        testID: `photo-${index}`,
      })}
      {busy ? (
        <ActivityIndicator
          size="large"
          color={styleVariable('$iconColor', '#888')}
          style={styles.spinner}
          testID={`photo-loading-${index}`}
        />
      ) : null}
    </>
  );
}

function Arrow({
  side,
  onPress,
}: {
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.arrowZone,
        side === 'left' ? styles.leftZone : styles.rightZone,
      ]}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous photo' : 'Next photo'}
      testID={`photo-${side}`}
    >
      <View style={styles.arrowRing}>
        {plainImage({ source: RING, style: styles.ring })}
        {plainImage({
          source: side === 'left' ? LEFT : RIGHT,
          style: styles.arrow,
        })}
      </View>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  placeholder: {
    height: 300,
    backgroundColor: '$iconColorOp10',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderIcon: { width: 48, height: 48, tintColor: '$iconColor' },
  placeholderText: { marginTop: 8, color: '$textColor' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  arrowZone: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftZone: { left: 12 },
  rightZone: { right: 12 },
  arrowRing: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 32,
    height: 32,
    tintColor: '$iconColor',
  },
  arrow: { width: 16, height: 16, tintColor: '$iconColor' },
  counterRow: { alignItems: 'center', marginTop: 6 },
  counter: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$textColorOp10',
    color: '$textColor',
    fontSize: 12,
  },
});

export default ImageScroll;
