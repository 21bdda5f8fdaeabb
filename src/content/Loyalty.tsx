/*
 * Draws one stamp card and lets the customer collect a stamp by typing a code. On mount the screen
 * takes the stored record, replaces it with the server's when there is a connection, and turns it
 * into a stamp count and a list of cells. A typed code goes through stamp, whose reply updates the
 * count on screen and then the stored record. The list fixes how many cells are drawn, while the
 * count decides which of them are filled and whether the reward line shows. A mounted flag keeps
 * late answers from touching the state after the screen is gone.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import IconButton from '../controls/IconButton';
import LoadingVeil from '../controls/LoadingVeil';
import Api, { type UserLoyalty } from '../core/Api';
import { Assets } from '../core/Assets';
import CacheImage from '../core/CacheImage';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import { vibrate } from '../device/vibration';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { LoyaltyProgram } from '../kit/featureTypes';

export type { LoyaltyProgram };

/** The user's stamp record in one program, as the platform sends it. */
export type { UserLoyalty };

/**
 * Caps what the field accepts; stamp itself only checks that the code is not empty.
 */
export const CODE_MAX_LENGTH = 18;
const STAMP_VIBRATION = [0, 100, 0, 100];
const SIDE = 24;
/**
 * Adds up 66 for the circle, a border of 1 and a margin of 4 on either side, 76 in all. These
 * numbers repeat styles.cell, so a change there has to be made here too.
 */
const CELL = 66 + 2 * 1 + 2 * 4;

/**
 * The grid's width for n stamps in a window W wide: the free width, one cell narrower when the
 * last of several rows would hold a single cell (once only).
 */
export function calculateStampsWidth(n: number, W: number): number {
  // At scale 1 and W = 360 the free width A is 312, which holds 4 cells of 76. Nine stamps would
  // leave one alone in a third row, so the width drops to 236 and they fall into three rows of 3.
  // Thirteen also drop to 3 per row and still end in a single cell, because the result is not
  // checked again.
  const P = SIDE * Utils.stylesScale;
  const C = CELL * Utils.stylesScale;
  const A = W - 2 * P;
  // At least 1, so a very narrow window cannot cause a division by zero below. With one cell per
  // row the remainder is 0, so the full width is kept.
  const perRow = Math.max(1, Math.floor(A / C));
  const rows = Math.ceil(n / perRow);
  const rest = n % perRow;
  return rows > 1 && rest === 1 ? A - C : A;
}

/** A cell list of the given length, all stamped or all empty; only its length matters. */
export function generateStamps(count: number, stamped: boolean): boolean[] {
  // A negative count gives an empty list; componentDidMount relies on this when a record holds
  // more stamps than the card has cells.
  return Array.from({ length: Math.max(0, count) }, () => stamped);
}

type Params = RouteParams<'Loyalty'>;
type State = {
  feature: LoyaltyProgram;
  code: string;
  stamped: number;
  stamps: boolean[];
  loading: boolean;
};

/** One stamp card: the stamps collected, the reward line when full, and a code to collect one. */
export class Loyalty extends Base<Params, State> {
  /**
   * Shared between animateMessage, which drives it between 0.2 and 1, and the reward line in
   * render, which takes it as its opacity.
   */
  private messageOpacity = new Animated.Value(0.2);
  private pulse: Animated.CompositeAnimation | null = null;
  private mounted = false;
  private sending = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    const feature =
      props.route.params?.feature ?? ({ id: '' } as LoyaltyProgram);
    // A missing or non-numeric stampNumber becomes 0 and gives no cells. Loading starts as true,
    // so the veil covers the card until componentDidMount has finished.
    this.state = {
      feature,
      code: '',
      stamped: 0,
      stamps: generateStamps(Number(feature.stampNumber) || 0, false),
      loading: true,
    };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const { feature } = this.state;
    EventsLogger.signalPage(PAGES.LOYALTY, feature.id, feature.title);
    // A failed read counts as no record, so a broken store cannot stop the screen from loading.
    // The stored copy is not drawn yet; it serves when the fetch fails or there is no connection.
    let record = await Store.getLoyalty<UserLoyalty>(feature.id).catch(
      () => undefined,
    );
    if (await Utils.connected()) {
      try {
        const fetched = await Api.getLoyalty(
          StaticState.userId ?? '',
          feature.id,
        );
        // The server's answer holds, an empty one included.
        record = fetched ?? {};
        // The record is already assigned at this point, so a failing write is logged but the
        // fetched count is still shown.
        await Store.setLoyalty(feature.id, record);
      } catch (error) {
        Logger.error(`error in Loyalty ${String(error)}`);
      }
    } else {
      Toast.error(t('no_connection'));
    }
    // The awaits above can outlast the screen, and nothing below may run once it has been
    // unmounted.
    if (!this.mounted) {
      return;
    }
    const cells = Number(feature.stampNumber) || 0;
    if (record) {
      // With 8 cells and 3 stamps the list is 3 stamped and 5 empty. With 10 stamps the second
      // part is empty and the list grows to 10, so the count still equals the length and the
      // reward line shows.
      const s = Number(record.stamps) || 0;
      this.setState({
        stamped: s,
        stamps: [
          ...generateStamps(s, true),
          ...generateStamps(cells - s, false),
        ],
      });
    }
    // The pulse starts for a card that is not full too, so the reward line is already animated if
    // a later stamp fills the card.
    this.setState({ loading: false }, () => this.animateMessage());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Stopping ends the current run with finished false, so its callback does not start another.
    this.pulse?.stop();
  }

  animateMessage = (): void => {
    if (!this.mounted) {
      return;
    }
    // One run fades in and out in a second. Each run replaces the field, so unmounting stops the
    // one that is playing.
    this.pulse = Animated.sequence([
      Animated.timing(this.messageOpacity, {
        toValue: 1,
        duration: 500,
        useNativeDriver: false,
      }),
      Animated.timing(this.messageOpacity, {
        toValue: 0.2,
        duration: 500,
        useNativeDriver: false,
      }),
    ]);
    this.pulse.start(({ finished }) => {
      if (finished) {
        this.animateMessage();
      }
    });
  };

  /** Sends the typed code; one request at a time, from the button and the submit key alike. */
  stamp = async (): Promise<void> => {
    if (this.sending) {
      return;
    }
    const { code, feature } = this.state;
    // Refused before the connection check and before anything is sent.
    if (!code) {
      Toast.error(t('enter_code'));
      return;
    }
    if (!(await Utils.connected())) {
      Toast.error(t('no_connection'));
      return;
    }
    this.sending = true;
    this.setState({ loading: true });
    let reply: UserLoyalty | null = null;
    let refused = false;
    try {
      reply = await Api.stampLoyalty(
        StaticState.userId ?? '',
        feature.id,
        code,
      );
    } catch (error) {
      Logger.error(`error in loyalty stamp ${String(error)}`);
      // Only the platform's refusal means a wrong code; anything else is worth another try.
      refused = typeof error === 'number' && error >= 400 && error < 500;
    }
    this.sending = false;
    // A rejection with 403 says incorrect_code; 500, an Error object or an empty reply says
    // toast_try_again. The typed code stays in the field in all these cases.
    if (!reply) {
      if (this.mounted) {
        this.setState({ loading: false });
      }
      Toast.error(refused ? t('incorrect_code') : t('toast_try_again'));
      return;
    }
    // Only the state update depends on the screen; the thanks, the event and the store write below
    // also happen if the customer has left meanwhile.
    if (this.mounted) {
      // The cell list stays as it is: renderStamp compares each index with stamped, so a higher
      // count is enough to fill the next cell.
      this.setState({
        stamped: reply.stamps ?? 0,
        loading: false,
        code: '',
      });
    }
    if (Platform.OS === 'android') {
      vibrate(STAMP_VIBRATION);
    }
    EventsLogger.signalLoyaltyStamp(feature.id, feature.title);
    Toast.show(t('thank_you'));
    // Keeps the new count for the next mount, in case the server cannot be reached then.
    await Store.setLoyalty(feature.id, reply);
  };

  /**
   * With stamped at 3, indexes 0 to 2 show a picture and index 3 shows the number 4. The program's
   * own icon goes before the bundled one. The cell's boolean is ignored.
   */
  renderStamp = (_cell: boolean, index: number) => (
    <View key={index} style={styles.cell} testID={`stamp-cell-${index}`}>
      {this.state.stamped > index && this.state.feature.stampIcon ? (
        <Image
          source={{ uri: this.state.feature.stampIcon }}
          style={styles.stampIcon}
          testID="stamped"
        />
      ) : this.state.stamped > index ? (
        <Image
          source={Assets.stamp}
          style={styles.stampIcon}
          testID="stamped"
        />
      ) : (
        <Text style={styles.number}>{index + 1}</Text>
      )}
    </View>
  );

  renderLink() {
    const { link, linkText } = this.state.feature;
    // Both the address and its text are needed, since either alone gives nothing to press or
    // nowhere to go.
    if (!link || !linkText) {
      return null;
    }
    return (
      <Text
        style={styles.link}
        onPress={() =>
          openOutsideUrl(link).catch(error =>
            Logger.log(`Loyalty link not opened (${String(error)})`),
          )
        }
      >
        {linkText}
      </Text>
    );
  }

  render() {
    const { feature, stamps, stamped, code, loading } = this.state;
    // Uses the card's nominal number of cells, not the length of the drawn list.
    const width = calculateStampsWidth(
      Number(feature.stampNumber) || 0,
      Dimensions.get('window').width,
    );
    return (
      <View style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {!!feature.image && (
            <CacheImage source={{ uri: feature.image }} autoheight />
          )}
          <Text style={styles.description}>
            {feature.description ?? ''} {this.renderLink()}
          </Text>
          <View style={[styles.grid, { width }]} testID="stamp-grid">
            {stamps.map(this.renderStamp)}
          </View>
          {stamped === stamps.length && (
            <Animated.Text
              style={[styles.reward, { opacity: this.messageOpacity }]}
            >
              {t('stamp_for_reward')}
            </Animated.Text>
          )}
          <View style={styles.codeRow}>
            <TextInput
              value={code}
              onChangeText={text => this.setState({ code: text })}
              onSubmitEditing={this.stamp}
              placeholder={t('enter_code')}
              placeholderTextColor={EStyleSheet.value('$titleColorOp50')}
              secureTextEntry
              autoCorrect={false}
              maxLength={CODE_MAX_LENGTH}
              style={styles.code}
            />
            <IconButton
              text={t('stamp_card')}
              icon={Assets.stamp}
              onPress={() => {
                // Drops a press while the first load or a stamp request is still running.
                if (!this.state.loading) {
                  this.stamp();
                }
              }}
            />
          </View>
        </ScrollView>
        {loading && <LoadingVeil testID="loyalty-spinner" />}
      </View>
    );
  }
}

/**
 * A radius of 33 on a 66 cell makes it a circle. Names starting with $ are variables handed to
 * EStyleSheet.build.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  description: { color: '$textColor', fontSize: 15, margin: 16 },
  link: { color: '$iconColor', textDecorationLine: 'underline' },
  grid: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  cell: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 1,
    borderColor: '$iconColor',
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stampIcon: { width: 50, height: 50, tintColor: '$iconColor' },
  number: { color: '$iconColor', fontSize: 18 },
  reward: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$textColor',
    margin: 12,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
  },
  code: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    color: '$textColor',
    borderBottomWidth: 1,
    borderBottomColor: '$titleColorOp50',
    marginRight: 12,
    paddingVertical: 6,
  },
});

export default Loyalty;
