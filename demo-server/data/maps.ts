/*
 * The map service behind the demo: a handful of places around Bangor, Maine, each known to the
 * text search and to both forms of geocoding. Latitudes and longitudes are real enough to read.
 */

export type DemoMapComponent = {
  long_name: string;
  /**
   * Equals long_name for most entries; it differs for the state, the country and the Brewer route.
   */
  short_name: string;
  types: string[];
};

export type DemoMapPlace = {
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  components: DemoMapComponent[];
};

/** The web-service key the demo builds carry; any other key is refused. */
export const DEMO_MAPS_KEY = 'zvDemoMapsKey-0123456789abcdefghijklmno';

/**
 * Builds the components from the most specific to the least, with the postal code last. The street
 * pair is number then route name, and a state pair is long then short form.
 */
function parts(
  street: [string, string] | null,
  city: string,
  state: [string, string],
  postal: string,
): DemoMapComponent[] {
  const list: DemoMapComponent[] = [];
  // A null street adds neither number nor route, so the list starts at the city.
  if (street) {
    list.push({
      long_name: street[0],
      short_name: street[0],
      types: ['street_number'],
    });
    list.push({
      long_name: street[1],
      short_name: street[1],
      types: ['route'],
    });
  }
  list.push(
    { long_name: city, short_name: city, types: ['locality', 'political'] },
    {
      long_name: state[0],
      short_name: state[1],
      types: ['administrative_area_level_1', 'political'],
    },
    {
      long_name: 'United States',
      short_name: 'US',
      types: ['country', 'political'],
    },
    { long_name: postal, short_name: postal, types: ['postal_code'] },
  );
  return list;
}

const MAINE: [string, string] = ['Maine', 'ME'];

/**
 * Components are written separately from formatted_address and must be kept in step by hand; the
 * route may be spelled out where the address abbreviates, as in Godfrey Boulevard and Godfrey
 * Blvd. Brewer Truck Stop has a route but no street number, which parts cannot express, so it
 * passes null and puts its own route first.
 */
export const DEMO_PLACES: DemoMapPlace[] = [
  {
    name: 'Bangor International Airport',
    formatted_address: '287 Godfrey Blvd, Bangor, ME 04401, USA',
    lat: 44.8074,
    lng: -68.8281,
    components: parts(['287', 'Godfrey Boulevard'], 'Bangor', MAINE, '04401'),
  },
  {
    name: 'Bangor Waterfront',
    formatted_address: '1 Railroad St, Bangor, ME 04401, USA',
    lat: 44.7967,
    lng: -68.7713,
    components: parts(['1', 'Railroad Street'], 'Bangor', MAINE, '04401'),
  },
  {
    name: 'Bangor Mall',
    formatted_address: '663 Stillwater Ave, Bangor, ME 04401, USA',
    lat: 44.8337,
    lng: -68.7461,
    components: parts(['663', 'Stillwater Avenue'], 'Bangor', MAINE, '04401'),
  },
  {
    name: 'North Ridge Trucks',
    formatted_address: '9 Ridge Way, Bangor, ME 04401, USA',
    lat: 44.8012,
    lng: -68.7778,
    components: parts(['9', 'Ridge Way'], 'Bangor', MAINE, '04401'),
  },
  {
    name: 'Brewer Truck Stop',
    formatted_address: 'Wilson St, Brewer, ME 04412, USA',
    lat: 44.7868,
    lng: -68.7542,
    components: [
      { long_name: 'Wilson Street', short_name: 'Wilson St', types: ['route'] },
      ...parts(null, 'Brewer', MAINE, '04412'),
    ],
  },
];
