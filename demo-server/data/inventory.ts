/*
 * The demo dealership's vehicle inventory: about 320 vehicles made by a seeded generator, so every
 * run of the demo server (and every browser test) sees the very same vehicles. Pictures are the
 * demo image route's two-colour pictures in the vehicle's colour, so their addresses depend on the
 * server's origin and are filled in per request.
 */
import { imageUrl } from './images';

export type DemoVehicle = {
  vehicleId: number;
  vehicleVin: string;
  accountId: string;
  vehicleYear: number;
  vehicleMake: string;
  vehicleModel: string;
  trimDescription: string;
  vehicleEdition: string;
  vehicleBodyStyle: string;
  status: string;
  availability: string;
  /**
   * Missing on roughly one vehicle in twenty; readers must handle its absence.
   */
  price?: number;
  /**
   * Set only on vehicles without a price, and not on all of those.
   */
  eta?: string;
  vehicleMileage: number;
  stockNumber: string;
  fullExteriorColor: string;
  interiorColor: string;
  transmission: string;
  fuel: string;
  /** Names of the pictures under the demo image route. */
  pictures: string[];
  /**
   * The name is optional because generate ends each list with a nameless entry.
   */
  options: Array<{ type: string; name?: string }>;
};

type MakeSeed = {
  name: string;
  models: Array<[model: string, body: string, fuel?: string]>;
};

/*
 * Fourteen makes: "Smart" has one model only; "Rivian" is no make of the app's logo table.
 */
const MAKES: MakeSeed[] = [
  {
    name: 'Ford',
    models: [
      ['F-150', 'Pickup'],
      ['Escape', 'SUV'],
      ['Mustang', 'Coupe'],
      ['Maverick', 'Pickup', 'Hybrid'],
    ],
  },
  {
    name: 'Toyota',
    models: [
      ['Camry', 'Sedan'],
      ['RAV4', 'SUV', 'Hybrid'],
      ['Tacoma', 'Pickup'],
      ['Prius', 'Hatchback', 'Hybrid'],
    ],
  },
  {
    name: 'Honda',
    models: [
      ['Civic', 'Sedan'],
      ['CR-V', 'SUV'],
      ['Odyssey', 'Minivan'],
    ],
  },
  {
    name: 'Chevrolet',
    models: [
      ['Silverado', 'Pickup'],
      ['Equinox', 'SUV'],
      ['Bolt EV', 'Hatchback', 'Electric'],
    ],
  },
  {
    name: 'BMW',
    models: [
      ['3 Series', 'Sedan'],
      ['X5', 'SUV'],
      ['i4', 'Sedan', 'Electric'],
    ],
  },
  {
    name: 'Audi',
    models: [
      ['A4', 'Sedan'],
      ['Q5', 'SUV'],
      ['e-tron', 'SUV', 'Electric'],
    ],
  },
  {
    name: 'Mercedes-Benz',
    models: [
      ['C-Class', 'Sedan'],
      ['GLE', 'SUV'],
      ['Sprinter', 'Van', 'Diesel'],
    ],
  },
  {
    name: 'Land Rover',
    models: [
      ['Defender', 'SUV'],
      ['Range Rover Evoque', 'SUV'],
    ],
  },
  {
    name: 'Subaru',
    models: [
      ['Outback', 'Wagon'],
      ['Forester', 'SUV'],
      ['WRX', 'Sedan'],
    ],
  },
  {
    name: 'Hyundai',
    models: [
      ['Elantra', 'Sedan'],
      ['Tucson', 'SUV'],
      ['Ioniq 5', 'SUV', 'Electric'],
    ],
  },
  {
    name: 'Kia',
    models: [
      ['Sportage', 'SUV'],
      ['Telluride', 'SUV'],
      ['EV6', 'SUV', 'Electric'],
    ],
  },
  {
    name: 'Jeep',
    models: [
      ['Wrangler', 'SUV'],
      ['Grand Cherokee', 'SUV'],
      ['Gladiator', 'Pickup'],
    ],
  },
  { name: 'Smart', models: [['Fortwo', 'Coupe', 'Electric']] },
  {
    name: 'Rivian',
    models: [
      ['R1T', 'Pickup', 'Electric'],
      ['R1S', 'SUV', 'Electric'],
    ],
  },
];

const TRIMS = [
  'Base',
  'SE',
  'SEL',
  'XLT',
  'Limited',
  'Sport',
  'Touring',
  'Platinum',
  '',
];
/**
 * The first value stands twice, so pick returns it in 2 of 6 draws and the others in 1 of 6.
 * Changing the length of this or any other list passed to pick changes the generated vehicles.
 */
const EDITIONS = [
  '',
  '',
  'Premium',
  'Launch Edition',
  'Black Edition',
  'Winter Package',
];
/**
 * generate treats New and Demo as new stock when it chooses year and mileage; the other two count
 * as used.
 */
const STATUSES = ['New', 'PreOwned', 'CertifiedPreOwned', 'Demo'];

/** Exterior colours with the two picture colours of each. */
const COLOURS: Array<[name: string, top: string, bottom: string]> = [
  ['Oxford White', 'f4f4f2', 'bfc3c7'],
  ['Agate Black', '1b1b1d', '4a4a4f'],
  ['Rapid Red', 'a4161a', 'e5383b'],
  ['Atlas Blue', '1d3557', '457b9d'],
  ['Iconic Silver', 'adb5bd', 'e9ecef'],
  ['Forest Green', '2d6a4f', '74c69d'],
  ['Sunset Orange', 'e85d04', 'faa307'],
];
const INTERIORS = ['Black Cloth', 'Ebony Leather', 'Grey Cloth', 'Tan Leather'];

export type DemoDealer = {
  accountId: string;
  name: string;
  address: string;
  city: string;
  province: string;
  country: string;
  /**
   * vehicleRecord drops the key when a dealer has none, so the client sees no phone rather than an
   * undefined one.
   */
  phone?: string;
};

/** Two dealers hold the vehicles; the Bayside store lists no phone. */
export const DEMO_INVENTORY_DEALERS: DemoDealer[] = [
  {
    accountId: 'harbor-downtown-dms',
    name: 'Harbor Point Motors Downtown',
    address: '120 Harbor Street',
    city: 'Portsmouth',
    province: 'NH',
    country: 'US',
    phone: '+1 603 555 0120',
  },
  {
    accountId: 'harbor-bayside-dms',
    name: 'Harbor Point Motors Bayside',
    address: '48 Bayside Road',
    city: 'Rye',
    province: 'NH',
    country: 'US',
  },
];

const MSRP_OPTIONS = [
  'Heated front seats',
  'Adaptive cruise control',
  'Apple CarPlay and Android Auto',
  'Blind-spot monitoring',
  'Panoramic sunroof',
  'Power liftgate',
  'Remote start',
  '360-degree camera',
  'Wireless phone charging',
  'LED headlights',
];

/** A small seeded generator (mulberry32): the same seed gives the same sequence on every run. */
// A 32-bit generator is bit work by nature.
/* eslint-disable no-bitwise */
export function seededRandom(seed: number): () => number {
  // The >>> 0 turns any seed into an unsigned 32-bit integer. Each call to seededRandom has its
  // own state, so two generators do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // Adding wraps at 2 to the 32nd, which keeps the state an unsigned 32-bit value.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain * would lose them to
    // floating-point rounding and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a result from 0 up to but not
    // including 1, which keeps the index in pick within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';

/**
 * All draws come from one sequence, so their order is part of the data: adding, removing or moving
 * a random() or pick call changes what follows it, in this vehicle and in all later ones.
 */
function generate(count: number, seed: number): DemoVehicle[] {
  const random = seededRandom(seed);
  // Uses one draw. The list must not be empty, since the ! hides the undefined that would come
  // back.
  const pick = <T>(list: readonly T[]): T =>
    list[Math.floor(random() * list.length)]!;
  const vehicles: DemoVehicle[] = [];
  for (let i = 1; i <= count; i++) {
    const make = pick(MAKES);
    const [model, body, fuel] = pick(make.models);
    const status = pick(STATUSES);
    const isNew = status === 'New' || status === 'Demo';
    // New stock gets 2024 to 2026, used stock 2012 to 2024.
    const year = isNew
      ? 2024 + Math.floor(random() * 3)
      : 2012 + Math.floor(random() * 13);
    const [colour, top, bottom] = pick(COLOURS);
    const dealer = pick(DEMO_INVENTORY_DEALERS);
    const unpriced = random() < 0.05;
    // Gives 14000.00 to 89999.99 from two draws, one for whole units and one for cents. It is
    // drawn for unpriced vehicles too, though they do not use it.
    const base =
      14000 + Math.floor(random() * 76000) + Math.floor(random() * 100) / 100;
    const age = 2026 - year;
    // Used mileage has a ceiling that grows with age: a 2024 vehicle has age 2 and stays below
    // 4000 + 14000 * 3 = 46000. New ones stay below 40 and Demo ones below 4000.
    const mileage = isNew
      ? Math.floor(random() * (status === 'Demo' ? 4000 : 40))
      : 4000 + Math.floor(random() * 14000 * (age + 1));
    // About 6% get no picture, about 9% a single one, and the rest 2 to 12. The second and third
    // draws happen only when the earlier test fails.
    const pictureCount =
      random() < 0.06 ? 0 : random() < 0.1 ? 1 : 2 + Math.floor(random() * 11);
    // Odd positions swap the two colours, so neighbouring pictures in a gallery can be told apart.
    // The names must keep the pattern that demoImage parses.
    const pictures = Array.from({ length: pictureCount }, (_, n) =>
      n % 2 === 0
        ? `cover-${top}-${bottom}-size760x570.png`
        : `cover-${bottom}-${top}-size760x570.png`,
    );
    const options: DemoVehicle['options'] = [];
    const optionCount = 2 + Math.floor(random() * 6);
    // Steps of 3 through ten names do not repeat within the 2 to 7 options taken, as 3 and 10
    // share no factor. Vehicle 1 with four options takes indexes 1, 4, 7 and 0.
    for (let n = 0; n < optionCount; n++) {
      options.push({
        type: 'Msrp',
        name: MSRP_OPTIONS[(i + n * 3) % MSRP_OPTIONS.length],
      });
    }
    if (random() < 0.3) {
      options.push({ type: 'Aftermarket', name: 'All-weather floor mats' });
    }
    if (random() < 0.3) {
      options.push({ type: 'Warranty', name: '5-year powertrain warranty' });
    }
    // A manufacturer option without a name is not listed by the app.
    options.push({ type: 'Msrp' });
    // Seventeen draws from an alphabet without I, O and Q, letters that real VINs do not use.
    const vin = Array.from({ length: 17 }, () => pick([...VIN_CHARS])).join('');
    // Properties are evaluated top to bottom and several of them draw, so reordering them changes
    // the data. The eta draw happens only for unpriced vehicles, and the fuel draw only for models
    // without a fixed fuel.
    vehicles.push({
      vehicleId: i,
      vehicleVin: vin,
      accountId: dealer.accountId,
      vehicleYear: year,
      vehicleMake: make.name,
      vehicleModel: model,
      trimDescription: pick(TRIMS),
      vehicleEdition: pick(EDITIONS),
      vehicleBodyStyle: body,
      status,
      availability: random() < 0.85 ? 'ForSaleReady' : 'ForSaleNotReady',
      ...(unpriced ? {} : { price: Math.round(base * 100) / 100 }),
      ...(unpriced && random() < 0.6 ? { eta: 'In Transit' } : {}),
      vehicleMileage: mileage,
      stockNumber: `H${String(1000 + i)}`,
      fullExteriorColor: colour,
      interiorColor: pick(INTERIORS),
      transmission: random() < 0.85 ? 'Automatic' : 'Manual',
      fuel: fuel ?? (random() < 0.1 ? 'Diesel' : 'Gasoline'),
      pictures,
      options,
    });
  }
  return vehicles;
}

export const DEMO_INVENTORY_SEED = 20260;

/**
 * Built once when the module loads; all requests share these same objects.
 */
const INVENTORIES: Record<string, DemoVehicle[]> = {
  'demo-harbor': generate(320, DEMO_INVENTORY_SEED),
};

/** The vehicles of one app; apps without an inventory have none. */
export function demoInventory(appId: string): readonly DemoVehicle[] {
  // Hands out the shared array itself, so callers must not alter the vehicles in it.
  return INVENTORIES[appId] ?? [];
}

/** A vehicle as the platform sends it, its pictures as addresses of this server. */
export function vehicleRecord(
  vehicle: DemoVehicle,
  origin: string,
): Record<string, unknown> {
  // Takes pictures and options out of the top level, because they are sent inside vehicleInfo
  // instead. The options array is passed on uncopied.
  const { pictures, options, ...fields } = vehicle;
  const dealer = DEMO_INVENTORY_DEALERS.find(
    d => d.accountId === vehicle.accountId,
  );
  return {
    ...fields,
    vehicleInfo: {
      inventoryPictures: pictures.map(name => imageUrl(origin, name)),
      dealer: dealer
        ? {
            name: dealer.name,
            address: dealer.address,
            city: dealer.city,
            province: dealer.province,
            country: dealer.country,
            ...(dealer.phone ? { phone: dealer.phone } : {}),
          }
        : null,
      options,
    },
  };
}
