/*
 * The fleet-service platform behind the demo: its sign-in portal's one demo user, the fleet
 * accounts that user acts for and their service providers.
 */

export type DemoFleetAccount = {
  id: string;
  srmAccountId: number;
  name: string;
  address: string;
};

export type DemoServiceProvider = { id: string; name?: string };

/** The portal's demo user; the sign-in page shows these to whoever opens it. */
export const DECISIV_DEMO_USER = {
  username: 'fleet.manager@northridge.example',
  password: 'ridge-demo-2026',
};

/** The client id the platform registers with the portal, and where the portal sends the code. */
export const DECISIV_CLIENT_ID = 'zorvenna-mobile';
export const DECISIV_REDIRECT_PATH = 'decisiv-portal/done';

/** How long an issued sign-in code may be exchanged. */
export const DECISIV_CODE_LIFETIME_MS = 5 * 60 * 1000;

export const DECISIV_ACCOUNTS: DemoFleetAccount[] = [
  {
    id: 'acct-ridge',
    srmAccountId: 5101,
    name: 'North Ridge Logistics',
    address: '120 Harbor Rd, Bangor, ME 04401',
  },
  {
    id: 'acct-pine',
    srmAccountId: 5102,
    name: 'Pine State Haulers',
    address: '44 Mill St, Augusta, ME 04330',
  },
  {
    id: 'acct-legacy',
    srmAccountId: 5199,
    name: 'Legacy Fleet',
    address: '1 Old Post Rd, Orono, ME 04473',
  },
];

/** Providers by `srmAccountId`, in the order the platform lists them. */
export const DECISIV_PROVIDERS: Record<number, DemoServiceProvider[]> = {
  5101: [
    { id: 'sp-bangor', name: 'North Ridge Trucks Bangor' },
    { id: 'sp-portland', name: 'North Ridge Trucks Portland' },
  ],
  5102: [{ id: 'sp-augusta', name: 'Augusta Truck Service' }],
  5199: [{ id: 'sp-orono', name: 'Orono Diesel' }],
};

export type DemoServiceRequest = {
  id: string;
  referenceNumber: string;
  opened: string;
  status: string;
  complaint?: string;
  note?: string;
  serviceProviderId: string;
  srmAccountId: number;
  assetId?: string;
};

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const COMPLAINTS = [
  'Air brake warning light on at start-up.',
  'Coolant leak under the cab after long hauls.',
  'Driver reports a grinding noise from the rear axle when braking at low speed on downhill grades, ' +
    'worse when loaded. The noise started after the last tyre change and comes with a light vibration ' +
    'through the pedal. Please check pads, drums and the wheel bearings on both sides and report back ' +
    'before replacing anything, the unit is due on a run to Portland on Friday.',
  'Check engine light, loss of power on grades.',
  'Liftgate does not lower fully; hydraulic fluid low.',
];

const NOTES = ['Unit parked at bay 4.', '', 'Call the driver before pick-up.'];

// Four statuses, one of them two words joined by "_" as the fleet platform writes them.
const STATUSES = ['accepted', 'pending', 'in_progress', 'declined'];

/**
 * The requests of the first fleet account: 60 at its first provider within the last 13 days, a
 * few at its second provider, and some a wider range brings in (20 to 30 days old).
 */
export function demoServiceRequests(now = Date.now()): DemoServiceRequest[] {
  const list: DemoServiceRequest[] = [];
  const add = (index: number, openedAt: number, serviceProviderId: string) => {
    list.push({
      id: `sr-${index}`,
      referenceNumber: String(880100 + index),
      opened: new Date(openedAt).toISOString(),
      status: STATUSES[index % STATUSES.length]!,
      complaint: COMPLAINTS[index % COMPLAINTS.length],
      ...(NOTES[index % NOTES.length]
        ? { note: NOTES[index % NOTES.length] }
        : {}),
      serviceProviderId,
      srmAccountId: 5101,
      assetId: `asset-${(index % 12) + 1}`,
    });
  };
  for (let i = 0; i < 60; i++) {
    add(i + 1, now - (i * 5 + 1) * HOUR_MS, 'sp-bangor');
  }
  for (let i = 0; i < 6; i++) {
    add(61 + i, now - (i * 2 * DAY_MS + 3 * HOUR_MS), 'sp-portland');
  }
  for (let i = 0; i < 8; i++) {
    add(67 + i, now - (20 + i) * DAY_MS, 'sp-bangor');
  }
  return list;
}

/** Fleet accounts whose platform link predates the search: it refuses them. */
export const DECISIV_SEARCH_REFUSED = [5199];
