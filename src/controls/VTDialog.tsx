import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import { Assets } from '../core/Assets';
import { t } from '../i18n';

type Props = {
  visible?: boolean;
  /** Hears false when the back key asks the dialog to close; the owner decides. */
  setVisible?: (visible: boolean) => void;
  header?: React.ReactNode;
  controls?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Given, the card shows a close cross at its top right that calls it. */
  onClose?: () => void;
  children?: React.ReactNode;
};

/** The kit's modal dialog shell: a card over a dark overlay, shown only through `visible`. */
export function VTDialog({
  visible = false,
  setVisible,
  header,
  controls,
  contentStyle,
  onClose,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible?.(false)}
    >
      {/* Pop-up menus of controls in the dialog must open above it, not under it at the root. */}
      <MenuProvider skipInstanceCheck>
        <View style={styles.overlay}>
          <View style={[styles.card, contentStyle]}>
            {onClose ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={onClose}
                style={styles.closeButton}
              >
                <Image source={Assets.close} style={styles.close} />
              </TouchableOpacity>
            ) : null}
            {header}
            <ScrollView
              style={styles.body}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {controls}
          </View>
        </View>
      </MenuProvider>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 16,
    paddingTop: 60,
    paddingBottom: 16,
  },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '$backgroundColor',
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  body: { flex: 1 },
  closeButton: { alignSelf: 'flex-end', padding: 2, marginBottom: 4 },
  close: { width: 22, height: 22, tintColor: '$iconColor' },
});

export default VTDialog;
