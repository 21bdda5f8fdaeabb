import type { ConfigRecord } from '../src/config/types';
import { demoBase, SPLASH_DEFAULTS } from './shared';

/** A network build: no apps of its own; the customer searches the dealership network. */
const build: ConfigRecord = {
  ...demoBase(),
  appName: 'DriveNet Dealers',
  multiappId: 'demo-network',
  splash: {
    ...SPLASH_DEFAULTS,
    network: {
      backgroundColor: '#FFFFFF',
      labelColor: '#000000',
      logo: require('../assets/logo-network.png'),
    },
  },
  apps: [],
};

export default build;
