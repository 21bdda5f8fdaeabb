/*
 * What the customer-account screens read of the demo dealerships beyond the common profile
 * settings: the profile questions each app asks.
 */
import type { DemoRecord } from './seed';

/** Profile settings by app id, laid over the ones every demo app has. */
export const PROFILE_CONFIG_EXTRA: Readonly<Record<string, DemoRecord>> = {
  'demo-krelby': { employees: true },
  'demo-harbor': {
    employees: true,
    dateOfBirth: true,
    linkedProfiles: true,
    fields: [
      { type: 'Text', name: 'Preferred contact time' },
      { type: 'Date', name: 'Next service appointment', long: true },
      { type: 'Date', name: 'Lease end date' },
    ],
  },
};

/** A person a demo customer can link to, with the vehicles their profile holds. */
export type DemoPerson = {
  email: string;
  name: string;
  vehicles: DemoRecord[];
};

/** People of the demo platform whose profiles a linked customer sees. */
export const DEMO_PEOPLE: readonly DemoPerson[] = [
  {
    email: 'jamie.rivera@harbor.example',
    name: 'Jamie Rivera',
    vehicles: [
      {
        vin: '1FTFW1E50NFA00001',
        make: 'Ford',
        model: 'F-150',
        year: 2022,
        mileage: 18400,
      },
      {
        vin: '5YJ3E1EA7MF000002',
        make: 'Tesla',
        model: 'Model 3',
        year: 2021,
        mileage: 30210,
      },
    ],
  },
  {
    email: 'sam.okafor@harbor.example',
    name: 'Sam Okafor',
    vehicles: [
      {
        vin: 'JTMB1RFV5ND000003',
        make: 'Toyota',
        model: 'RAV4',
        year: 2022,
        mileage: 12050,
      },
    ],
  },
  {
    email: 'kim.lee@harbor.example',
    name: 'Kim Lee',
    vehicles: [
      {
        vin: 'WBA5R1C05LA000004',
        make: 'BMW',
        model: '330i',
        year: 2020,
        mileage: 41000,
      },
      {
        vin: '3VW2B7AJ1KM000005',
        make: 'Volkswagen',
        model: 'Jetta',
        year: 2019,
        mileage: 52300,
      },
    ],
  },
];

/** The seeded customer of Harbor Point whose household the demo people are. */
export const LINKED_CUSTOMER = {
  appId: 'demo-harbor',
  email: 'pat.customer@harbor.example',
} as const;

/** The links the seeded customer's profile starts with: one accepted, one waiting. */
export const SEEDED_LINKS: readonly DemoRecord[] = [
  {
    email: 'jamie.rivera@harbor.example',
    name: 'Jamie Rivera',
    status: 'Accepted',
  },
  { email: 'alex.morgan@example.com', name: 'Alex Morgan', status: 'Pending' },
];

/**
 * The links a profile starts with at its first sign-in: the seeded customer's own, and none for
 * anybody else, so no new customer sees another household's people or vehicles.
 */
export function seededLinksOf(appId: string, email: unknown): DemoRecord[] {
  const seeded =
    appId === LINKED_CUSTOMER.appId &&
    typeof email === 'string' &&
    email.trim().toLowerCase() === LINKED_CUSTOMER.email;
  return seeded ? SEEDED_LINKS.map(link => ({ ...link })) : [];
}
