/*
 * Wraps Select in an underlined box with a fixed look and turns plain items into its options. The
 * caller's value decides both the text in the closed field and whether that text is drawn at full
 * strength or faded like a placeholder. Nothing is stored here: a choice goes out through
 * `onSelect`, and the field changes when the caller passes a new value.
 */
import React from 'react';
import {
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { minBorder } from './minBorder';
import { Option, type OptionValue } from './Option';
import { Select, type SelectProps } from './Select';

/**
 * Props of Select that callers cannot pass straight through: VTSelectProps either declares them
 * again with its own type or leaves them out because the field sets them itself.
 */
type Fixed =
  | 'defaultText'
  | 'transparent'
  | 'animationType'
  | 'indicator'
  | 'style'
  | 'backdropStyle'
  | 'children'
  | 'textStyle'
  | 'optionListStyle'
  | 'placeholder'
  | 'onSelect';

export type VTSelectProps<Item = unknown> = Omit<SelectProps, Fixed> & {
  value?: string | number | null;
  placeholder?: string;
  /**
   * Stands in for a missing or empty placeholder; it is not drawn as a separate caption.
   */
  label?: string;
  children?: React.ReactNode;
  /**
   * Null and undefined entries are skipped. The list is ignored whenever `children` is neither
   * null nor undefined.
   */
  items?: ReadonlyArray<Item | null | undefined>;
  valueSelector?: (item: Item) => OptionValue;
  textSelector?: (item: Item) => React.ReactNode;
  onSelect?: (text: string, value: OptionValue) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  optionListStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the select's own down mark. */
  indicatorIcon?: React.ReactNode;
};

const PLACEHOLDER_OPACITY = 0.5;
/**
 * Matches exactly six digits, so '#000' and eight-digit colours that already carry alpha take the
 * conversion path instead.
 */
const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/**
 * The theme is read on each call, so a render picks up the current colour. Without a value,
 * '#112233' becomes '#11223350'; with no theme colour, '#000' goes through hex2rgba at 0.5.
 */
function textColor(hasValue: boolean): string {
  const color = StaticState.theme?.textColor || '#000';
  if (hasValue) {
    return color;
  }
  if (SIX_DIGIT_HEX.test(color)) {
    // The alpha pair "50" (about 31 %) is the faded look placeholders have everywhere in the kit.
    return `${color}50`;
  }
  // Other forms cannot take two more digits ("#000" plus "50" is no colour), so they are converted.
  try {
    return Utils.hex2rgba(color, PLACEHOLDER_OPACITY);
  } catch {
    // A theme colour that is no hex colour is drawn as it is rather than not at all.
    return color;
  }
}

/**
 * Returning `never` lets one function serve as the default for both selectors, whose return types
 * differ. At runtime the item passes unchanged, so without selectors the items must themselves be
 * usable as option value and text.
 */
function identity<Item>(item: Item): never {
  return item as never;
}

/** The kit's underlined select field. */
export function VTSelect<Item = unknown>(props: VTSelectProps<Item>) {
  const {
    value,
    placeholder,
    label,
    children,
    items = [],
    valueSelector = identity,
    textSelector = identity,
    onSelect,
    containerStyle,
    textStyle,
    optionListStyle,
    indicatorIcon,
    ...rest
  } = props;
  // The number 0 counts as nothing chosen, like null and the empty string; the string '0' counts
  // as a value.
  const hasValue =
    value !== undefined && value !== null && value !== '' && value !== 0;
  // The value itself is shown, not the text of the matching option: 5 is drawn as '5' whatever
  // textSelector returns for it.
  const defaultText = hasValue ? String(value) : placeholder || label;

  // The index in the key keeps two items with the same value apart, since React needs keys to be
  // unique among siblings.
  const options =
    children ??
    items
      .filter((item): item is Item => item !== undefined && item !== null)
      .map((item, index) => (
        <Option
          key={`${String(valueSelector(item))}-${index}`}
          value={valueSelector(item)}
        >
          {textSelector(item)}
        </Option>
      ));

  // `rest` is spread first so that the fixed props after it win. In the text style the caller's
  // `textStyle` comes last and may override the computed colour.
  return (
    <View style={[styles.container, containerStyle]}>
      <Select
        {...rest}
        placeholder={placeholder}
        onSelect={onSelect}
        defaultText={defaultText}
        transparent
        animationType="fade"
        indicator="down"
        indicatorIcon={indicatorIcon}
        style={styles.box}
        backdropStyle={styles.backdrop}
        textStyle={[styles.text, { color: textColor(hasValue) }, textStyle]}
        optionListStyle={[styles.list, optionListStyle]}
      >
        {options}
      </Select>
    </View>
  );
}

/**
 * The border has the background's colour on all sides but the bottom, which leaves only the
 * underline visible.
 */
const styles = EStyleSheet.create({
  container: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
    borderWidth: minBorder,
    borderColor: '$backgroundColor',
    borderBottomColor: '$titleColorOp50',
  },
  box: { width: '100%', borderWidth: 0, padding: 0 },
  text: { fontSize: 16, lineHeight: 16, marginLeft: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  list: {
    backgroundColor: '#fff',
    borderColor: '$backgroundColor',
    width: '80%',
    height: '80%',
  },
});

export default VTSelect;
