import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import IconButton from '../controls/IconButton';
import { showPrompt } from '../controls/VTPrompt';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import CacheImage from '../core/CacheImage';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { SpecialItem } from '../kit/featureTypes';
import ActionButtons from './ActionButtons';
import CouponHistory from './CouponHistory';
import OfferDetailsLink from './OfferDetailsLink';
import { shareSpecial } from './Share';
import SpecialDates, { ExpiredLine } from './SpecialDates';
import SpecialHelper from './SpecialHelper';
import SpecialVideo from './SpecialVideo';

/** The platform's answer to a wrong pass code. */
const REFUSED_CODE = 401;
/** What the client reports when no usable answer came. */
const NO_REPLY = -1;

type Params = RouteParams<'CouponDetails'>;
type State = { coupon: SpecialItem; redeemed: boolean };

/**
 * The pass-code check of a personalized coupon. The code is sent trimmed: a keyboard's trailing
 * blank must not make a right code wrong.
 */
export async function redeemWithCode(
  coupon: SpecialItem,
  typed: string,
): Promise<void> {
  const code = typed.trim();
  if (!code) {
    throw new Error(t('redeem_personalized_code'));
  }
  try {
    await Api.redeemSpecial('Coupon', coupon.id ?? '', code);
  } catch (failure) {
    if (failure === REFUSED_CODE) {
      throw failure;
    }
    // Only a refused code and the blank code have words of their own; any other failure, a reply
    // that is no JSON included, reads "try again", and no error text of its own reaches the prompt.
    Logger.log(`Redemption failed (${String(failure)})`);
    throw typeof failure === 'number' ? failure : NO_REPLY;
  }
}

/** One coupon in full, with its share, redeem and action buttons. */
export class CouponDetails extends Base<Params, State> {
  private mounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    this.state = { coupon: props.route.params?.coupon ?? {}, redeemed: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { coupon } = this.state;
    EventsLogger.signalPage(PAGES.COUPON_DETAILS, coupon.id, coupon.title);
    if (!coupon.unlimited && coupon.id) {
      CouponHistory.read().then(history => {
        if (this.mounted && coupon.id && coupon.id in history) {
          this.setState({ redeemed: true });
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private share = () => {
    shareSpecial('coupon', this.state.coupon);
  };

  private redeem = () => {
    const { coupon, redeemed } = this.state;
    if (redeemed) {
      return;
    }
    // Recorded on the press: a redemption then cancelled or refused counts as an attempt.
    EventsLogger.signalCouponRedeem(coupon.id, coupon.title);
    if (coupon.personalized) {
      showPrompt({
        title: coupon.title,
        text: t('redeem_personalized_prompt'),
        placeholder: t('redeem_personalized_code'),
        okText: t('redeem'),
        validate: typed => redeemWithCode(coupon, typed),
      });
      return;
    }
    showAlert(coupon.title ?? '', t('redeem_confirm'), [
      { text: t('redeem'), onPress: this.confirm },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  /**
   * Marks the coupon in the history as stored now, not as read at mount: another screen may have
   * marked a coupon meanwhile, and its mark must stay.
   */
  private confirm = async () => {
    const { coupon, redeemed } = this.state;
    if (coupon.unlimited || redeemed || !coupon.id) {
      return;
    }
    this.setState({ redeemed: true });
    try {
      const history = await CouponHistory.read();
      if (coupon.id in history) {
        return;
      }
      history[coupon.id] = new Date().toISOString();
      await CouponHistory.write(history);
    } catch (error) {
      Logger.log(`Redemption not stored (${String(error)})`);
    }
  };

  render() {
    const { coupon, redeemed } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {coupon.videoUrl ? (
            <SpecialVideo url={coupon.videoUrl} padding={24} borderRadius={8} />
          ) : coupon.image ? (
            <CacheImage source={{ uri: coupon.image }} autoheight />
          ) : null}
          <Text style={styles.title}>{coupon.title ?? ''}</Text>
          <SpecialDates item={coupon} style={styles.dates} />
          {!!coupon.description && (
            <Text style={styles.description}>{coupon.description}</Text>
          )}
          {SpecialHelper.isExpired(coupon) && <ExpiredLine />}
        </View>
        <ActionButtons item={coupon}>
          {!coupon.personalized && (
            <IconButton
              text={t('share')}
              icon={Assets.share}
              onPress={this.share}
            />
          )}
          {coupon.redeemable === true && (
            <IconButton
              text={redeemed ? t('redeemed') : t('redeem')}
              icon={Assets.giftcard}
              onPress={this.redeem}
              style={redeemed ? styles.pale : undefined}
              testID="coupon-redeem"
            />
          )}
        </ActionButtons>
        <OfferDetailsLink special={coupon} />
      </ScrollView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  content: { padding: 12, paddingBottom: 60 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$titleColorOp50',
    padding: 12,
    marginBottom: 12,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '$titleColor',
    marginTop: 10,
  },
  dates: { fontWeight: 'bold' },
  description: { fontSize: 15, color: '$textColor', marginTop: 8 },
  pale: { opacity: 0.5 },
});

export default CouponDetails;
