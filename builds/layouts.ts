import type { ConfigRecord } from '../src/core/types/Config';
import { demoBase } from './shared';

/** Three dealerships whose home screens are tiles, a single row and a website, from the grid. */
const build: ConfigRecord = {
  ...demoBase(),
  appName: 'Coastline Dealer Group',
  splash: { ...demoBase().splash, pickerStyle: 'grid' },
  apps: [
    {
      appId: 'demo-tiles',
      appName: 'Tidewater Motors',
      logo: require('../assets/logo-north.png'),
      locale: 'en',
    },
    {
      appId: 'demo-singlerow',
      appName: 'Summit Row Motors',
      logo: require('../assets/logo-south.png'),
      locale: 'en',
    },
    {
      appId: 'demo-website',
      appName: 'Bayline Auto',
      logo: require('../assets/logo-demo.png'),
      locale: 'en',
    },
  ],
};

export default build;
