import React from 'react';
import {
  Dimensions,
  Modal,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ModalButton from '../controls/ModalButton';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import { t } from '../i18n';
import QrCode from './QrCode';

export type QrPopUpProps = {
  qrLink: string;
  title?: string;
  text?: string;
  /** Each time it becomes true, at mount too, the card opens. */
  show?: boolean;
  /** No button of its own: the card opens only through `show`. */
  hideButton?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Called after the card closed, whichever way. */
  onClose?: () => void;
};

type State = { visible: boolean };

const CARD_MARGIN = 20;
const CARD_PADDING = 20;

/** One link as a QR code, on a white card that slides up from the bottom. */
export class QrPopUp extends React.Component<QrPopUpProps, State> {
  state: State = { visible: false };
  /** What was last announced, kept at once: the state lags behind a close that unmounts. */
  private announcedOpen = false;

  componentDidMount(): void {
    if (this.props.show) {
      this.open();
    }
  }

  componentDidUpdate(previous: QrPopUpProps): void {
    if (this.props.show && !previous.show) {
      this.open();
    }
  }

  componentWillUnmount(): void {
    // An open card taken away still closes, so every shown modal is matched by a hidden one.
    if (this.announcedOpen) {
      this.announcedOpen = false;
      EventEmitter.trigger(AppEvent.MODAL_HIDDEN);
    }
  }

  /** Opens the card; an open card stays as it is and announces nothing. */
  private open(): void {
    if (this.announcedOpen) {
      return;
    }
    this.announcedOpen = true;
    this.setState({ visible: true });
    EventEmitter.trigger(AppEvent.MODAL_SHOWN);
  }

  toggle = (): void => {
    const wasOpen = this.announcedOpen;
    this.announcedOpen = !wasOpen;
    this.setState({ visible: !wasOpen });
    EventEmitter.trigger(
      wasOpen ? AppEvent.MODAL_HIDDEN : AppEvent.MODAL_SHOWN,
    );
    if (wasOpen) {
      this.props.onClose?.();
    }
  };

  render() {
    const { qrLink, title, text, hideButton, buttonStyle } = this.props;
    const window = Dimensions.get('window');
    const codeSize = window.width - 2 * (CARD_MARGIN + CARD_PADDING);
    return (
      <>
        {!hideButton && (
          <ModalButton
            icon={Assets.qr}
            iconStyle={styles.buttonIcon}
            onPress={this.toggle}
            style={buttonStyle}
            accessibilityLabel={t('qr_header')}
          />
        )}
        <Modal
          visible={this.state.visible}
          transparent
          animationType="slide"
          onRequestClose={this.toggle}
        >
          <View style={styles.column}>
            <TouchableWithoutFeedback onPress={this.toggle} testID="qr-above">
              <View style={styles.above} />
            </TouchableWithoutFeedback>
            <View
              style={[styles.card, { minHeight: window.height * 0.68 }]}
              testID="qr-card"
            >
              <Text style={styles.heading}>{title || t('qr_header')}</Text>
              <Text style={styles.description}>
                {text || t('qr_description')}
              </Text>
              <View style={styles.code}>
                {this.state.visible && (
                  <QrCode value={qrLink} size={codeSize} testID="qr-code" />
                )}
              </View>
              <ModalButton
                icon={Assets.close}
                text={t('close')}
                onPress={this.toggle}
                textStyle={styles.closeText}
                iconStyle={styles.closeIcon}
              />
            </View>
          </View>
        </Modal>
      </>
    );
  }
}

const styles = EStyleSheet.create({
  buttonIcon: { width: 25, height: 25, tintColor: '$textColor' },
  column: { flex: 1, backgroundColor: 'transparent' },
  above: { flex: 1 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: CARD_MARGIN,
    padding: CARD_PADDING,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  heading: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: '#000000',
  },
  description: {
    fontSize: 14,
    textAlign: 'center',
    color: '#000000',
    marginTop: 8,
  },
  code: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    marginVertical: 12,
  },
  closeText: { color: '#000000' },
  closeIcon: { tintColor: '#000000' },
});

export default QrPopUp;
