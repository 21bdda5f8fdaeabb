/*
 * Draws one part order as a GloveboxItem card. The render method turns the order's identity,
 * customer, delivery and address into header rows, and a static method builds the card body:
 * optional invoice and payment lines, then a three-column table of parts, tax and total. Nothing
 * is kept in state, so the output depends only on the props. Since the order's fields may be
 * missing or null, each one is given a fallback, skipped, or passed to the money formatter.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { t } from '../i18n';
import { mediumDate } from './GloveboxHelper';
import { GloveboxItem } from './GloveboxItem';
import { $ } from './moneyText';
import { GREEN, isSet, type Money, type RecordId } from './records';

/**
 * Quantity may arrive as a number or as text and is shown as received; no arithmetic is done on it
 * here.
 */
export type PartOrderLine = {
  partNumber?: string | null;
  description?: string | null;
  quantity?: number | string | null;
  price?: Money | null;
};

/**
 * The index signature lets extra fields through as unknown, so they must be narrowed before use.
 */
export type PartOrderRecord = {
  partOrderId?: RecordId | null;
  created?: string | null;
  customerName?: string | null;
  delivery?: string | null;
  shippingAddress?: string | null;
  status?: string | null;
  invoiceNumber?: RecordId | null;
  paymentMethod?: string | null;
  parts?: (PartOrderLine | null)[] | null;
  tax?: Money | null;
  total?: Money | null;
  [key: string]: unknown;
};

export type GloveboxPartOrderProps = {
  data: PartOrderRecord;
  expanded?: boolean;
};

/** A part order on the glovebox card: its parts, tax and total. */
export class GloveboxPartOrder extends React.Component<GloveboxPartOrderProps> {
  /**
   * Being static and free of `this`, it needs only the order record and can run without a mounted
   * card.
   */
  static renderPartOrderDetails(partOrder: PartOrderRecord): React.JSX.Element {
    // A missing list becomes an empty one, and null entries are dropped before mapping, because
    // reading partNumber from null would throw. A list of part, null, part therefore gives two
    // rows.
    const parts = (partOrder.parts ?? []).filter(
      (line): line is PartOrderLine => !!line,
    );
    return (
      <View>
        {isSet(partOrder.invoiceNumber) ? (
          <Text
            style={styles.line}
          >{`Invoice #${partOrder.invoiceNumber}`}</Text>
        ) : null}
        {isSet(partOrder.paymentMethod) ? (
          <Text style={styles.line}>
            {`Payment Method: ${partOrder.paymentMethod}`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text style={[styles.description, styles.head]}>
            {t('glovebox_ro_description')}
          </Text>
          <Text style={[styles.quantity, styles.head]}>
            {t('glovebox_ro_quantity')}
          </Text>
          <Text style={[styles.total, styles.head]}>
            {t('glovebox_ro_total')}
          </Text>
        </View>
        {parts.map((line, index) => (
          <View style={styles.row} key={index}>
            <Text style={styles.description}>
              {line.partNumber ? (
                <Text style={styles.partNumber}>{`${line.partNumber} `}</Text>
              ) : null}
              {line.description}
            </Text>
            <Text style={styles.quantity}>{line.quantity}</Text>
            <Text style={styles.total}>{$(line.price)}</Text>
          </View>
        ))}
        {isSet(partOrder.tax) ? (
          <View style={styles.row}>
            <Text style={styles.description}>{`${t(
              'glovebox_invoice_tax',
            )}:`}</Text>
            <Text style={styles.quantity} />
            <Text style={styles.total}>{$(partOrder.tax)}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={[styles.description, styles.bold]}>
            {`${t('glovebox_invoice_total')}:`}
          </Text>
          <Text style={styles.quantity} />
          <Text style={[styles.total, styles.bold]}>{$(partOrder.total)}</Text>
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    // A missing id or status becomes an empty string and an empty customer name becomes a dash,
    // while an absent delivery or address puts null in the header list in place of a row.
    const order = this.props.data;
    return (
      <GloveboxItem
        expanded={this.props.expanded}
        status={order.status || ''}
        statusColor={GREEN}
        header={[
          {
            text: `#${order.partOrderId ?? ''} ${mediumDate(order.created)}`,
          },
          { text: order.customerName || '—' },
          order.delivery ? { text: order.delivery } : null,
          order.shippingAddress
            ? { text: order.shippingAddress, numberOfLines: 2 }
            : null,
        ]}
      >
        {GloveboxPartOrder.renderPartOrderDetails(order)}
      </GloveboxItem>
    );
  }
}

/**
 * The three column widths add up to 100% (52 + 22 + 26). The tax and total rows keep an empty
 * quantity cell so that their amounts stay under the third column.
 */
const styles = EStyleSheet.create({
  line: { fontSize: 13, color: '$textColor', marginBottom: 6 },
  row: { flexDirection: 'row', marginBottom: 6 },
  head: { fontSize: 14, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  description: {
    width: '52%',
    fontSize: 13,
    color: '$textColor',
    paddingRight: 4,
  },
  quantity: {
    width: '22%',
    fontSize: 13,
    color: '$textColor',
    textAlign: 'center',
  },
  total: { width: '26%', fontSize: 13, color: '$textColor' },
  partNumber: { color: '$textColorOp80' },
});

export default GloveboxPartOrder;
