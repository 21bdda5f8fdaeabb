import React, { Suspense } from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import RewardsHelper from '../content/RewardsHelper';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import type { UserProfile } from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';

// The sheet's code comes with the first opening, not with the start.
const VTSheet = React.lazy(() => import('../controls/VTSheet'));

type State = {
  user: UserProfile | null;
  balance: number;
  open: boolean;
  /** Opened at least once: the sheet stays placed from then on, so it can slide away. */
  placed: boolean;
};

/** The balance line: nothing for no balance, else "Rewards - $12.50". */
export function balanceText(balance: number): string {
  return balance ? `${t('rewards')} - $${balance.toFixed(2)}` : '';
}

/** The contact line: the e-mail address, else the formatted phone number. */
export function contactText(user: UserProfile | null): string {
  if (!user) {
    return '';
  }
  return user.email || (user.phone ? Utils.formatPhoneNumber(user.phone) : '');
}

/** The membership card over the app: the customer's name, balance and contact on the card picture. */
export class LoyaltyCard extends React.Component<object, State> {
  state: State = { user: null, balance: 0, open: false, placed: false };
  private mounted = false;
  private opening = 0;

  componentDidMount(): void {
    this.mounted = true;
    // The card is the one listener of its event.
    EventEmitter.off(AppEvent.LOYALTY_CARD);
    EventEmitter.on(AppEvent.LOYALTY_CARD, this.show);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventEmitter.off(AppEvent.LOYALTY_CARD, this.show);
  }

  /**
   * Reads the person and the balance at each opening, after clearing the last ones, so the card
   * never shows nobody, or the previous person after a sign-out or an app switch.
   */
  show = (): void => {
    if (!RewardsHelper.hasLoyaltyCard()) {
      Logger.log('This app offers no membership card');
      return;
    }
    const opening = ++this.opening;
    this.setState({ open: true, placed: true, user: null, balance: 0 });
    (async () => {
      try {
        const user = await UserHelper.getUser();
        if (!this.mounted || opening !== this.opening) {
          return;
        }
        this.setState({ user });
        const reply = await Api.getUserRewardPoints();
        const balance = Number(reply.data?.balanceDollars);
        if (this.mounted && opening === this.opening) {
          this.setState({ balance: Number.isFinite(balance) ? balance : 0 });
        }
      } catch (error) {
        Logger.log(`Membership card: not all read (${String(error)})`);
      }
    })();
  };

  private close = (): void => this.setState({ open: false });

  render() {
    if (!RewardsHelper.hasLoyaltyCard() || !this.state.placed) {
      return null;
    }
    const { user, balance, open } = this.state;
    return (
      <Suspense fallback={null}>
        <VTSheet
          visible={open}
          onRequestClose={this.close}
          title={t('loyalty_card')}
          leftButton={{ text: t('ok'), onPress: this.close }}
          style={styles.sheet}
        >
          <View style={styles.content}>
            <View style={styles.card} testID="loyalty-card">
              <Image source={Assets.loyaltyCard} style={styles.picture} />
              <View style={styles.texts}>
                <View style={styles.firstLine}>
                  <Text style={styles.text}>{user?.name ?? ''}</Text>
                  <Text style={styles.text}>{balanceText(balance)}</Text>
                </View>
                <Text style={styles.text}>{contactText(user)}</Text>
              </View>
            </View>
          </View>
        </VTSheet>
      </Suspense>
    );
  }
}

const styles = EStyleSheet.create({
  sheet: { flex: 1.6 },
  content: {
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 20,
    backgroundColor: '$backgroundColor',
  },
  card: {
    width: 340,
    height: 240,
    borderRadius: 12,
    padding: 4,
    shadowColor: '$iconColor',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
  texts: { position: 'absolute', top: 20, left: 20, width: 300 },
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  text: { color: '#fff', fontSize: 14 },
});

export default LoyaltyCard;
