import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { t } from '../i18n';

type Props = {
  /** The picture shown; none keeps the lightbox closed. */
  source?: string | null;
  /** A tap on the picture, the close button and the back key all end here. */
  onClose: () => void;
};

/**
 * A picture enlarged to the whole screen, fitted inside it. What closing does to the status bar
 * is the caller's business.
 */
export function Lightbox({ source, onClose }: Props): React.JSX.Element {
  return (
    <Modal
      visible={!!source}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="imagebutton"
          accessibilityLabel={t('close')}
          testID="lightbox-picture"
        >
          {!!source && (
            <Image
              source={{ uri: source }}
              resizeMode="contain"
              style={styles.picture}
            />
          )}
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={12}
        >
          <Image source={Assets.close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 6 },
  closeIcon: { width: 28, height: 28, tintColor: '$iconColor' },
});

export default Lightbox;
