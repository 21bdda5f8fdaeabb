/*
 * Renders a labelled profile row whose value can carry a link for managing it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { t } from '../i18n';

type Props = {
  label: string;
  value?: string | null;
  /** Makes the value a link followed by "Manage". */
  onManage?: () => void;
};

/** One line of the profile: label on the left third, value on the rest. */
export function InfoField({
  label,
  value,
  onManage,
}: Props): React.JSX.Element | null {
  // An empty string counts as no value. With `onManage` the row stays even then, so the customer
  // can still reach the link.
  if (!value && !onManage) {
    return null;
  }
  // The handler sits on the whole value text, so pressing the value does the same as pressing the
  // link; without `onManage` the text does not react.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} onPress={onManage}>
        {value}
        {!!onManage && (
          <Text style={styles.manage} accessibilityRole="link">
            {value ? ' ' : ''}
            {t('profile_locations_manage')}
          </Text>
        )}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$textColorOp10',
  },
  label: {
    flex: 1,
    fontSize: 14,
    color: '$textColorOp80',
  },
  value: {
    flex: 2,
    fontSize: 14,
    color: '$textColor',
  },
  manage: {
    color: '$iconColor',
  },
});

export default InfoField;
