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
