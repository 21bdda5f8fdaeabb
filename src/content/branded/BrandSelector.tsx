/*
 * Draws a dropdown of the brands that brandEntries finds in the feature and its locations. It
 * keeps no state: the parent passes the selected brand in and gets a new choice back through
 * onBrandSelect, so the shown value changes only when the parent renders again.
 */
import React from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTSelect from '../../controls/VTSelect';
import { Assets } from '../../core/Assets';
import type { DealerLocation } from '../../core/StaticState';
import { t } from '../../i18n';
import type { AnyFeature } from '../../kit/featureTypes';
import { ALL_BRANDS, brandEntries, type BrandChoice } from './brands';

type Props = {
  feature: AnyFeature;
  selectedBrand: BrandChoice;
  locations?: DealerLocation[];
  onBrandSelect: (brand: BrandChoice) => void;
};

/**
 * Translates only what is displayed. The entry's value stays ALL_BRANDS, which the parent can
 * compare in any language.
 */
const label = (brand: BrandChoice) =>
  brand === ALL_BRANDS ? t('all_brands') : brand;

/** The brand picker of the branded features: every brand once, the all-brands choice first. */
export function BrandSelector({
  feature,
  selectedBrand,
  locations,
  onBrandSelect,
}: Props) {
  // Worked out anew on each render, so locations that arrive later add their brands.
  const entries = brandEntries(feature, locations);
  return (
    <View style={styles.box} testID="brand-selector">
      <VTSelect<BrandChoice>
        value={label(selectedBrand)}
        items={entries}
        valueSelector={brand => brand}
        textSelector={label}
        onSelect={(_text, value) => onBrandSelect(String(value))}
        indicatorIcon={
          <Image
            source={Assets.expand}
            style={styles.indicator}
            testID="brand-selector-indicator"
          />
        }
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$titleColorOp50',
    borderRadius: 4,
    margin: 12,
    paddingHorizontal: 10,
  },
  indicator: { width: 16, height: 16, tintColor: '$textColor' },
});

export default BrandSelector;
