/*
 * Lists the additional products of the given deals as one table, each with an icon and, where
 * prices show, its total. The deals are merged into a single product list first, and an empty list
 * renders nothing, not even the heading. Whether a product was declined is worked out here with
 * the `dms` setting and handed to AftermarketItem, which only draws the result.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import { formatPrice } from './priceFormat';
import { isDeclined, isWarranty, mergeProducts } from './purchases';
import type { AftermarketProduct, FinanceInsuranceRecord } from './records';

export type AftermarketItemProps = {
  product: AftermarketProduct;
  declined: boolean;
};

/** One additional product: its kind's icon and its name, dimmed when it was declined. */
export function AftermarketItem({
  product,
  declined,
}: AftermarketItemProps): React.JSX.Element {
  // Declined is tested before the kind, so a declined warranty gets the close icon and not the
  // warranty one.
  const icon = declined
    ? Assets.close
    : isWarranty(product)
    ? Assets.warranty
    : Assets.aftermarket;
  return (
    <View
      style={[styles.product, declined ? styles.declined : null]}
      testID={`product-row-${String(product.name ?? '')}`}
    >
      <Image source={icon} style={styles.icon} testID="product-icon" />
      <Text style={styles.text} testID="product-name">
        {product.name}
      </Text>
    </View>
  );
}

/** The "Additional Products" of one vehicle's deals, with their totals where prices show. */
export function FinanceInsuranceValueTable({
  financeInsurances,
  showPrices,
}: {
  financeInsurances: FinanceInsuranceRecord[];
  showPrices: boolean;
}): React.JSX.Element | null {
  // The emptiness check has to come after the merge, since it is the merged list that gets drawn,
  // not the deals.
  const products = mergeProducts(financeInsurances);
  if (products.length === 0) {
    return null;
  }
  // Read from shared state at each render; it is undefined when no integration record is loaded,
  // and isDeclined is then called without it.
  const dms = StaticState.integrationConfig?.dms;
  // Heading and rows share this width so the columns line up: 80% beside the 20% total, or the
  // whole row when there is no total column.
  const nameWidth = showPrices ? styles.name : styles.wholeName;
  // Row keys join the name with the index, because two products may have the same name or none,
  // and the name alone would then give duplicate keys.
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Text style={[nameWidth, styles.head]}>{t('fi_aftermarket')}</Text>
        {showPrices ? (
          <Text style={[styles.total, styles.head]}>
            {t('fi_aftermarket_total')}
          </Text>
        ) : null}
      </View>
      {products.map((product, index) => (
        <View style={styles.row} key={`${String(product.name)}-${index}`}>
          <View style={nameWidth}>
            <AftermarketItem
              product={product}
              declined={isDeclined(product, dms)}
            />
          </View>
          {showPrices ? (
            <Text style={[styles.total, styles.text]}>
              {formatPrice(product.total)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the text lets a long product name wrap within the space beside its fixed
 * 20-point icon instead of running past the column.
 */
const styles = EStyleSheet.create({
  table: { width: '100%', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { width: '80%' },
  wholeName: { width: '100%' },
  total: { width: '20%', textAlign: 'right' },
  head: { fontWeight: 'bold', fontSize: 13, color: '$textColorOp80' },
  product: { flexDirection: 'row', alignItems: 'center' },
  declined: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: 6, tintColor: '$iconColor' },
  text: { flexShrink: 1, fontSize: 13, color: '$textColor' },
});

export default FinanceInsuranceValueTable;
