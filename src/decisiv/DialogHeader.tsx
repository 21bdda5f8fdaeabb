import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';

/** The fleet service's logo beside the line that says what to pick, atop a picker dialog. */
export function DialogHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Image source={Assets.decisiv} style={styles.logo} />
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 42, height: 42 },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: '$textColor' },
});
