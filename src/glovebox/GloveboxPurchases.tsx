/*
 * Loads finance and insurance deals, groups them and shows a card for each group, with a spinner
 * while loading and an empty state when there are none. Each card takes its header from the
 * group's first deal, puts a product table over all the group's deals into that header, and lists
 * a contract block per deal as its body. One price setting, read from StaticState whenever a card
 * renders, decides both whether amounts show and whether the card may open.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Assets } from '../core/Assets';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import { FinanceInsuranceDetails } from './FinanceInsuranceDetails';
import { FinanceInsuranceValueTable } from './FinanceInsuranceValueTable';
import { GloveboxHelper, mediumDate } from './GloveboxHelper';
import { GloveboxItem } from './GloveboxItem';
import { GloveboxListScreen } from './GloveboxListScreen';
import {
  GloveboxEmpty,
  GloveboxSpinner,
  gloveboxPageStyles as page,
} from './GloveboxStates';
import { dealStatusColor, groupDeals } from './purchases';
import type { FinanceInsuranceRecord } from './records';

type State = { loading: boolean; items: FinanceInsuranceRecord[] };

/**
 * The price setting in its three states: amounts shown only when it is on; the cards open unless
 * it is off, so an app without the setting opens cards without amount rows.
 */
function priceDisplay(): { showPrices: boolean; opens: boolean } {
  // With no config loaded the setting is undefined, which gives showPrices false and opens true.
  // Both comparisons are strict, so a value such as null also counts as missing.
  const setting = StaticState.integrationConfig?.displayFIPrices;
  return { showPrices: setting === true, opens: setting !== false };
}

/** One vehicle's card: its first deal's header with the products, a contract block per deal. */
export function PurchaseCard({
  deals,
  expanded,
}: {
  deals: FinanceInsuranceRecord[];
  expanded: boolean;
}): React.JSX.Element {
  // The cast assumes a non-empty group. An empty one would leave first undefined and make the next
  // property reads throw.
  const [first] = deals as [FinanceInsuranceRecord];
  const { showPrices, opens } = priceDisplay();
  const status = first.dealStatus || '';
  return (
    <GloveboxItem
      expanded={expanded}
      displayPrices={opens}
      headerIcon={Assets.document}
      status={status}
      statusColor={status ? dealStatusColor(status) : undefined}
      header={[
        { text: mediumDate(first.salesDate) },
        { text: first.customerName || '—' },
        {
          text:
            GloveboxHelper.displayVehicle(first, { removeVin: true }) ||
            t('glovebox_unknown_vehicle'),
        },
        first.vehicleVin ? { text: first.vehicleVin } : null,
        {
          extra: (
            <FinanceInsuranceValueTable
              financeInsurances={deals}
              showPrices={showPrices}
            />
          ),
        },
      ]}
    >
      {deals.map((deal, index) => (
        <FinanceInsuranceDetails
          key={`${String(deal.id)}-${index}`}
          fi={deal}
          showPrices={showPrices}
        />
      ))}
    </GloveboxItem>
  );
}

/** The customer's vehicle purchases: one card per vehicle, with products and contract figures. */
export class GloveboxPurchases extends GloveboxListScreen<State> {
  state: State = { loading: true, items: [] };

  updateData = async (): Promise<void> => {
    const items = await this.latest(() =>
      GloveboxHelper.getFinanceInsurances(),
    );
    // An empty list is truthy and ends loading; a falsy result changes nothing.
    if (items) {
      this.setState({ items, loading: false });
    }
  };

  /**
   * Grouping is redone on each render from the flat list in state. Deals without a VIN give an
   * empty key prefix, and the index keeps the card keys unique.
   */
  render(): React.JSX.Element {
    const { loading, items } = this.state;
    return (
      <View style={page.page}>
        {loading ? (
          <GloveboxSpinner />
        ) : items.length === 0 ? (
          <GloveboxEmpty onRefresh={this.onNavigated} />
        ) : (
          <ScrollView contentContainerStyle={page.list}>
            {groupDeals(items).map((deals, index) => (
              <PurchaseCard
                key={`${deals[0]?.vehicleVin ?? ''}-${index}`}
                deals={deals}
                expanded={index === 0}
              />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

export default GloveboxPurchases;
