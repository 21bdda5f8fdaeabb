import Logger from '../log/Logger';
import StaticState from './StaticState';

/** What the native host passes when it starts the root view. */
export type LaunchProps = {
  pushUserInteraction?: boolean;
  pushId?: string;
  pushPath?: string;
  pushAppId?: string;
  uiTesting?: boolean;
};

/** Takes the launch properties into the run-time state, as the root view does when it is created. */
export function applyLaunchProps(props: LaunchProps | null | undefined): void {
  const launch = props ?? {};
  if (launch.pushUserInteraction && launch.pushId) {
    StaticState.storeDestination(launch.pushPath, launch.pushAppId);
    Logger.log('notification.pending');
  }
  StaticState.uiTesting = !!launch.uiTesting;
}
