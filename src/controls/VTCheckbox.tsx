import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

type Props = {
  /** The state when the control is created; later changes are not read. */
  checked?: boolean;
  label?: string;
  onChange: (checked: boolean) => void;
};

/** A checkbox with its label; it keeps its own state and reports every change. */
export function VTCheckbox({ checked = false, label, onChange }: Props) {
  const [on, setOn] = useState(checked);
  const toggle = () => {
    const next = !on;
    setOn(next);
    onChange(next);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      style={styles.row}
    >
      <Image
        source={
          on
            ? require('../../assets/check_box_checked.png')
            : require('../../assets/check_box_unchecked.png')
        }
        style={styles.box}
      />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, tintColor: '$iconColor' },
  label: { flex: 1, fontSize: 16, color: '$textColor', marginLeft: 8 },
});

export default VTCheckbox;
