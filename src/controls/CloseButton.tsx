import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { t } from '../i18n';

/** The cross at the end of a sheet's or a prompt's title row. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={8}
    >
      <Image source={Assets.close} style={styles.close} />
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  close: { width: 24, height: 24, tintColor: '$iconColor' },
});

export default CloseButton;
