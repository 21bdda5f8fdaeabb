/*
 * Draws up to three optional parts in a fixed order, leaving out those that are missing or empty,
 * so one component serves headings, ticked lines and paragraphs alike.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';

type Props = { title?: string; subtitle?: string; text?: string };

/** A text block of the membership page: a section heading, a ticked subtitle, a paragraph. */
export function Row({ title, subtitle, text }: Props) {
  // The double negation turns an empty string into false; a bare string rendered inside a View,
  // outside Text, is an error in React Native.
  return (
    <View>
      {!!title && <Text style={styles.title}>{title.toUpperCase()}</Text>}
      {!!subtitle && (
        <View style={styles.subtitleLine}>
          <Image source={Assets.checkmark} style={styles.tick} />
          <Text style={styles.subtitle}>{subtitle.toUpperCase()}</Text>
        </View>
      )}
      {!!text && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

/**
 * Values starting with $ are theme variables that EStyleSheet fills in when the app builds its
 * styles.
 */
const styles = EStyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '$textColor',
    marginVertical: 12,
    marginHorizontal: 12,
  },
  subtitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 6,
  },
  tick: { width: 16, height: 16, tintColor: '$iconColor', marginRight: 6 },
  subtitle: { fontWeight: 'bold', color: '$textColor', fontSize: 15 },
  text: {
    fontSize: 16,
    color: '$textColor',
    marginHorizontal: 12,
    marginBottom: 12,
  },
});

export default Row;
