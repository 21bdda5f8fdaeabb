/*
 * Shows the chosen service provider in a field and opens a dialog to pick another. The choice
 * itself belongs to the parent: it comes in as `location` and leaves through `onChange` as a
 * provider id, while only the dialog's visibility is kept here. The text in the field therefore
 * changes once the parent passes the new id back.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import DecisivHelper from './DecisivHelper';
import { SelectorDialog, SelectorField, SelectorRow } from './SelectorDialog';

type Props = {
  location?: string | null;
  onChange: (id: string) => void;
};

/** The service provider of a new request, picked from the account's cached providers. */
export function LocationSelector({ location, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const providers = DecisivHelper.getLocations();
  // With no id, or one missing from the cached providers, this is undefined and the field falls
  // back to "Select Location".
  const current = providers.find(provider => provider.id === location);
  return (
    <>
      <SelectorField
        label="Location"
        disabled={providers.length === 0}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text}>{current?.name || 'Select Location'}</Text>
      </SelectorField>
      <SelectorDialog
        visible={open}
        text="Please select your location from the list below."
        onLeave={() => setOpen(false)}
      >
        {providers.map(provider => (
          <SelectorRow
            key={provider.id}
            style={styles.row}
            onPress={() => {
              // Picking the provider already chosen also closes the dialog and reports its id
              // again.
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
          </SelectorRow>
        ))}
      </SelectorDialog>
    </>
  );
}

const styles = EStyleSheet.create({
  text: { flex: 1, fontSize: 14, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  row: { padding: 12 },
});

export default LocationSelector;
