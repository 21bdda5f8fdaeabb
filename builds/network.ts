import type { ConfigRecord } from '../src/core/Config';
import { demoBase } from './shared';

/** A network build: no apps of its own; the customer searches the dealership network. */
const build: ConfigRecord = {
  ...demoBase(),
  appName: 'DriveNet Dealers',
  multiappId: 'demo-network',
  apps: [],
};

export default build;
