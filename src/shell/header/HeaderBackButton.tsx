import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import styleVariable from '../../controls/styleVariable';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';

type Props = {
  /** The back operation of the route's own navigation handle; a screen may hand in its own. */
  onPress?: () => void;
};

/** The header's back arrow; on the stack's only route there is nothing to go back to, so none is drawn. */
export function HeaderBackButton({ onPress }: Props) {
  if (!onPress) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auth_back')}
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Image
        source={Assets.arrow_back}
        style={[
          styles.image,
          { tintColor: styleVariable('$headerTitleColor', '#fff') },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 12, marginRight: 8, justifyContent: 'center' },
  image: { width: 20, height: 20 },
});

export default HeaderBackButton;
