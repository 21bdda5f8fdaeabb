/*
 * Lists the locations a feature takes service bookings for and opens the booking page of the one
 * pressed. On mount it asks for the device position and reads the profile, the last booked
 * location and the cached app data; one state update then replaces the loading view with the list.
 * The position arrives on its own schedule and adds distances to rows that may already be drawn.
 * Rendering narrows the locations by the chosen brand, orders what is left and draws a row for
 * each. A booking press stores the click and the location id before the link goes out, so a later
 * mount can put that location first.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton, { VTButtonPale } from '../../controls/VTButton';
import { Assets } from '../../core/Assets';
import Directions from '../../core/Directions';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import { openOutsideUrl } from '../../device/OpenUrl';
import StaticState, {
  type DealerLocation,
  type FeatureRecord,
} from '../../core/StaticState';
import Store from '../../core/Store';
import UserHelper from '../../core/UserHelper';
import { getCurrentPosition } from '../../core/Utils';
import { t } from '../../i18n';
import Base, { type ScreenProps } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import type { AnyFeature, BookServiceDealership } from '../../kit/featureTypes';
import BrandSelector from './BrandSelector';
import { VinReminder } from './VinReminder';
import { countBooking } from './bookingClicks';
import { distanceText, orderLocations, type Coords } from './bookService';
import {
  ALL_BRANDS,
  passesBrand,
  vehicleMakes,
  type BrandChoice,
} from './brands';

type Params = RouteParams<'BrandedBookYourService'>;
type State = {
  loading: boolean;
  feature: FeatureRecord & AnyFeature;
  vehicles: unknown[];
  selectedBrand: BrandChoice;
  locations: DealerLocation[];
  /**
   * Stays null until a position arrives, and for good when the request fails; the list then has no
   * distances to show or order by.
   */
  currentCoordinates: Coords | null;
  lastBookServiceLocationId: string | null;
};

/** The app's locations the feature books for, in the app data's order. */
export function featureLocations(
  feature: AnyFeature,
  all: DealerLocation[],
): DealerLocation[] {
  // A feature without dealerships gives an empty set and so no locations; a repeated id counts
  // once.
  const ids = new Set(
    (feature.dealerships ?? []).map(entry => entry?.locationId),
  );
  // Filtering the app's list, not the feature's, is what keeps the app order and drops ids that
  // the app does not know.
  return all.filter(location => !!location && ids.has(location.id));
}

/** Booking at one of the group's locations: the last used, the user's brands, then the nearest. */
export class BookYourService extends Base<Params, State> {
  /**
   * Checked before state is set from asynchronous work, because the reads and the position
   * callback can finish after the screen is gone.
   */
  private mounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    this.state = {
      loading: true,
      feature: props.route.params?.feature ?? ({ id: '' } as Params['feature']),
      vehicles: [],
      selectedBrand: ALL_BRANDS,
      locations: [],
      currentCoordinates: null,
      lastBookServiceLocationId: null,
    };
  }

  /**
   * Gathers the data in local variables first and hands it to the state in one step, so the list
   * is never drawn with locations but without the vehicles and last id that order it.
   */
  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const { feature } = this.state;
    EventsLogger.signalPage(
      PAGES.ROADSIDE_ASSISTANCE,
      feature.id,
      feature.title,
    );
    // Not awaited: a slow or refused position must not hold back the list.
    this.setCurrentPosition();
    let vehicles: unknown[] = [];
    let lastId: string | null = null;
    let all: DealerLocation[] = [];
    // The reads run one after another, and a failure keeps what was read before it. If the app
    // data read throws, the vehicles and the last id still count; if the profile read throws, both
    // stay empty. Either way the locations then come from StaticState.
    try {
      const profile = await UserHelper.getUser();
      vehicles = Array.isArray(profile?.vehicles) ? profile.vehicles : [];
      lastId = (await Store.getLastBookServiceLocationId()) ?? null;
      const cached = await Store.getAppData<{ locations?: DealerLocation[] }>();
      // An absent cache is not a failure: it gives an empty list here, and the fallback in the
      // catch block is not used.
      all = Array.isArray(cached?.locations) ? cached.locations : [];
    } catch (error) {
      Logger.log(`Book service: data not read (${String(error)})`);
      all = StaticState.locations;
    }
    if (this.mounted) {
      this.setState({
        vehicles,
        locations: featureLocations(feature, all),
        lastBookServiceLocationId: lastId,
        loading: false,
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Settles for a coarse position, waits at most 5000 ms for it and accepts one up to 10000 ms
   * old. An error is only logged, which leaves the coordinates as they were.
   */
  setCurrentPosition(): void {
    getCurrentPosition(
      position => {
        if (this.mounted) {
          this.setState({
            currentCoordinates: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            },
          });
        }
      },
      error => Logger.log(`No position for distances (${error.message})`),
      { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 },
    );
  }

  getDistance(location: DealerLocation): string | null {
    return distanceText(location, this.state.currentCoordinates);
  }

  /**
   * Finds the feature's own entry for a location, which holds the booking link; with duplicate ids
   * the first entry wins.
   */
  getDealership(locationId: string): BookServiceDealership | undefined {
    return (this.state.feature.dealerships ?? []).find(
      entry => entry?.locationId === locationId,
    );
  }

  /**
   * Stores the click and then the last used id, and only afterwards opens the link. The id goes to
   * the store and not to the state, so the rows keep their order until the screen mounts again.
   */
  handleBookService = async (location: DealerLocation): Promise<void> => {
    const link = this.getDealership(location.id)?.bookServiceLink;
    try {
      await countBooking(location.id);
      await Store.setLastBookServiceLocationId(location.id);
    } catch (error) {
      // A failed write is logged and swallowed, so the user still reaches the booking page. If the
      // count fails, the last id is not stored either.
      Logger.log(`Booking not counted (${String(error)})`);
    }
    if (!link) {
      return;
    }
    // The link goes out as the dealership wrote it, through the allow-list; a refused one is logged.
    openOutsideUrl(link).catch(error =>
      Logger.log(`Booking page not opened (${String(error)})`),
    );
  };

  /**
   * Filters before ordering, and does both on each render, so a new brand choice or an arriving
   * position reorders the rows without further code.
   */
  renderDealerList(filter: (location: DealerLocation) => boolean) {
    const ordered = orderLocations(this.state.locations.filter(filter), {
      lastId: this.state.lastBookServiceLocationId,
      makes: vehicleMakes(this.state.vehicles),
      coords: this.state.currentCoordinates,
    });
    return ordered.map(location => {
      const km = this.getDistance(location);
      // A missing or empty link disables the booking button and dims it to 0.4 opacity; the
      // directions button does not depend on it.
      const bookable = !!this.getDealership(location.id)?.bookServiceLink;
      return (
        <View
          key={location.id}
          style={styles.row}
          testID={`book-${location.id}`}
        >
          <Text style={styles.name}>{location.name ?? ''}</Text>
          <View style={styles.addressLine}>
            <Image source={Assets.address} style={styles.addressIcon} />
            <Text style={styles.address} numberOfLines={1}>
              {location.address ?? ''}
            </Text>
            {km != null && <Text style={styles.km}>{`${km} km`}</Text>}
          </View>
          <View style={styles.buttons}>
            <VTButton
              text={t('book_service')}
              disabled={!bookable}
              onPress={() => this.handleBookService(location)}
              style={[styles.button, !bookable && styles.disabled]}
            />
            <VTButtonPale
              text={t('directions')}
              onPress={() => {
                Directions.show(location.address ?? '').catch(() => {});
              }}
              style={styles.button}
            />
          </View>
        </View>
      );
    });
  }

  render() {
    const { loading, feature, locations, selectedBrand } = this.state;
    if (loading) {
      return <VinReminder />;
    }
    // The picker gets the unfiltered locations, so choosing one brand does not remove the others
    // from its entries.
    return (
      <ScrollView style={styles.screen}>
        <BrandSelector
          feature={feature}
          locations={locations}
          selectedBrand={selectedBrand}
          onBrandSelect={brand => this.setState({ selectedBrand: brand })}
        />
        {this.renderDealerList(location =>
          passesBrand(location.brands, selectedBrand),
        )}
      </ScrollView>
    );
  }
}

/**
 * Values that start with a dollar sign are theme variables, which EStyleSheet.build must have
 * supplied before these styles can be used.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  row: {
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$titleColorOp50',
  },
  name: { fontWeight: 'bold', fontSize: 16, color: '$textColor' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  addressIcon: {
    width: 16,
    height: 16,
    tintColor: '$iconColor',
    marginRight: 6,
  },
  address: { flex: 1, fontSize: 14, color: '$textColor' },
  km: { fontSize: 14, color: '$textColor', marginLeft: 8 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 4 },
  disabled: { opacity: 0.4 },
});

export default BookYourService;
