/*
 * Draws one repair case as a card, leaving out each optional line whose value is missing. The
 * present check decides on most lines, while closed is tested for truth and drives both the state
 * in the header and the closing date at the bottom. The card keeps no state and sends nothing.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { formatCurrency } from '../core/Utils';
import { mediumDate, mediumDateTime } from './dateRange';
import type { DecisivCase } from '../core/types/Decisiv';
import { TruncatedText } from './TruncatedText';

/**
 * Tests for missing values rather than truth, so 0 and false count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Label and value are nested in one Text, so a long value wraps as a single paragraph beginning
 * beside its label.
 */
function Line({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {': '}
      {children}
    </Text>
  );
}

/** One repair case: number and state, then its dates, invoice and the work done. */
export function Case({ data }: { data: DecisivCase }) {
  // Number turns undefined or text such as "n/a" into NaN, and null or an empty text into 0. The
  // check below drops all of these, so "1250.5" shows a total while 0 and "n/a" leave the invoice
  // number by itself.
  const total = Number(data.invoiceTotal);
  const withTotal =
    present(data.invoiceTotal) && total !== 0 && !Number.isNaN(total);
  return (
    <View style={styles.card} testID={`decisiv-case-${String(data.id)}`}>
      <View style={styles.header}>
        <Image source={Assets.special} style={styles.icon} />
        <Text style={[styles.bold, styles.title]} numberOfLines={1}>
          {`Case #${data.caseNumber ?? ''}`}
        </Text>
        <Text style={styles.state}>{data.closed ? 'CLOSED' : 'OPEN'}</Text>
      </View>
      {present(data.opened) ? (
        <Line label="Opened">{mediumDate(data.opened)}</Line>
      ) : null}
      {present(data.invoiceNumber) ? (
        <Line label="Invoice">
          {`#${data.invoiceNumber}`}
          {withTotal ? (
            <>
              {'. '}
              <Text style={styles.bold}>Total</Text>
              {`: ${formatCurrency(data.invoiceTotal)}`}
            </>
          ) : null}
        </Line>
      ) : null}
      {present(data.complaint) ? (
        <>
          <Text style={[styles.line, styles.bold]}>Complaint:</Text>
          <View style={styles.textBox}>
            <TruncatedText
              value={data.complaint}
              numberOfLines={3}
              style={styles.text}
            />
          </View>
        </>
      ) : null}
      {present(data.cause) ? <Line label="Cause">{data.cause}</Line> : null}
      {present(data.correction) ? (
        <Line label="Correction">{data.correction}</Line>
      ) : null}
      {present(data.timeToRepair) ? (
        <Line label="Time to repair">{mediumDateTime(data.timeToRepair)}</Line>
      ) : null}
      {data.closed ? (
        <Line label="Closed">{mediumDate(data.closed)}</Line>
      ) : null}
    </View>
  );
}

/**
 * The bold entry sets no size of its own: nested in a line it inherits 13, and in the header the
 * title entry gives it 14.
 */
const styles = EStyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 12,
    padding: 10,
    marginVertical: 8,
    marginHorizontal: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 14, height: 14, tintColor: '$iconColor', marginRight: 6 },
  title: { flex: 1, fontSize: 14 },
  state: { fontSize: 12, color: '$textColor', marginLeft: 8 },
  bold: { fontWeight: 'bold', color: '$textColor' },
  line: { fontSize: 13, color: '$textColor', marginTop: 4 },
  textBox: {
    backgroundColor: '$iconColorOp10',
    borderRadius: 8,
    padding: 4,
    marginTop: 4,
  },
  text: { fontSize: 13, color: '$textColor' },
});

export default Case;
