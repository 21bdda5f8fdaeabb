import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Modal,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { Utils } from '../core/Utils';
import { t } from '../i18n';
import { minBorder } from './minBorder';
import { styleVariable } from './styleVariable';
import { VTButton, VTButtonPale } from './VTButton';

export type PromptOptions = {
  title?: string;
  text?: string;
  placeholder?: string;
  okText?: string;
  /** Fulfils to accept the typed text, rejects to refuse it (the refusal is shown under the field). */
  validate?: (text: string) => Promise<unknown>;
  /** Called after the prompt closed with accepted text. */
  onOk?: (text: string) => void;
};

type State = {
  visible: boolean;
  loading: boolean;
  options: PromptOptions;
  text: string;
  error: string | null;
};

type Holder = {
  setVisible(visible: boolean): void;
  setOptions(options: PromptOptions): void;
};

let holder: Holder | null = null;

/** Opens the app-wide prompt; before the root has placed it, nothing happens. */
export function showPrompt(options?: PromptOptions): void {
  if (!holder) {
    return;
  }
  holder.setOptions(options ?? {});
  holder.setVisible(true);
}

/** The text shown for a refused check. */
export function refusalText(reason: unknown): string {
  if (reason === 401) {
    return t('redeem_invalid_code');
  }
  if (reason !== null && typeof reason === 'object') {
    const message = (reason as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return t('toast_try_again');
}

/** The app-wide text prompt, placed once at the root, above every other layer. */
export class VTPrompt extends React.Component<object, State> {
  state: State = {
    visible: false,
    loading: false,
    options: {},
    text: '',
    error: null,
  };

  // Each opening and each closing starts a new session; a check that settles in a later session is stale.
  private session = 0;

  private readonly operations: Holder = {
    setVisible: visible => this.setVisible(visible),
    setOptions: options => this.setState({ options }),
  };

  componentDidMount() {
    holder = this.operations;
  }

  componentWillUnmount() {
    if (holder === this.operations) {
      holder = null;
    }
  }

  private setVisible(visible: boolean) {
    if (visible === this.state.visible) {
      return;
    }
    this.session += 1;
    if (visible) {
      this.setState({ visible: true, text: '', error: null, loading: false });
    } else {
      this.setState({ visible: false, loading: false });
    }
  }

  /** The close button, Cancel and the back key. A check still running is abandoned. */
  private requestClose = () => {
    this.setVisible(false);
  };

  private ok = async () => {
    if (this.state.loading) {
      return;
    }
    const { validate, onOk } = this.state.options;
    const { text } = this.state;
    if (!validate) {
      this.setVisible(false);
      onOk?.(text);
      return;
    }
    const session = this.session;
    this.setState({ error: null, loading: true });
    try {
      await validate(text);
    } catch (reason) {
      if (session === this.session) {
        this.setState({ loading: false, error: refusalText(reason) });
      }
      return;
    }
    if (session !== this.session) {
      return;
    }
    this.setVisible(false);
    onOk?.(text);
  };

  render() {
    holder = this.operations;
    const { visible, loading, options, text, error } = this.state;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={this.requestClose}
      >
        <View style={styles.dim} />
        <KeyboardAvoidingView
          behavior={KEYBOARD_BEHAVIOR}
          style={styles.column}
        >
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text numberOfLines={2} style={styles.title}>
                {options.title}
              </Text>
              <TouchableOpacity
                onPress={this.requestClose}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                hitSlop={8}
              >
                <Image source={Assets.close} style={styles.close} />
              </TouchableOpacity>
            </View>
            {options.text ? (
              <Text numberOfLines={5} style={styles.text}>
                {options.text}
              </Text>
            ) : null}
            <View style={styles.inputBox}>
              <TextInput
                value={text}
                onChangeText={value => this.setState({ text: value })}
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
                onPress={this.ok}
                style={styles.button}
              />
              <VTButtonPale
                text={t('cancel')}
                onPress={this.requestClose}
                style={styles.button}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

// Android resizes a modal window for the keyboard itself; padding there as well would lift the content twice.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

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
  close: { width: 24, height: 24, tintColor: '$iconColor' },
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

export default VTPrompt;
