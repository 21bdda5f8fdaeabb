import type { ImageSourcePropType } from 'react-native';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { showAlert } from '../device/alert';
import { t } from '../i18n';

/** The user's rewards balance as the platform keeps it. */
export type RewardPoints = {
  balanceDollars?: number | null;
  [key: string]: unknown;
};

function go(route: string, params?: object): void {
  StaticState.screen?.go(route, params);
}

/** The dealership's rewards program: whether it is offered, and the way into its portal page. */
export class RewardsHelper {
  static hasRewardsButton(): boolean {
    if (StaticState.integrationConfig?.rewardsStatus !== 'Active') {
      return false;
    }
    const status = StaticState.rewardsStatus ?? {};
    if (status.autoEnroll && !status.hasCriteria) {
      return true;
    }
    return status.customer != null;
  }

  static hasLoyaltyCard(): boolean | undefined {
    return StaticState.loyaltyConfig?.card;
  }

  static rewardsIcon(): ImageSourcePropType {
    return Assets.discount;
  }

  static rewardsTitle(): string {
    return t('rewards_title');
  }

  /** Signed in: the portal's rewards page; otherwise an invitation to sign in. */
  static async navigateToRewards(): Promise<void> {
    if (!StaticState.isAuthenticated()) {
      const params = { appName: StaticState.appName ?? '' };
      showAlert(
        t('rewards_join_title', params),
        t('rewards_join_text', params),
        [
          { text: t('signin'), onPress: () => go('Auth') },
          { text: t('cancel'), style: 'cancel' },
        ],
      );
      return;
    }
    let token: unknown;
    try {
      token = (await Api.getRewardsToken(false))?.data;
      if (!token) {
        // The platform creates the rewards customer only when asked to.
        token = (await Api.getRewardsToken(true))?.data;
      }
    } catch (e) {
      Logger.log(`Rewards token failed: ${String(e)}`);
      Toast.error(t('toast_try_again'));
      return;
    }
    if (token == null || token === '') {
      // A page without a token would show nobody's rewards.
      Logger.log('Rewards token empty twice');
      Toast.error(t('toast_try_again'));
      return;
    }
    RewardsHelper.openRewardsPage(String(token));
  }

  static openRewardsPage(token: string): void {
    const title = t('rewards_title');
    const link =
      `${Config.portalRoot}/myrewards?token=${encodeURIComponent(token)}` +
      `&app=${encodeURIComponent(StaticState.appId ?? '')}&preview=1`;
    go('WebLink', {
      feature: {
        id: 'rewards',
        type: 'WebLink',
        title,
        headerTitle: title,
        link,
      },
    });
  }
}

export default RewardsHelper;
