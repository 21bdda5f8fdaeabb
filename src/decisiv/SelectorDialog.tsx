import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { VTDialog } from '../controls/VTDialog';
import { CHEVRON, OUTLINED } from './outlined';

/** A picker field of a new request: a framed row with the chevron that opens its dialog. */
export function SelectorField({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.field, disabled ? styles.disabled : null]}
      onPress={onPress}
    >
      {children}
      <Image source={Assets.chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/** One pickable framed row with the chevron, in a picker's dialog or sheet. */
export function SelectorRow({
  onPress,
  disabled,
  style,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      style={[styles.row, style]}
      onPress={onPress}
    >
      {children}
      <Image source={Assets.chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * A picker's dialog: the fleet service's logo beside the line that says what to pick, whatever
 * else narrows the choice under it, then the rows. A pick closes it, as does the back action,
 * which `onLeave` hears.
 */
export function SelectorDialog({
  visible,
  text,
  onLeave,
  header,
  children,
}: {
  visible: boolean;
  text: string;
  onLeave: () => void;
  header?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <VTDialog
      visible={visible}
      setVisible={shown => {
        if (!shown) {
          onLeave();
        }
      }}
      onClose={onLeave}
      contentStyle={styles.card}
      header={
        <View>
          <View style={styles.header}>
            <Image source={Assets.decisiv} style={styles.logo} />
            <Text style={styles.title}>{text}</Text>
          </View>
          {header}
        </View>
      }
    >
      {children}
    </VTDialog>
  );
}

const styles = EStyleSheet.create({
  field: { ...OUTLINED, marginTop: 4 },
  disabled: { opacity: 0.5 },
  chevron: CHEVRON,
  row: { ...OUTLINED, marginBottom: 8 },
  card: { flex: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 42, height: 42 },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: '$textColor' },
});
