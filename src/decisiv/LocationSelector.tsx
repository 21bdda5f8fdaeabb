import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { VTDialog } from '../controls/VTDialog';
import DecisivHelper from './DecisivHelper';
import { DialogHeader } from './DialogHeader';
import { CHEVRON, OUTLINED } from './outlined';

type Props = {
  location?: string | null;
  onChange: (id: string) => void;
};

/** The service provider of a new request, picked from the account's cached providers. */
export function LocationSelector({ location, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const providers = DecisivHelper.getLocations();
  const current = providers.find(provider => provider.id === location);
  const disabled = providers.length === 0;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Location"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.field, disabled ? styles.disabled : null]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text}>{current?.name || 'Select Location'}</Text>
        <Image source={Assets.chevron} style={styles.chevron} />
      </TouchableOpacity>
      <VTDialog
        visible={open}
        setVisible={setOpen}
        onClose={() => setOpen(false)}
        contentStyle={{ flex: 0.8 }}
        header={
          <DialogHeader text="Please select your location from the list below." />
        }
      >
        {providers.map(provider => (
          <TouchableOpacity
            key={provider.id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              setOpen(false);
              onChange(provider.id);
            }}
          >
            <Text
              style={[
                styles.text,
                provider.id === location ? styles.bold : null,
              ]}
            >
              {provider.name || 'Unknown'}
            </Text>
            <Image source={Assets.chevron} style={styles.chevron} />
          </TouchableOpacity>
        ))}
      </VTDialog>
    </>
  );
}

const styles = EStyleSheet.create({
  field: { ...OUTLINED, marginTop: 4 },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 14, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  chevron: CHEVRON,
  row: { ...OUTLINED, padding: 12, marginBottom: 8 },
});

export default LocationSelector;
