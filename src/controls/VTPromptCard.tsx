/*
 * Draws a text prompt as a transparent modal: a dimmed screen and, over it, a card with a title,
 * an input field, two buttons and optional text and error rows. It holds no state: typing and
 * presses go out through callbacks, and what they change comes back as props on the next render.
 * VTPrompt supplies those props and decides what a press means, including whether a request to
 * close is granted.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Text,
  TextInput,
  View,
} from 'react-native';
import CloseButton from './CloseButton';
import { MODAL_KEYBOARD_BEHAVIOR } from './modalKeyboard';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Utils } from '../core/Utils';
import { t } from '../i18n';
import { minBorder } from './minBorder';
import { styleVariable } from './styleVariable';
import { VTButton, VTButtonPale } from './VTButton';

/**
 * VTPrompt imports this with `import type`, which leaves no runtime import behind, so sharing the
 * type does not load the card before the first opening.
 */
export type PromptOptions = {
  title?: string;
  /**
   * Missing or empty text draws no row, so the input moves up under the title.
   */
  text?: string;
  placeholder?: string;
  /**
   * Missing and empty both fall back to the translated 'ok' entry.
   */
  okText?: string;
  /** Fulfils to accept the typed text, rejects to refuse it (the refusal is shown under the field). */
  validate?: (text: string) => Promise<unknown>;
  /** Called after the prompt closed with accepted text. */
  onOk?: (text: string) => void;
};

export type VTPromptCardProps = {
  visible: boolean;
  /**
   * Spins the OK button only. The close button and Cancel still call onClose meanwhile, and
   * VTPrompt ignores those calls until the check settles.
   */
  loading: boolean;
  options: PromptOptions;
  text: string;
  /**
   * Both null and an empty string draw no error row.
   */
  error: string | null;
  onChangeText: (text: string) => void;
  onOk: () => void;
  onClose: () => void;
};

/** What the app-wide prompt draws; the prompt itself keeps the state and the checks. */
export function VTPromptCard({
  visible,
  loading,
  options,
  text,
  error,
  onChangeText,
  onOk,
  onClose,
}: VTPromptCardProps) {
  // The dimmer is a sibling drawn before the column, because its opacity of 0.7 would fade the
  // card as well if it were the parent. It has no press handler, so a tap beside the card does not
  // close the prompt.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim} />
      <KeyboardAvoidingView
        behavior={MODAL_KEYBOARD_BEHAVIOR}
        style={styles.column}
      >
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text numberOfLines={2} style={styles.title}>
              {options.title}
            </Text>
            <CloseButton onPress={onClose} />
          </View>
          {options.text ? (
            <Text numberOfLines={5} style={styles.text}>
              {options.text}
            </Text>
          ) : null}
          <View style={styles.inputBox}>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder={options.placeholder ?? ''}
              placeholderTextColor={styleVariable(
                '$titleColorOp50',
                '#00000080',
              )}
              autoCorrect={false}
              style={styles.input}
            />
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.spacer} />
          <View style={[styles.buttons, Utils.isIphoneX() && styles.notch]}>
            <VTButton
              text={options.okText || t('ok')}
              loading={loading}
              onPress={onOk}
              style={styles.button}
            />
            <VTButtonPale
              text={t('cancel')}
              onPress={onClose}
              style={styles.button}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The column fills the modal, and `space-evenly` centres its single child, the card, in whatever
 * height the keyboard leaves.
 */
const styles = EStyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    opacity: 0.7,
  },
  column: { flex: 1, justifyContent: 'space-evenly' },
  card: {
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: '$backgroundColor',
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '$iconColor' },
  text: { fontSize: 16, color: '$textColor', marginBottom: 8 },
  inputBox: {
    borderBottomWidth: minBorder,
    borderBottomColor: '$textColorOp50',
  },
  input: { fontSize: 16, height: 40, color: '$textColor', padding: 0 },
  error: { color: 'red', fontSize: 14, marginTop: 6 },
  spacer: { flexGrow: 1, minHeight: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  notch: { paddingBottom: 20 },
  button: { flex: 1 },
});

/**
 * React.lazy in VTPrompt resolves the module's default export, so the deferred import depends on
 * this line.
 */
export default VTPromptCard;
