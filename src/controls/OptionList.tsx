/*
 * Turns a select's children into pressable rows inside a scroll view and reports the value and
 * label of the row pressed. It keeps no selection itself: the caller passes the picked values back
 * in, and the rows are marked from them at each render. The list starts at the height its styles
 * give and takes a fitted one once the content has been measured. On request it also scrolls a
 * little down and back after mounting, which shows that there is more to see.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Option,
  optionLabel,
  type OptionProps,
  type OptionValue,
} from './Option';

type Props = {
  children?: React.ReactNode;
  onSelect?: (value: OptionValue, label: string) => void;
  /** The picked value, or in multi mode the picked values. */
  selected?: OptionValue | OptionValue[] | null;
  selectedStyle?: StyleProp<ViewStyle>;
  multi?: boolean;
  scrollPeek?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Milliseconds before the peek starts, and how far down it scrolls.
 */
const PEEK_DELAY = 300;
const PEEK_OFFSET = 30;

/** The options as elements: absent entries make no row. */
export function presentOptions(
  children: React.ReactNode,
): React.ReactElement<Partial<OptionProps>>[] {
  const options: React.ReactElement<Partial<OptionProps>>[] = [];
  // `React.Children.forEach` walks into nested arrays but not into fragments, so a fragment counts
  // as one entry. Null, booleans and bare text are left out.
  React.Children.forEach(children, child => {
    if (React.isValidElement<Partial<OptionProps>>(child)) {
      options.push(child);
    }
  });
  return options;
}

/**
 * Comparison is strict, so the number 1 does not match the text '1'. In multi mode anything but an
 * array means nothing is picked, and an entry without a value can't be picked in either mode.
 */
function isPicked(
  selected: Props['selected'],
  value: OptionValue | undefined,
  multi?: boolean,
): boolean {
  if (value === undefined) {
    return false;
  }
  if (multi) {
    return Array.isArray(selected) && selected.includes(value);
  }
  return selected === value;
}

/** The scrolling list of a select: one pressable row per option. */
export function OptionList({
  children,
  onSelect,
  selected,
  selectedStyle,
  multi,
  scrollPeek,
  style,
}: Props) {
  const window = useWindowDimensions();
  // Null until the first measurement, so the style's height applies until then. A content height
  // of 200 gives 202 with the two 1-point borders; in a window 800 high the cap is 640, and longer
  // lists scroll.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const scroll = useRef<ScrollView | null>(null);

  useEffect(() => {
    if (!scrollPeek) {
      return undefined;
    }
    // A scroll position can't be animated as a style, so an animated number runs from 0 to the
    // offset and back, and its listener scrolls the view at each step.
    const offset = new Animated.Value(0);
    const listening = offset.addListener(({ value }) =>
      scroll.current?.scrollTo({ y: value, animated: false }),
    );
    const peek = Animated.sequence([
      Animated.timing(offset, { toValue: PEEK_OFFSET, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, useNativeDriver: false }),
    ]);
    const timer = setTimeout(() => peek.start(), PEEK_DELAY);
    // Unmounting, or switching the peek off, may come before the timer fires or in mid-animation,
    // so both are stopped and the listener is removed.
    return () => {
      clearTimeout(timer);
      peek.stop();
      offset.removeListener(listening);
    };
  }, [scrollPeek]);

  // Once the rows are measured the list is only as high as they are (plus its outline), up to 80 % of the window.
  const measured =
    contentHeight === null
      ? null
      : { height: Math.min(contentHeight + 2, window.height * 0.8) };

  const rows = presentOptions(children).map((option, index) => {
    const { value } = option.props;
    const picked = isPicked(selected, value, multi);
    const label = optionLabel(option);
    // A row without a value, such as a heading, can be pressed but reports nothing.
    const press = () => {
      if (value !== undefined) {
        onSelect?.(value, label);
      }
    };
    let content: React.ReactNode = option;
    // Only a plain `Option` is known to take `styleText`; other elements are shown as they are.
    // The bold style comes last, so it wins over the option's own weight.
    if (multi && option.type === Option) {
      content = React.cloneElement(option as React.ReactElement<OptionProps>, {
        styleText: [
          option.props.styleText,
          styles.multiText,
          picked && styles.pickedText,
        ],
      });
    }
    return (
      <TouchableOpacity
        key={option.key ?? `${String(value)}-${index}`}
        activeOpacity={0.4}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ selected: picked }}
        style={[multi && styles.multiRow, picked && selectedStyle]}
      >
        {content}
        {multi && picked ? (
          <>
            <View style={styles.fill} />
            <Image
              source={require('../../assets/checkmark.png')}
              style={styles.checkmark}
            />
          </>
        ) : null}
      </TouchableOpacity>
    );
  });

  // The measured height comes last and overrides one from `style`. The fade at the foot lets
  // touches through and is 12 high, like the content's bottom padding, so at the end of the scroll
  // it covers no row.
  return (
    <View testID="select-list" style={[styles.list, style, measured]}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        keyboardShouldPersistTaps="handled"
      >
        {rows}
      </ScrollView>
      <View pointerEvents="none" style={styles.fade}>
        <Image
          source={require('../../assets/gradient.png')}
          resizeMode="stretch"
          style={styles.fadeImage}
        />
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  list: {
    height: 120,
    width: 300,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    overflow: 'hidden',
  },
  content: { paddingVertical: 12 },
  multiRow: { flexDirection: 'row', alignItems: 'center' },
  multiText: { marginRight: 8 },
  pickedText: { fontWeight: 'bold' },
  fill: { flex: 1 },
  checkmark: { width: 16, height: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12 },
  fadeImage: { width: '100%', height: '100%', tintColor: '#fff' },
});

export default OptionList;
