/*
 * Tries to start another app and falls back to its store page when that does not work. Android
 * passes the package name to the launcher with the fallback as a callback, while iOS first tests
 * the app's own link. Both routes share one closure, which either opens the store at once or asks
 * the user first. Callers get no result back.
 */
import { Platform } from 'react-native';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import { canOpenOutsideUrl, openOutsideUrl } from '../device/OpenUrl';
import { outsideAddresses } from './OutsideAddresses';
import { showAlert } from '../device/alert';
import { runApp } from '../device/appRunner';
import { t } from '../i18n';

/** Launches another app of the phone, or offers its store page when it is not installed. */
export class AppRunner {
  /** The store page of the app on this platform. */
  static storePage(
    androidPackageName?: string,
    appleAppId?: string,
    appleITunesUrl?: string,
  ): string {
    const { appStoreRoot, playStoreRoot } = outsideAddresses();
    if (Platform.OS === 'ios') {
      // An empty iTunes address counts as missing here, so the page is then built from the id:
      // "1234567" gives "id1234567?mt=8".
      return (
        appleITunesUrl ||
        `${appStoreRoot}/us/app/apple-store/id${encodeURIComponent(
          appleAppId ?? '',
        )}?mt=8`
      );
    }
    return `${playStoreRoot}/store/apps/details?id=${encodeURIComponent(
      androidPackageName ?? '',
    )}`;
  }

  static run(
    appName: string,
    androidPackageName?: string,
    appleAppId?: string,
    appleITunesUrl?: string,
    appleAppUrl?: string,
    openStore?: boolean,
  ): void {
    const offerInstall = () => {
      const store = AppRunner.storePage(
        androidPackageName,
        appleAppId,
        appleITunesUrl,
      );
      // A failed open is only logged, so the promise leaves no unhandled rejection.
      const openStorePage = () => {
        openOutsideUrl(store).catch(() =>
          Logger.log(`Could not open the store page of ${appName}`),
        );
      };
      if (openStore) {
        openStorePage();
        return;
      }
      showAlert(
        appName,
        t('activate_confirmation', {
          activationAppName: appName,
          appName: StaticState.appName ?? '',
        }),
        [
          { text: t('activate'), onPress: openStorePage },
          { text: t('cancel'), style: 'cancel' },
        ],
      );
    };

    if (Platform.OS === 'ios') {
      // Without a link there is nothing to test or open on iOS, so the store is the only way left.
      if (!appleAppUrl) {
        offerInstall();
        return;
      }
      canOpenOutsideUrl(appleAppUrl, 'app')
        .then(installed => {
          if (!installed) {
            offerInstall();
            return;
          }
          // Returning the promise lets a failed launch reach the catch below and end in the store
          // offer.
          return openOutsideUrl(appleAppUrl, 'app');
        })
        // A failing test or launch counts as an app that is not installed.
        .catch(offerInstall);
      return;
    }
    runApp(androidPackageName ?? '', offerInstall);
  }
}

export default AppRunner;
