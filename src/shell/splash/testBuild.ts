import AsyncStorage from '@react-native-async-storage/async-storage';
import Config, { type AppEntry } from '../../config/Config';
import StaticState from '../../core/StaticState';

/*
 * Tests run on the demo build. The splash screen takes the build's app list when it is made, and
 * the pickers read it as they draw, so a test swaps the list's entries for the build it needs.
 */
const buildApps = Config.apps as AppEntry[];
const demoApps = [...buildApps];

export const MULTI_APPS: AppEntry[] = [
  { appId: 'demo-north', appName: 'North Ridge Trucks', locale: 'en' },
  { appId: 'demo-south', appName: 'South Shore Powersports', locale: 'en' },
  { appId: 'demo-lac', appName: 'Autos du Lac', locale: 'fr' },
];

export function setBuildApps(apps: AppEntry[]): void {
  buildApps.splice(0, buildApps.length, ...apps);
}

/** A fresh process: the demo build's apps, nothing chosen, nothing stored. */
export async function freshProcess(): Promise<void> {
  setBuildApps(demoApps);
  StaticState.resetApp();
  StaticState.firstBoot = true;
  StaticState.networkApp = null;
  StaticState.networkApps = [];
  StaticState.splashDestination = null;
  StaticState.splashDestinationAppId = null;
  StaticState.navigationPush = false;
  StaticState.navigationState = null;
  StaticState.uiTesting = false;
  StaticState.screen = null;
  await AsyncStorage.clear();
}
