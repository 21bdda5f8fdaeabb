import StaticState from '../core/StaticState';
import { GloveboxHelper } from './GloveboxHelper';

afterEach(() => {
  StaticState.integrationConfig = null;
});

it.each([
  ['hasServiceButton', 'ro'],
  ['hasPurchasesButton', 'fi'],
  ['hasPartOrdersButton', 'parts'],
  ['hasDocumentsButton', 'documents'],
] as const)('%s follows the %s switch alone', (gate, flag) => {
  StaticState.integrationConfig = null;
  expect(GloveboxHelper[gate]()).toBe(false);
  StaticState.integrationConfig = {
    ro: true,
    fi: true,
    parts: true,
    documents: true,
    [flag]: false,
  };
  expect(GloveboxHelper[gate]()).toBe(false);
  StaticState.integrationConfig = { [flag]: true };
  expect(GloveboxHelper[gate]()).toBe(true);
});
