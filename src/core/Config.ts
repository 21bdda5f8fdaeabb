import build from '@build';
import type { ConfigRecord } from './types/Config';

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
} from './types/Config';

export const Config: Readonly<ConfigRecord> = Object.freeze(build);

export default Config;
