import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { t } from '../../i18n';

/** While a service screen loads: the reminder to have the VIN at hand, over a spinner. */
export function VinReminder() {
  return (
    <View style={styles.reminder}>
      <Text style={styles.reminderText}>{t('have_vin_ready')}</Text>
      <ActivityIndicator size="large" color={EStyleSheet.value('$iconColor')} />
    </View>
  );
}

const styles = EStyleSheet.create({
  reminder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  reminderText: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: '$textColor',
    marginBottom: 16,
  },
});
