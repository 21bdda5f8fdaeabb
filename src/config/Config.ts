import build from '@build';
import { runTimeAddresses } from './BuildAddresses';
import type { ConfigRecord } from './types';

export type {
  AppEntry,
  SplashSelectConfig,
  SplashGridConfig,
  SplashNetworkConfig,
  PickerStyle,
  SplashConfig,
  ConfigRecord,
  BuildSettings,
  ReviewVehicle,
} from './types';

export const Config: Readonly<ConfigRecord> = Object.freeze(
  runTimeAddresses(build),
);

export default Config;
