import React from 'react';
import { FlatList, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render } from '@testing-library/react-native';
import StaticState from '../src/core/StaticState';
import { Utils } from '../src/core/Utils';
import DecisivHelper from '../src/decisiv/DecisivHelper';
import { ServiceRequests } from '../src/decisiv/ServiceRequests';
import { demoServiceRequests } from '../demo-server/data/decisiv';
import { median, report } from './figures';

const page = demoServiceRequests(Date.now()).slice(0, 25);

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
  StaticState.appId = 'demo-north';
  DecisivHelper.locations = {
    appId: 'demo-north',
    list: [{ id: 'sp-bangor', name: 'Bangor' }],
  };
});

/*
 * From a 25-request reply to drawn cards, in the component renderer (the browser harness of
 * `npm run bench` measures the start-up only): the reply is handed over at once, so the figure is
 * the list's own work from reply to cards.
 */
it('draws the cards of a 25-request reply', async () => {
  jest
    .spyOn(DecisivHelper, 'getServiceRequests')
    .mockImplementation(() => Promise.resolve({ data: { items: page } }));
  const account = { id: 'a', srmAccountId: 5101 };
  const cards = await median(15, async () => {
    const view = await render(<ServiceRequests account={account} />);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    view.unmount();
  });
  const plain = await median(15, async () => {
    const view = await render(
      <FlatList
        data={page}
        keyExtractor={item => item.id}
        renderItem={({ item }) => <Text>{item.complaint}</Text>}
      />,
    );
    view.unmount();
  });
  report(
    '25 service-request cards from a reply',
    cards,
    'a list of 25 plain texts',
    plain,
  );
});
