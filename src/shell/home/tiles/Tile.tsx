/*
 * Draws one tile of the home grid and decides whether it may be seen, which picture it shows and
 * what a tap does. A members-only tile starts hidden and asks for the user's membership on mount
 * and on each user status event; the answer sets visible, which is reported to the grid. The grid
 * in turn supplies position, and nothing is drawn until both are there. The advance counter picks
 * the slide for the tap and also drives TileAnimation, which calls back into renderSlide to draw
 * each picture.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import CacheImage from '../../../core/CacheImage';
import { AppEvent } from '../../../core/EventEmitter';
import EventListener from '../../../core/EventListener';
import Logger from '../../../log/Logger';
import StaticState from '../../../core/StaticState';
import UserHelper from '../../../core/UserHelper';
import FeatureUtil from '../../FeatureUtil';
import { getTargetSize, MARGIN, type TilePlacement } from './sizes';
import { isAnimated, TileAnimation } from './TileAnimation';
import { TileMenu } from './TileMenu';
import {
  counterOf,
  isMembersOnly,
  slideList,
  type SlideRenderArgs,
  type TileSlide,
} from './types';
import { useAnimatedTarget } from '../../useAnimatedTarget';

export type TileProps = {
  type?: string;
  animationType?: string;
  slides?: TileSlide[] | null;
  /** The row height. */
  suggestedHeight?: number;
  index?: number;
  /**
   * Step counter handed in from outside; the tile has no timer of its own.
   */
  advance?: number;
  roundness?: number;
  /** Where the grid put the box; none while it has not placed it. */
  position?: TilePlacement | null;
  /** Told whenever the tile starts or stops taking room in the grid. */
  onVisibilityChange?: (index: number, visible: boolean) => void;
};

const ENTRANCE_SPRING = { friction: 8, tension: 10 };

/**
 * The slide a tap opens: the one the counter has reached, or the first while the tile does not
 * move, so the tap always leads where the picture shown says.
 */
export function currentSlideIndex(
  slides: readonly TileSlide[],
  animationType: string | undefined,
  advance: unknown,
): number {
  // This also covers an empty list: the index is 0 and the caller finds no slide, where a
  // remainder by zero would give NaN.
  if (!isAnimated(animationType, slides.length)) {
    return 0;
  }
  // The counter runs on past the last slide and wraps: with three slides, a count of 4 gives 4 % 3
  // = 1, the second slide.
  return counterOf(advance) % slides.length;
}

function pictureSource(
  image: TileSlide['image'],
): { uri: string } | ImageSourcePropType | undefined {
  // The test is case-sensitive and is repeated in renderSlide to choose between CacheImage and
  // Image, so the two must change together.
  if (typeof image === 'string' && image.startsWith('http')) {
    return { uri: image };
  }
  // Any other value, a text too, is the definition's own image source.
  return (image as ImageSourcePropType | null) ?? undefined;
}

/** One picture tile of the grid, with its entrance, slides, caption, tap and members-only rule. */
export function Tile({
  type,
  animationType,
  slides: givenSlides,
  suggestedHeight = 0,
  index = 0,
  advance,
  roundness = 0,
  position,
  onVisibilityChange,
}: TileProps): React.JSX.Element {
  const slides = slideList(givenSlides);
  const membersOnly = isMembersOnly(slides);
  // Hidden until membership is confirmed, so a members-only tile does not flash up for other
  // users.
  const [visible, setVisible] = useState(!membersOnly);
  const [displayed, setDisplayed] = useState(false);
  const menu = useRef<TileMenu>(null);
  // Number of the latest membership request; an answer carrying an older number is dropped, since
  // answers may arrive out of order.
  const ticket = useRef(0);
  const mounted = useRef(true);
  const latestMembersOnly = useRef(membersOnly);
  // Written on every render, so updateDisplayed can keep its empty dependency list and one
  // identity and still read the current kind of tile.
  latestMembersOnly.current = membersOnly;

  const updateDisplayed = useCallback(() => {
    if (latestMembersOnly.current) {
      const asked = ++ticket.current;
      UserHelper.isShieldMember()
        .then(member => {
          // The answer may come after the tile is gone or after a newer request. If the request
          // fails, the error is logged and visible keeps its last value.
          if (mounted.current && asked === ticket.current) {
            setVisible(member);
          }
        })
        .catch((error: unknown) => Logger.error(error));
    } else {
      setVisible(true);
    }
    // Starts the entrance without waiting for the membership answer.
    setDisplayed(true);
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also when new app data puts a tile of the other kind at this place.
  useEffect(() => {
    updateDisplayed();
  }, [updateDisplayed, membersOnly]);

  // Holding the callback in a ref keeps it out of the effect's dependencies: a parent passing a
  // new function on each render does not set off another report.
  const report = useRef(onVisibilityChange);
  report.current = onVisibilityChange;
  useEffect(() => {
    // Runs on mount too, and does not wait for position, so the grid learns about the tile before
    // placing it.
    report.current?.(index, visible);
  }, [index, visible]);

  // The delays grow with the index, so tiles come in one after another: index 4 waits 300 for
  // opacity and skew and 240 for scale, while index 0 starts at once.
  const opacity = useAnimatedTarget(displayed ? 1 : 0, { delay: 75 * index });
  const skew = useAnimatedTarget(displayed ? 0 : -25, {
    spring: ENTRANCE_SPRING,
    delay: 75 * index,
  });
  const scale = useAnimatedTarget(displayed ? 1 : 0, {
    spring: ENTRANCE_SPRING,
    delay: 60 * index,
  });

  const listener = (
    <EventListener
      event={AppEvent.USER_STATUS_UPDATED}
      callback={updateDisplayed}
    />
  );
  // The listener stays mounted even when nothing is drawn; without it a hidden tile would not hear
  // of a login and could not come back. The return has to stay below the hooks, which must run on
  // every render.
  if (!visible || !position) {
    return listener;
  }

  const box = getTargetSize(type, suggestedHeight);
  const picture = getTargetSize(type, suggestedHeight, true);
  // Held at zero or above, so a negative size does not reach the styles.
  const area = {
    width: Math.max(0, picture.width),
    height: Math.max(0, picture.height),
  };
  const slide = slides[currentSlideIndex(slides, animationType, advance)];
  // An empty path disables the touch area, so onPress can count on having one.
  const path = typeof slide?.path === 'string' ? slide.path : '';
  const feature = path ? FeatureUtil.featureByPath(path)?.feature : null;

  const onPress = () => {
    // A menu feature opens its entries over the tile instead of leaving the screen. A path with no
    // known feature still goes to goToFeature.
    if (feature?.type === 'Menu') {
      menu.current?.open();
      return;
    }
    StaticState.screen?.goToFeature?.(path);
  };

  // Passed to TileAnimation as its child function; the animation supplies the outer style, such as
  // a turn or a fade. It sets disableRoundness when it rounds the corners itself, as the sliding
  // strip's window does.
  const renderSlide = ({
    key,
    style,
    image,
    text,
    disableRoundness,
  }: SlideRenderArgs) => {
    const source = pictureSource(image);
    const uri =
      typeof image === 'string' && image.startsWith('http') ? image : undefined;
    return (
      <Animated.View key={key} style={style}>
        <View
          style={[
            area,
            styles.clip,
            { borderRadius: disableRoundness ? 0 : roundness },
          ]}
        >
          {uri ? (
            <CacheImage source={{ uri }} resizeMode="cover" style={area} />
          ) : (
            !!source && (
              <Image
                source={source as ImageSourcePropType}
                resizeMode="cover"
                style={area}
              />
            )
          )}
          {!!text && (
            <View style={[StyleSheet.absoluteFill, styles.veil]}>
              <Text
                numberOfLines={5}
                ellipsizeMode="middle"
                style={styles.caption}
              >
                {String(text).toUpperCase()}
              </Text>
            </View>
          )}
        </View>
      </Animated.View>
    );
  };

  // The animated value is a bare number, while skewX needs an angle with its unit: -12.5 becomes
  // "-12.5deg".
  const skewX = skew.interpolate({
    inputRange: [-25, 0],
    outputRange: ['-25deg', '0deg'],
  });
  const caption = typeof slide?.text === 'string' ? slide.text : '';

  return (
    <Animated.View
      testID="tile-box"
      style={[
        styles.box,
        { left: position.left, top: position.top },
        { width: box.width, height: box.height },
        { opacity, transform: [{ skewX }, { scale }] },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={caption || feature?.title || undefined}
        activeOpacity={0.7}
        disabled={!path}
        onPress={onPress}
        style={[styles.picture, area]}
      >
        <TileAnimation
          animationType={animationType}
          slides={slides}
          advance={counterOf(advance)}
          size={area}
          roundness={roundness}
        >
          {renderSlide}
        </TileAnimation>
      </TouchableOpacity>
      <TileMenu ref={menu} feature={feature} size={box} />
      {listener}
    </Animated.View>
  );
}

/**
 * The picture is inset by MARGIN inside the box, and clip is what makes the rounded corners cut
 * the image.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute' },
  picture: { position: 'absolute', left: MARGIN, top: MARGIN },
  clip: { overflow: 'hidden' },
  veil: {
    backgroundColor: 'rgba(64, 64, 64, 0.5)',
    justifyContent: 'flex-end',
    padding: 8,
  },
  caption: {
    color: '#fff',
    fontSize: 13,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});

export default Tile;
