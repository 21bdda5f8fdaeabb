/*
 * Loads the part orders and shows a spinner, an empty state with a refresh action, or a scrolling
 * list of cards. The loading and refresh machinery comes from GloveboxListScreen; updateData
 * supplies the request and stores its reply, and render picks the view from the state.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { GloveboxHelper } from './GloveboxHelper';
import { GloveboxListScreen } from './GloveboxListScreen';
import { GloveboxPartOrder, type PartOrderRecord } from './GloveboxPartOrder';
import {
  GloveboxEmpty,
  GloveboxSpinner,
  gloveboxPageStyles as page,
} from './GloveboxStates';

type State = { loading: boolean; items: PartOrderRecord[] };

/** The customer's part orders at the dealership, in the dealer system's order. */
export class GloveboxPartOrders extends GloveboxListScreen<State> {
  state: State = { loading: true, items: [] };

  updateData = async (): Promise<void> => {
    const items = await this.latest(() => GloveboxHelper.getPartOrders());
    // A falsy result leaves the state untouched. An empty array is truthy, so it is stored and
    // ends the spinner.
    if (items) {
      this.setState({ items: items as PartOrderRecord[], loading: false });
    }
  };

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
            {items.map((item, index) => (
              <GloveboxPartOrder
                key={`${String(item.partOrderId)}-${index}`}
                data={item}
                expanded={index === 0}
              />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

export default GloveboxPartOrders;
