import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Comm from '../../core/Comm';
import type { FormFieldProps } from './fieldProps';

/** A web address as written, with "https://" put in front of one that names no web scheme. */
export function formatUrl(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `https://${text}`;
}

/** A link that opens the field's address outside the app; it collects nothing. */
export function FormLink({ field }: FormFieldProps) {
  const onPress = () => {
    if (field.description) {
      Comm.url(formatUrl(field.description));
    }
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="link"
      onPress={onPress}
      style={styles.touch}
    >
      <Text style={styles.text}>{field.name}</Text>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  touch: { marginTop: 12 },
  text: {
    fontSize: 16,
    textDecorationLine: 'underline',
    color: '$iconColor',
  },
});

export default FormLink;
