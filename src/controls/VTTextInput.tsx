/*
 * Draws a text input inside a box that shows just its bottom border, with limits set by the
 * single-line or multi-line mode. The caller's other props are spread onto the input first and the
 * fixed ones follow, so a caller's `maxLength`, `numberOfLines`, `scrollEnabled` or `autoCorrect`
 * has no effect. The value stays with the caller, and the optional Copy button hands that same
 * value to the clipboard.
 */
import React from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { copyText } from '../device/clipboard';
import { t } from '../i18n';
import { ModalButton } from './ModalButton';
import { minBorder } from './minBorder';

/** Whatever a screen asks for, a field takes no more than this. */
export const SINGLE_LINE_MAX_LENGTH = 100;
export const MULTILINE_MAX_LENGTH = 500;

/**
 * `style` is taken out of the input's props and declared again as a view style, because the box
 * receives it and the input does not.
 */
export type VTTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Applies to the outer box, not to the text. */
  style?: StyleProp<ViewStyle>;
  /** Applies to the text area, last, in both modes. */
  multilineStyles?: StyleProp<TextStyle>;
  /** A Copy button at the right end while `value` is not empty. */
  copyButton?: boolean;
};

/** The kit's underlined text field. */
export function VTTextInput({
  multiline = false,
  style,
  multilineStyles,
  copyButton = false,
  value,
  ...inputProps
}: VTTextInputProps): React.JSX.Element {
  // The multi-line box style comes last so that its 'auto' height beats both the default 40 and a
  // caller's height, while a caller's margins still apply. The "box-none" wrapper lets touches
  // beside the Copy button reach the input beneath it.
  return (
    <View style={[styles.box, style, multiline ? styles.boxMultiline : null]}>
      <TextInput
        {...inputProps}
        value={value}
        multiline={multiline}
        maxLength={multiline ? MULTILINE_MAX_LENGTH : SINGLE_LINE_MAX_LENGTH}
        numberOfLines={multiline ? 4 : 1}
        scrollEnabled={multiline}
        autoCorrect={false}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        placeholderTextColor={EStyleSheet.value('$titleColorOp50')}
        style={[
          styles.text,
          multiline ? styles.textMultiline : null,
          multilineStyles,
        ]}
      />
      {copyButton && !!value && (
        <View style={styles.copy} pointerEvents="box-none">
          <ModalButton
            text={t('copy_button')}
            textStyle={styles.copyText}
            onPress={() => copyText(value)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The box's 'auto' height follows the text area, which is 68 high unless `multilineStyles` changes
 * it.
 */
const styles = EStyleSheet.create({
  box: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
    borderWidth: minBorder,
    borderTopColor: '$backgroundColor',
    borderLeftColor: '$backgroundColor',
    borderRightColor: '$backgroundColor',
    borderBottomColor: '$titleColorOp50',
  },
  boxMultiline: {
    height: 'auto',
  },
  text: {
    fontSize: 16,
    color: '$textColor',
    padding: 0,
  },
  textMultiline: {
    height: 68,
    paddingTop: 6,
  },
  copy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 1,
    justifyContent: 'center',
  },
  copyText: {
    fontSize: 12,
  },
});

export default VTTextInput;
