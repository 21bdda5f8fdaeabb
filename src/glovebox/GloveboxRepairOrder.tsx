/*
 * Draws one repair order as a card whose body is a table of labor and part lines, subtotals and a
 * total. The render method prepares the status, vehicle and header rows through GloveboxHelper,
 * and a static method builds the table. The displayRoCustomerPay setting decides whether the
 * amount column exists at all, and with it the column widths, the amount cells and the closing
 * total row. That setting is read at render time, so the table follows the config that is current
 * then.
 */
import React from 'react';
import { Text, View, type DimensionValue } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import {
  GloveboxHelper,
  isSet,
  mediumDate,
  type RepairOrderLine,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { GloveboxItem } from './GloveboxItem';
import { $ } from './moneyText';

export type GloveboxRepairOrderProps = {
  data: RepairOrderRecord;
  expanded?: boolean;
  /** Lists pass it to every card; a repair order has nothing to pay. */
  onPayment?: () => void;
};

/**
 * The total width is optional because the layout without amounts has no such column.
 */
type Columns = {
  description: DimensionValue;
  quantity: DimensionValue;
  total?: DimensionValue;
};

/**
 * Both layouts fill 100% of the row: 38 + 28 + 34 here and 72 + 28 below. Without amounts the
 * description takes over the total's 34%, and the quantity width stays the same.
 */
const WITH_AMOUNTS: Columns = {
  description: '38%',
  quantity: '28%',
  total: '34%',
};
const WITHOUT_AMOUNTS: Columns = { description: '72%', quantity: '28%' };

/**
 * Returns the text for the amount column. Warranty is tested first and so wins when a line has
 * both marks, and either label replaces the line's own total.
 */
function lineAmount(line: RepairOrderLine): string {
  if (isSet(line.warranty)) {
    return t('glovebox_ro_warranty');
  }
  if (isSet(line.internal)) {
    return t('glovebox_ro_internal');
  }
  return $(line.total);
}

/** A repair order on the glovebox card, with its line table. */
export class GloveboxRepairOrder extends React.Component<GloveboxRepairOrderProps> {
  /** The lines, subtotals and total of a repair order; amounts only where the dealer shows them. */
  static renderRepairOrderDetails(
    repairOrder: RepairOrderRecord,
  ): React.JSX.Element {
    // The double negation matters for the `customerPay && ...` expressions below: false renders
    // nothing, while a raw 0 would become text outside a Text element, which React Native rejects.
    const customerPay = !!StaticState.integrationConfig?.displayRoCustomerPay;
    const columns = customerPay ? WITH_AMOUNTS : WITHOUT_AMOUNTS;
    // Labor lines come before part lines, each list in its given order. Missing lists count as
    // empty, and null entries are removed because the row code reads their fields directly.
    const lines = [
      ...(repairOrder.laborItems ?? []),
      ...(repairOrder.partItems ?? []),
    ].filter((line): line is RepairOrderLine => !!line);
    // Removing empty entries first also means that a list holding nothing but nulls draws no rule
    // above the subtotals.
    const subtotals = (repairOrder.subtotals ?? []).filter(Boolean);
    // The caller's style comes last so that it can override the base cell; a heading thus gets
    // font size 14 in place of 13. The width is looked up by column name in the chosen layout.
    const cell = (
      column: keyof Columns,
      text: React.ReactNode,
      style?: object,
    ) => (
      <Text style={[styles.cell, { width: columns[column] }, style]}>
        {text}
      </Text>
    );
    // Subtotal and total rows pass an empty quantity, which holds the column open so that amounts
    // line up with those of the lines above.
    return (
      <View>
        <View style={styles.row}>
          {cell('description', t('glovebox_ro_description'), styles.head)}
          {cell('quantity', t('glovebox_ro_quantity'), styles.head)}
          {customerPay && cell('total', t('glovebox_ro_total'), styles.head)}
        </View>
        {lines.map((line, index) => (
          <View style={styles.row} key={`line-${index}`}>
            {cell('description', line.description)}
            {cell('quantity', line.quantity)}
            {customerPay && cell('total', lineAmount(line))}
          </View>
        ))}
        {subtotals.length > 0 && (
          <View style={styles.row} testID="subtotal-rule">
            <View style={{ width: columns.description }} />
            <View
              style={[styles.rule, { width: columns.quantity }]}
              testID="rule-quantity"
            />
            {customerPay && (
              <View
                style={[styles.rule, { width: columns.total }]}
                testID="rule-total"
              />
            )}
          </View>
        )}
        {subtotals.map((subtotal, index) => (
          <View style={styles.row} key={`subtotal-${index}`}>
            {cell('description', subtotal.name)}
            {cell('quantity', '')}
            {customerPay && cell('total', $(subtotal.amount))}
          </View>
        ))}
        {customerPay && (
          <View style={styles.row}>
            {cell(
              'description',
              `${t('glovebox_invoice_total')}:`,
              styles.bold,
            )}
            {cell('quantity', '')}
            {cell('total', $(repairOrder.total), styles.bold)}
          </View>
        )}
      </View>
    );
  }

  render(): React.JSX.Element {
    const order = this.props.data;
    const status = GloveboxHelper.getStatus(order);
    // The VIN gets its own header row when there is one, which is why the vehicle text is
    // requested with removeVin.
    const vin = GloveboxHelper.displayVehicleVin(order);
    return (
      <GloveboxItem
        expanded={this.props.expanded}
        status={status.text}
        statusColor={status.color}
        header={[
          { text: `#${order.roNumber ?? ''} ${mediumDate(order.opened)}` },
          { text: order.customerName || '—' },
          {
            text:
              GloveboxHelper.displayVehicle(order, { removeVin: true }) || '—',
          },
          vin ? { text: vin } : null,
        ]}
      >
        {GloveboxRepairOrder.renderRepairOrderDetails(order)}
      </GloveboxItem>
    );
  }
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6 },
  cell: { fontSize: 13, color: '$textColor', paddingRight: 4 },
  head: { fontSize: 14, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '$textColor' },
});

export default GloveboxRepairOrder;
