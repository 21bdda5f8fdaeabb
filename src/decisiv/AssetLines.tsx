import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

/**
 * An asset's rows as the pickers show them: the first in bold, the rest on one line each.
 * The third goes bold when there is no first; `dense` leaves out the fourth.
 */
export function AssetLines({
  rows,
  dense,
}: {
  rows: string[];
  dense?: boolean;
}) {
  const [first = '', second = '', third = '', fourth = ''] = rows;
  return (
    <View style={styles.lines}>
      {first ? <Text style={styles.bold}>{first}</Text> : null}
      {second ? (
        <Text style={styles.small} numberOfLines={1}>
          {second}
        </Text>
      ) : null}
      {third ? (
        <Text
          style={[styles.small, first ? null : styles.bold]}
          numberOfLines={1}
        >
          {third}
        </Text>
      ) : null}
      {!dense && fourth ? (
        <Text style={styles.small} numberOfLines={1}>
          {fourth}
        </Text>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  lines: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  small: { fontSize: 12, color: '$textColor' },
});
