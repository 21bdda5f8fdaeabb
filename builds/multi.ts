import type { ConfigRecord } from '../src/core/types/Config';
import { demoBase } from './shared';

/** A dealer group: three apps in two languages, chosen from the grid picker. */
const build: ConfigRecord = {
  ...demoBase(),
  appName: 'Northshore Auto Group',
  singleSignIn: true,
  apps: [
    {
      appId: 'demo-north',
      appName: 'Northshore Ford',
      logo: require('../assets/logo-north.png'),
      locale: 'en',
    },
    {
      appId: 'demo-south',
      appName: 'Southbay Trucks',
      logo: require('../assets/logo-south.png'),
      locale: 'en',
    },
    {
      appId: 'demo-lac',
      appName: 'Autos du Lac',
      logo: require('../assets/logo-lac.png'),
      locale: 'fr',
    },
  ],
};

export default build;
