import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { VTDialog } from '../controls/VTDialog';
import DecisivHelper from './DecisivHelper';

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
          <View style={styles.header}>
            <Image source={Assets.decisiv} style={styles.logo} />
            <Text style={styles.title}>
              Please select your location from the list below.
            </Text>
          </View>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    padding: 10,
    marginTop: 4,
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 14, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  chevron: { width: 14, height: 14, tintColor: '$iconColor', marginLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: { width: 42, height: 42 },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: '$textColor' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
});

export default LocationSelector;
