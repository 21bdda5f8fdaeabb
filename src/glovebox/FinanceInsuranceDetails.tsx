/*
 * Renders the figures of one deal as label and value rows. FinanceInsuranceDetails first decides
 * whether the deal has a block at all, then sends its figures through a local row helper to
 * FinanceInsuranceValue, which can still drop a single row. The price switch is applied in that
 * last step, so with prices off the id, date, deal type and sale type remain while the figures
 * below them disappear, the term and rate included.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { t } from '../i18n';
import { mediumDate } from './GloveboxHelper';
import { formatPrice } from './priceFormat';
import {
  aprShows,
  hasContractBlock,
  isPresentAmount,
  termShowsPayments,
} from './purchases';
import type { FinanceInsuranceRecord, Money } from './records';

/**
 * When both are given, a present `value` wins and `text` is only the fallback. Figures that are
 * not money, such as the term, come as `text` alone.
 */
export type FinanceInsuranceValueProps = {
  label: string;
  value?: Money | null;
  text?: string | null;
  showPrices: boolean;
};

/** One contract figure: shown only with prices, and only when it has an amount or a text. */
export function FinanceInsuranceValue({
  label,
  value,
  text,
  showPrices,
}: FinanceInsuranceValueProps): React.JSX.Element | null {
  const hasAmount = isPresentAmount(value);
  // An empty text counts as no text, so a row never shows a label with nothing beside it.
  if (!showPrices || (!hasAmount && !text)) {
    return null;
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.left, styles.text]}>{`${label}: `}</Text>
      <Text style={[styles.right, styles.text]}>
        {hasAmount ? formatPrice(value) : text}
      </Text>
    </View>
  );
}

/** The contract block of one deal, or nothing when it has no figures worth one. */
export function FinanceInsuranceDetails({
  fi,
  showPrices,
}: {
  fi: FinanceInsuranceRecord;
  showPrices: boolean;
}): React.JSX.Element | null {
  const values = fi.values;
  // The check on `values` itself also narrows the type, so the rows below can read its fields
  // without further null checks.
  if (!values || !hasContractBlock(fi)) {
    return null;
  }
  // Passes `showPrices` on for each figure, so a row added through this helper cannot miss the
  // price switch.
  const row = (label: string, value?: Money | null, text?: string | null) => (
    <FinanceInsuranceValue
      label={label}
      value={value}
      text={text}
      showPrices={showPrices}
    />
  );
  // Keeps a row alive when its amount is missing: FinanceInsuranceValue drops a row with neither
  // amount nor text, and the dash is that text. Only the two payment rows use it, so beside a term
  // a missing monthly payment reads "-", while a missing down payment leaves no row.
  const orDash = (value?: Money | null) =>
    isPresentAmount(value) ? undefined : '-';
  return (
    <View style={styles.block} testID="contract-block">
      <View style={styles.row}>
        <Text style={[styles.left, styles.text, styles.bold]}>
          {`#${fi.id ?? ''}`}
        </Text>
        {fi.contractDate ? (
          <Text style={[styles.right, styles.text, styles.bold]}>
            {mediumDate(fi.contractDate)}
          </Text>
        ) : null}
      </View>
      <View style={[styles.row, styles.types]}>
        <Text style={styles.text}>{`${fi.dealType || '-'},`}</Text>
        <Text style={[styles.text, styles.gap]}>{fi.saleType || '-'}</Text>
      </View>
      {termShowsPayments(values) ? (
        <>
          {row(t('fi_term'), undefined, String(values.term))}
          {row(
            t('fi_monthly_payment'),
            values.monthlyPayment,
            orDash(values.monthlyPayment),
          )}
          {row(
            t('fi_payment_total'),
            values.paymentTotal,
            orDash(values.paymentTotal),
          )}
        </>
      ) : null}
      {row(t('fi_amount_financed'), values.amountFinanced)}
      {aprShows(values)
        ? row(t('fi_apr'), undefined, String(values.apr))
        : null}
      {row(t('fi_down_payment'), values.downPayment)}
      {row(t('fi_total_down'), values.totalDown)}
      {row(t('fi_sales_price'), values.salesPrice)}
      {row(t('fi_total_back_sales'), values.totalBackSales)}
      {row(t('fi_total_pickup_payments'), values.totalPickupPayments)}
      {row(
        t('fi_total_trade_actual_cash_value'),
        values.totalTradeActualCashValue,
      )}
    </View>
  );
}

/**
 * The left and right widths add up to the full row, so changing one means changing the other.
 */
const styles = EStyleSheet.create({
  block: { marginBottom: 14 },
  row: { flexDirection: 'row', marginBottom: 4 },
  left: { width: '70%' },
  right: { width: '30%' },
  text: { fontSize: 13, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  types: { marginBottom: 6 },
  gap: { marginLeft: 8 },
});

export default FinanceInsuranceDetails;
