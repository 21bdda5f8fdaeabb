import StaticState from '../core/StaticState';
import { DecisivHelper } from './DecisivHelper';

it.each([
  [null, false],
  [{}, false],
  [{ locations: [] }, false],
  [{ locations: [{ id: 'depot' }] }, true],
])('offers the entry for the configuration %j: %s', (config, expected) => {
  StaticState.decisivConfig = config;
  expect(DecisivHelper.hasButton()).toBe(expected);
});
