import React from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTLabel from '../controls/VTLabel';
import VTSelect, { type VTSelectProps } from '../controls/VTSelect';
import VTTextInput, { type VTTextInputProps } from '../controls/VTTextInput';
import { Assets } from '../core/Assets';

export type ProfileSelectInputProps = VTSelectProps<string> & {
  label: string;
};

/** A labelled select of texts, with the down arrow of the profile forms. */
export function ProfileSelectInput({
  label,
  ...selectProps
}: ProfileSelectInputProps): React.JSX.Element {
  return (
    <VTLabel label={label} style={styles.row}>
      <View style={styles.selectLine}>
        {/* Without a placeholder the empty select shows its label. */}
        <VTSelect<string> {...selectProps} label={label} />
        <Image source={Assets.expand} style={styles.arrow} />
      </View>
    </VTLabel>
  );
}

export type ProfileTextInputProps = VTTextInputProps & { label: string };

/** A labelled text field of the profile forms. */
export function ProfileTextInput({
  label,
  ...inputProps
}: ProfileTextInputProps): React.JSX.Element {
  return (
    <VTLabel label={label} style={styles.row}>
      <VTTextInput {...inputProps} />
    </VTLabel>
  );
}

const styles = EStyleSheet.create({
  row: {
    marginBottom: 14,
  },
  selectLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: 12,
    height: 8,
    marginLeft: -18,
    tintColor: '$iconColor',
  },
});
