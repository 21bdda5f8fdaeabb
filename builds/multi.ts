import type { ConfigRecord } from '../src/config/types';
import { demoBase } from './shared';

const base = demoBase();

/**
 * A dealer group: four apps in the three languages the app speaks, chosen from the grid picker,
 * each logo named under it.
 */
const build: ConfigRecord = {
  ...base,
  appName: 'Ridgeline Dealer Group',
  singleSignIn: true,
  splash: { ...base.splash, showLabels: true },
  apps: [
    {
      appId: 'demo-north',
      appName: 'North Ridge Trucks',
      logo: require('../assets/logo-north.png'),
      locale: 'en',
    },
    {
      appId: 'demo-south',
      appName: 'South Shore Powersports',
      logo: require('../assets/logo-south.png'),
      locale: 'en',
    },
    {
      appId: 'demo-lac',
      appName: 'Autos du Lac',
      logo: require('../assets/logo-lac.png'),
      locale: 'fr',
    },
    {
      appId: 'demo-sol',
      appName: 'Autos del Sol',
      logo: require('../assets/logo-sol.png'),
      locale: 'es',
    },
  ],
};

export default build;
