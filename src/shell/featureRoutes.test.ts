/*
 * Checks routesOfFeature twice over: against written-out lists of screens, and against what
 * FeatureUtil.open really does to the stack. The first group computes routes without opening
 * anything, while the second opens the feature and reads the route names gathered in opened. Both
 * rest on the state rebuilt before each test, since a reference is resolved by id among the
 * features of StaticState.definition.
 */
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import { Base } from '../kit/Base';
import { rootStack } from '../kit/navigation';
import { routesOfFeature } from './featureRoutes';
import FeatureUtil, { type AnyFeature } from './FeatureUtil';

jest.mock('../device/linking', () => require('../device/linking.fake'));

/**
 * The two ring entries name each other. Depth grows by one in each of the two functions that call
 * one another, so the path step sees 1, 3, 5 and then 7, which is over the limit of 5 and ends the
 * walk with no routes.
 */
const FEATURES: FeatureRecord[] = [
  { id: 'contact', type: 'ContactUs', title: 'Contact Us' },
  { id: 'showroom', type: 'Events', title: 'Showroom' },
  { id: 'specials', type: 'Coupons', title: 'Specials' },
  { id: 'cards', type: 'Loyalty2', title: 'Cards' },
  { id: 'site', type: 'WebLink', title: 'Site', link: 'https://a.example' },
  { id: 'ring-a', type: 'ClickToReference', title: 'A', path: 'ring-b' },
  { id: 'ring-b', type: 'ClickToReference', title: 'B', path: 'ring-a' },
];

/** Moves of the stack that opening a feature makes, in order. */
let opened: string[];

/**
 * Keeps the route name and drops any parameters. Push and replace share it, so opened tells the
 * order of moves but not their kind.
 */
const record = (route: string) => {
  opened.push(route);
};

beforeEach(() => {
  opened = [];
  StaticState.resetApp();
  StaticState.appId = 'demo-harbor';
  StaticState.definition = { features: FEATURES };
  // A screen becomes the current one when it is made.
  StaticState.screen = new Base({
    route: { name: 'Home' },
    navigation: { goBack() {} },
  });
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(record);
  jest.spyOn(rootStack, 'replace').mockImplementation(record);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalReference').mockImplementation(() => {});
});

// The spies sit on objects shared by the whole module registry, so they are taken off again after
// each test.
afterEach(() => jest.restoreAllMocks());

const reference = (path: string): AnyFeature => ({
  type: 'ClickToReference',
  title: path,
  path,
});

describe('the screens a feature leads to', () => {
  // Order counts in these lists. "events/e1" matches a built-in name and yields Events alone,
  // while "showroom/e1" is found by feature id and so adds the details that follow its type.
  // "inventory?make=Ford" is cut at the question mark before the lookup, and "constructor" finds
  // nothing because that lookup is a Map, without inherited keys.
  it.each<[string, AnyFeature, string[]]>([
    ['a contact page', FEATURES[0]!, ['ContactUs']],
    ['events, with their details', FEATURES[1]!, ['Events', 'EventDetails']],
    [
      'specials, with their details',
      FEATURES[2]!,
      ['Coupons', 'CouponDetails'],
    ],
    ['loyalty cards, with one card', FEATURES[3]!, ['Loyalty2', 'Loyalty']],
    ['a web page', FEATURES[4]!, ['WebLink']],
    [
      'a web page opened in the browser',
      { type: 'WebLink', link: 'https://a.example', openInBrowser: true },
      [],
    ],
    ['a call', { type: 'ClickToCall', phoneNumber: '555' }, []],
    ['the profile', reference('profile'), ['Profile']],
    ['the service history', reference('glovebox'), ['Service']],
    ['the inventory', reference('inventory'), ['Inventory']],
    ['a filtered inventory', reference('inventory?make=Ford'), ['Inventory']],
    ['one vehicle', reference('inventory/123'), ['InventoryDetails']],
    ['a 360 request', reference('i360/77'), ['i360SRDetails']],
    ['the rewards page', reference('rewards'), ['WebLink']],
    ['a feature by its id', reference('contact'), ['ContactUs']],
    [
      'an item of a feature',
      reference('showroom/e1'),
      ['Events', 'EventDetails'],
    ],
    ['the first events feature', reference('events/e1'), ['Events']],
    ['Home itself', reference('home'), []],
    ['a name of no object key', reference('constructor'), []],
    ['a ring of references', FEATURES[5]!, []],
    [
      'a menu, through its entries',
      {
        type: 'Menu',
        title: 'More',
        items: [
          { title: 'Contact', path: 'contact' },
          { title: 'Profile', path: 'profile' },
          { title: 'Call', path: 'tel:555' },
        ],
      },
      ['ContactUs', 'Profile'],
    ],
  ])('%s', (_name, feature, routes) => {
    expect(routesOfFeature(feature)).toEqual(routes);
  });
});

describe('agreement with opening the feature', () => {
  it.each<[string, AnyFeature]>([
    ['a contact page', FEATURES[0]!],
    ['events', FEATURES[1]!],
    ['a web page', FEATURES[4]!],
    ['the profile', reference('profile')],
    ['the documents', reference('documents')],
    ['the inventory', reference('inventory')],
    ['one vehicle', reference('inventory/123')],
    ['the fleet service', reference('quillark')],
    ['a feature by its id', reference('specials')],
  ])('%s opens the first screen it is said to lead to', (_name, feature) => {
    FeatureUtil.open(feature);
    // Without this check, a feature that opens nothing and has no routes would pass, as undefined
    // equals undefined on the next line.
    expect(opened.length).toBeGreaterThan(0);
    // Only the first entries are compared, because the computed list also holds screens reached
    // later, such as EventDetails after Events.
    expect(opened[0]).toBe(routesOfFeature(feature)[0]);
  });
});
