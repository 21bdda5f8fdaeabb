import type { ConfigRecord } from '../src/config/types';
import { demoBase } from './shared';

/** The demo dealership: one app on the demo platform server. */
const build: ConfigRecord = {
  ...demoBase(),
  appName: 'Harbor Point Motors',
  apps: [
    {
      appId: 'demo-harbor',
      appName: 'Harbor Point Motors',
      logo: require('../assets/logo-demo.png'),
      locale: 'en',
    },
  ],
};

export default build;
