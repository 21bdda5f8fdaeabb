/*
 * A controlled-once select for single or multi pick: the constructor copies the starting text and
 * picks from the props into state, and from then on the state decides what is shown. A pressed row
 * arrives in onOption. A single pick is reported at once and closes the list, while multi picks
 * gather in state until Confirm reports them or Clear empties them. Closing by the backdrop or a
 * system close request reports nothing and keeps the picks. After creation, the one outside change
 * of selected that is followed is a change to null.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Indicator, type IndicatorDirection } from './Indicator';
import { optionLabel, type OptionValue } from './Option';
import { OptionList, presentOptions } from './OptionList';

export const DEFAULT_SELECT_TEXT = 'Click To Select';

export type SelectProps = {
  children?: React.ReactNode;
  /**
   * First text of the box, read once at creation. It is not derived from selected, so a caller
   * with starting picks passes the matching text here.
   */
  defaultText?: string;
  /**
   * Replaces the box text when the picks become empty or selected is set to null; it is not the
   * first text.
   */
  placeholder?: string;
  /** Single pick: (label, value). Multi pick: the labels and the values, each joined by ", ". */
  onSelect?: (text: string, value: OptionValue) => void;
  /**
   * Read at creation. Later values are ignored, except null after a set value, which empties the
   * picks.
   */
  selected?: OptionValue | OptionValue[] | null;
  multi?: boolean;
  /**
   * Adds Clear beside Confirm, so it has an effect in multi pick only.
   */
  resetButton?: boolean;
  disabled?: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'fade';
  indicator?: IndicatorDirection;
  indicatorColor?: string;
  indicatorSize?: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn instead of the built-in indicator, whose colour, size and style props then have no
   * effect.
   */
  indicatorIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /**
   * Its width, when given, is also used for the Confirm row, so the two line up.
   */
  optionListStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  resetButtonStyle?: StyleProp<ViewStyle>;
  resetButtonTextStyle?: StyleProp<TextStyle>;
  scrollPeek?: boolean;
  accessibilityLabel?: string;
};

type State = {
  modalVisible: boolean;
  selectedText: string;
  /** Single mode: the value marked at creation. Multi mode: the picks in picking order. */
  selected: OptionValue | OptionValue[] | null;
};

/**
 * Tells whether there was something to reset: undefined, null, '', 0 and an empty list count as
 * not set.
 */
function isSet(value: SelectProps['selected']): boolean {
  if (value === undefined || value === null || value === '' || value === 0) {
    return false;
  }
  return !Array.isArray(value) || value.length > 0;
}

/**
 * In multi pick the result is always a list: 'b' becomes ['b'], and null or '' becomes [].
 */
function initialPicks(props: SelectProps): State['selected'] {
  const { selected, multi } = props;
  if (!multi) {
    return selected ?? null;
  }
  if (Array.isArray(selected)) {
    // Copied, so a caller that later changes its own array does not change the state.
    return [...selected];
  }
  return selected === undefined || selected === null || selected === ''
    ? []
    : [selected];
}

/** The modal select: a box with the current text that opens the options over the screen. */
export class Select extends React.Component<SelectProps, State> {
  constructor(props: SelectProps) {
    super(props);
    // The box text and the picks come from the props once; later the control keeps its own.
    this.state = {
      modalVisible: false,
      selectedText: props.defaultText ?? DEFAULT_SELECT_TEXT,
      selected: initialPicks(props),
    };
  }

  componentDidUpdate(previous: SelectProps) {
    // setState brings a second componentDidUpdate, but by then the previous selected is null as
    // well, so isSet is false and there is no loop. A prop that is merely left out is undefined
    // and does not match null.
    if (isSet(previous.selected) && this.props.selected === null) {
      this.setState({
        selected: this.props.multi ? [] : null,
        selectedText: this.placeholder(),
      });
    }
  }

  /** Opens the list, or closes it when open. */
  onPress = () => {
    // Needed besides the box's own disabled prop, because a parent can call onPress through a ref.
    if (this.props.disabled) {
      return;
    }
    this.setState(state => ({ modalVisible: !state.modalVisible }));
  };

  /**
   * Changes the box text alone: the picks stay, onSelect is not called, and the next pick
   * overwrites the text.
   */
  setSelectedText(text: string) {
    this.setState({ selectedText: text });
  }

  private placeholder(): string {
    return this.props.placeholder ?? DEFAULT_SELECT_TEXT;
  }

  private close = () => {
    this.setState({ modalVisible: false });
  };

  /**
   * Returns the list held in state, so callers must build a new one rather than change it. In
   * single pick it is empty.
   */
  private picks(): OptionValue[] {
    return Array.isArray(this.state.selected) ? this.state.selected : [];
  }

  /**
   * Labels follow the order of values, not of the options. A value without an option is left out,
   * and the match is strict, so 43 does not find '43'.
   */
  private labelsOf(values: OptionValue[]): string[] {
    const options = presentOptions(this.props.children);
    const labels: string[] = [];
    for (const value of values) {
      const option = options.find(candidate => candidate.props.value === value);
      if (option) {
        labels.push(optionLabel(option));
      }
    }
    return labels;
  }

  /**
   * Handles a pressed row in both modes.
   */
  private onOption = (value: OptionValue, label: string) => {
    if (!this.props.multi) {
      // selected is left alone here, so the marked row stays the one given at creation while the
      // box shows the new label.
      this.props.onSelect?.(label, value);
      this.setState({ modalVisible: false, selectedText: label });
      return;
    }
    const current = this.picks();
    // A press toggles: with ['a', 'c'], pressing a leaves ['c'], and pressing it again gives ['c',
    // 'a'], since a new pick goes to the end.
    const picks = current.includes(value)
      ? current.filter(picked => picked !== value)
      : [...current, value];
    const labels = this.labelsOf(picks);
    // The box follows each press, although onSelect waits for Confirm.
    this.setState({
      selected: picks,
      selectedText: picks.length > 0 ? labels.join(', ') : this.placeholder(),
    });
  };

  private confirm = () => {
    const picks = this.picks();
    // Values are joined into one string even when they are numbers: 42 and 43 are reported as '42,
    // 43'. With no picks both arguments are empty strings.
    this.props.onSelect?.(this.labelsOf(picks).join(', '), picks.join(', '));
    this.close();
  };

  private clear = () => {
    // Clear reports immediately, with no Confirm after it, and closes the list.
    this.props.onSelect?.('', '');
    this.setState({
      modalVisible: false,
      selected: [],
      selectedText: this.placeholder(),
    });
  };

  private renderIndicator() {
    const {
      indicatorIcon,
      indicator = 'none',
      indicatorColor = 'black',
      indicatorSize = 10,
      indicatorStyle,
    } = this.props;
    if (indicatorIcon) {
      return indicatorIcon;
    }
    return (
      <Indicator
        direction={indicator}
        color={indicatorColor}
        size={indicatorSize}
        style={indicatorStyle}
      />
    );
  }

  private renderConfirmRow() {
    const { optionListStyle, resetButton } = this.props;
    const {
      confirmButtonStyle,
      confirmTextStyle,
      resetButtonStyle,
      resetButtonTextStyle,
    } = this.props;
    // flatten merges nested style arrays into one object and gives undefined when there is no
    // style, hence the ?. before width. Without a width the row keeps its own 300.
    const listWidth = StyleSheet.flatten(optionListStyle)?.width;
    return (
      <View
        style={[
          styles.confirmRow,
          listWidth !== undefined && { width: listWidth },
          resetButton && styles.confirmRowEnds,
        ]}
      >
        {resetButton ? (
          <TouchableOpacity
            activeOpacity={0.9}
            accessibilityRole="button"
            onPress={this.clear}
            style={[styles.button, resetButtonStyle]}
          >
            <Text style={[styles.buttonText, resetButtonTextStyle]}>Clear</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.9}
          accessibilityRole="button"
          onPress={this.confirm}
          style={[styles.button, confirmButtonStyle]}
        >
          <Text style={[styles.buttonText, confirmTextStyle]}>Confirm</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const {
      children,
      multi,
      disabled,
      transparent,
      animationType = 'none',
      style,
      textStyle,
    } = this.props;
    const {
      backdropStyle,
      optionListStyle,
      selectedStyle,
      scrollPeek,
      accessibilityLabel,
    } = this.props;
    const { modalVisible, selectedText, selected } = this.state;
    // Inside the modal the backdrop is rendered first, so the list and the Confirm row lie above
    // it and take their own presses; a press beside them reaches the backdrop and closes.
    // onRequestClose does the same for the Android back button.
    return (
      <View>
        <TouchableOpacity
          activeOpacity={0.6}
          disabled={disabled}
          onPress={this.onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !!disabled, expanded: modalVisible }}
          style={[styles.box, style]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.boxText, textStyle]}
          >
            {selectedText}
          </Text>
          {this.renderIndicator()}
        </TouchableOpacity>
        <Modal
          visible={modalVisible}
          transparent={transparent}
          animationType={animationType}
          onRequestClose={this.close}
        >
          <View style={[styles.layer, backdropStyle]}>
            <Pressable
              testID="select-backdrop"
              style={StyleSheet.absoluteFill}
              onPress={this.close}
              accessible={false}
            />
            <OptionList
              selected={selected}
              selectedStyle={selectedStyle}
              multi={multi}
              scrollPeek={scrollPeek}
              style={optionListStyle}
              onSelect={this.onOption}
            >
              {children}
            </OptionList>
            {multi ? this.renderConfirmRow() : null}
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  box: {
    width: 200,
    borderWidth: 1,
    borderColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmRow: {
    width: 300,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 8,
  },
  confirmRowEnds: { justifyContent: 'space-between', alignItems: 'center' },
  button: {
    borderRadius: 4,
    backgroundColor: '#096dd9',
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff', textAlign: 'center' },
});

export default Select;
