/*
 * Draws one invoice as a GloveboxItem card, taking everything from the `data` prop and keeping no
 * state of its own. The header is built from GloveboxHelper's texts, and the body stacks the
 * advisor, the amounts and the payment button. The amounts come from the repair order when one
 * passes the helper's check, otherwise from the invoice itself. The button depends on canPay,
 * which in turn asks isInvoiceComplete; a press runs the caller's hook and then hands the record
 * to the helper.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { ContactMethod } from '../controls/ContactMethod';
import { VTButton } from '../controls/VTButton';
import { t } from '../i18n';
import {
  GloveboxHelper,
  isSet,
  mediumDate,
  type InvoiceRecord,
} from './GloveboxHelper';
import { GloveboxItem } from './GloveboxItem';
import { GloveboxRepairOrder } from './GloveboxRepairOrder';

export type GloveboxInvoiceProps = {
  data: InvoiceRecord;
  expanded?: boolean;
  /** Runs before the payments page opens. */
  onPayment?: () => void;
};

/** An invoice on the glovebox card: advisor, amounts and, while it is open, the payment button. */
export class GloveboxInvoice extends React.Component<GloveboxInvoiceProps> {
  /**
   * Paid, or its repair order is closed. A closed order counts as settled at the dealer even when
   * the invoice is not marked paid, so no second charge is offered.
   */
  static isInvoiceComplete(invoice: InvoiceRecord): boolean {
    // An invoice without a repair order depends on `paid` alone. The `!!` turns a missing order
    // into false, so the result stays a boolean.
    return (
      isSet(invoice.paid) ||
      (!!invoice.repairOrder && isSet(invoice.repairOrder.closed))
    );
  }

  /** Paying needs an open invoice that the payments page can name. */
  static canPay(invoice: InvoiceRecord): boolean {
    // The id must be text with more than blanks in it, or a finite number. So '  ' and NaN are
    // refused while 0 passes, because the check is on type and content, not on truthiness.
    const id = invoice.invoiceId;
    const named =
      (typeof id === 'string' && id.trim() !== '') ||
      (typeof id === 'number' && Number.isFinite(id));
    return named && !GloveboxInvoice.isInvoiceComplete(invoice);
  }

  /**
   * As an arrow property it keeps `this` when the button calls it on its own. The hook is not
   * awaited: a promise it returns does not delay the page, but an exception it throws stops the
   * page from opening.
   */
  private pay = (): void => {
    this.props.onPayment?.();
    GloveboxHelper.viewInvoice(this.props.data);
  };

  private renderAdvisor(): React.JSX.Element {
    // The advisor may be missing altogether: the name then falls back to a dash, and picture,
    // phone and e-mail each drop out on their own.
    const advisor = this.props.data.user;
    return (
      <View>
        <Text style={styles.label}>{`${t('glovebox_service_advisor')}:`}</Text>
        <View style={styles.advisor}>
          {advisor?.picture ? (
            <Image source={{ uri: advisor.picture }} style={styles.picture} />
          ) : null}
          <Text style={styles.advisorName} numberOfLines={1}>
            {advisor?.name || '—'}
          </Text>
          {advisor?.phone ? (
            <ContactMethod
              iconOnly
              method={{ type: 'PhoneNumber', value: advisor.phone }}
              styles={styles.contact}
            />
          ) : null}
          {advisor?.email ? (
            <ContactMethod
              iconOnly
              method={{ type: 'Email', value: advisor.email }}
              styles={styles.contact}
            />
          ) : null}
        </View>
      </View>
    );
  }

  private renderAmounts(): React.JSX.Element | null {
    // Just one source of amounts is drawn. A repair order that passes the check replaces the
    // invoice's total, even if that total is set.
    const invoice = this.props.data;
    if (
      invoice.repairOrder &&
      GloveboxHelper.isRepairOrder(invoice.repairOrder)
    ) {
      return GloveboxRepairOrder.renderRepairOrderDetails(invoice.repairOrder);
    }
    // Without a set amount there is no total row at all. A set one only gets a dollar sign in
    // front, so -25.5 reads "$-25.5".
    if (!isSet(invoice.amount)) {
      return null;
    }
    // The invoice's own total is written as the reply gives it, sign and all.
    return (
      <View style={styles.total}>
        <Text style={styles.bold}>{`${t('glovebox_invoice_total')}:`}</Text>
        <Text style={styles.bold}>{`$${String(invoice.amount)}`}</Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    const invoice = this.props.data;
    const status = GloveboxHelper.getStatus(invoice);
    // The VIN gets the last header row to itself, which is why the vehicle text is asked for
    // without it. An empty VIN becomes a null row, and GloveboxItem skips it.
    const vin = GloveboxHelper.displayVehicleVin(invoice);
    return (
      <GloveboxItem
        expanded={this.props.expanded}
        headerIcon={Assets.document}
        status={status.text}
        statusColor={status.color}
        header={[
          { text: `#${invoice.order ?? ''} ${mediumDate(invoice.created)}` },
          { text: invoice.customer?.name || '—' },
          {
            text:
              GloveboxHelper.displayVehicle(invoice, { removeVin: true }) ||
              t('glovebox_unknown_vehicle'),
          },
          vin ? { text: vin } : null,
        ]}
      >
        {this.renderAdvisor()}
        {this.renderAmounts()}
        {!GloveboxInvoice.canPay(invoice) ? null : (
          <VTButton
            icon={Assets.creditCard}
            text={t('glovebox_make_payment')}
            onPress={this.pay}
            style={styles.pay}
          />
        )}
      </GloveboxItem>
    );
  }
}

const styles = EStyleSheet.create({
  label: { fontSize: 13, color: '$textColor', marginBottom: 4 },
  advisor: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  advisorName: { flex: 1, fontSize: 14, color: '$textColor' },
  contact: { paddingVertical: 0, borderBottomWidth: 0, marginLeft: 8 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  bold: { fontSize: 13, fontWeight: 'bold', color: '$textColor' },
  pay: { marginTop: 10 },
});

export default GloveboxInvoice;
