/*
 * Adapts the kit's text-based select to lists of strings. The chosen values go in both as one
 * joined text and as an array, and the reported text is split back into an array before it reaches
 * setValues. No selection is kept here, so the caller must pass the new values back as selected
 * for them to show.
 */
import React from 'react';
import { Image, Text, type ImageSourcePropType } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Option } from '../controls/Option';
import { VTSelect } from '../controls/VTSelect';
import { Assets } from '../core/Assets';

export type InventorySelectProps = {
  existing: readonly string[];
  selected: readonly string[];
  /**
   * Leaving this out greys nothing, whereas an empty list greys every option.
   */
  filtered?: readonly string[];
  setValues: (values: string[]) => void;
  placeholder: string;
  multi?: boolean;
  resetButton?: boolean;
  /**
   * Icons appear only when this is set and iconSource is given as well.
   */
  hasIcon?: boolean;
  iconSource?: (option: string) => ImageSourcePropType;
  /** Names the select for screen readers. */
  label?: string;
};

/** The reported text as the list of chosen values: split at ", ", empty pieces dropped. */
export function reportedValues(text: string): string[] {
  // 'Red, Blue' gives ['Red', 'Blue']. Splitting an empty text gives one empty piece, which the
  // filter removes, so no choice becomes []. The separator must match the one used to join the
  // selected values, and no value may contain it.
  return text.split(', ').filter(piece => piece !== '');
}

/**
 * A select of several values over the kit's select. Options the filter can no longer match are
 * greyed and can still be chosen; only Confirm and Clear report.
 */
export function InventorySelect({
  existing,
  selected,
  filtered,
  setValues,
  placeholder,
  multi = true,
  resetButton = true,
  hasIcon,
  iconSource,
  label,
}: InventorySelectProps) {
  // With nothing chosen, the kit's select gets an undefined value and a null selection instead of
  // an empty text and an empty array.
  const chosen = selected.length > 0;
  return (
    <VTSelect
      multi={multi}
      resetButton={resetButton}
      placeholder={placeholder}
      value={chosen ? selected.join(', ') : undefined}
      selected={chosen ? [...selected] : null}
      accessibilityLabel={label ?? placeholder}
      indicatorIcon={<Image source={Assets.expand} style={styles.indicator} />}
      confirmButtonStyle={styles.confirm}
      confirmTextStyle={styles.confirmText}
      resetButtonStyle={styles.reset}
      resetButtonTextStyle={styles.resetText}
      onSelect={(_text, value) => setValues(reportedValues(String(value)))}
    >
      {existing.map((option, index) => {
        // Greying changes only the text style; the option is still passed on as a normal one.
        const greyed = !!filtered && !filtered.includes(option);
        // The index is part of the key because the list may hold the same text twice, as the lists
        // from getModels can.
        return (
          <Option key={`${option}-${index}`} value={option} label={option}>
            {hasIcon && iconSource ? (
              <Image source={iconSource(option)} style={styles.icon} />
            ) : null}
            {hasIcon && iconSource ? ' ' : null}
            <Text style={greyed ? styles.greyed : styles.option}>{option}</Text>
          </Option>
        );
      })}
    </VTSelect>
  );
}

const styles = EStyleSheet.create({
  indicator: { width: 12, height: 8, tintColor: '$iconColor' },
  icon: { width: 28, height: 28, borderRadius: 6 },
  option: { color: '#000' },
  greyed: { color: '$textColorOp50' },
  confirm: { backgroundColor: '$iconColor' },
  confirmText: { color: '$backgroundColor' },
  reset: {
    borderWidth: 1,
    borderColor: '$iconColor',
    backgroundColor: 'transparent',
  },
  resetText: { color: '$iconColor' },
});

export default InventorySelect;
