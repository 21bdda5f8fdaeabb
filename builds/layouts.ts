import type { ConfigRecord } from '../src/config/types';
import { demoBase } from './shared';

const base = demoBase();

/** Three dealerships whose home screens are tiles, a single row and a website, from the grid. */
const build: ConfigRecord = {
  ...base,
  appName: 'Coastline Dealer Group',
  splash: { ...base.splash, pickerStyle: 'grid', showLabels: true },
  apps: [
    {
      appId: 'demo-tiles',
      appName: 'Tidewater Motors',
      logo: require('../assets/logo-tidewater.png'),
      locale: 'en',
    },
    {
      appId: 'demo-singlerow',
      appName: 'Summit Row Motors',
      logo: require('../assets/logo-summit.png'),
      locale: 'en',
    },
    {
      appId: 'demo-website',
      appName: 'Bayline Auto',
      logo: require('../assets/logo-bayline.png'),
      locale: 'en',
    },
  ],
};

export default build;
