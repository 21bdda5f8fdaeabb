import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type OptionValue = string | number;

export type OptionProps = {
  value: OptionValue;
  /** What the box shows and reports for this option; the option's text when absent or empty. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  propsText?: TextProps;
  children?: React.ReactNode;
};

/** One plain row of a select's list. */
export function Option({ style, styleText, propsText, children }: OptionProps) {
  return (
    <View style={style}>
      <Text {...propsText} style={[styles.text, styleText]}>
        {children}
      </Text>
    </View>
  );
}

function textOf(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  if (Array.isArray(node)) {
    return node.map(textOf).join('');
  }
  if (React.isValidElement<{ children?: React.ReactNode }>(node)) {
    return textOf(node.props.children);
  }
  return '';
}

/** The label of a list entry: its `label` when given and not empty, else the text it shows. */
export function optionLabel(
  option: React.ReactElement<Partial<OptionProps>>,
): string {
  const { label, children } = option.props;
  if (label !== undefined && label !== null && label !== '') {
    return label;
  }
  return textOf(children);
}

const styles = EStyleSheet.create({
  text: { fontSize: 14 },
});

export default Option;
