/*
 * The glovebox records the dealer's management system holds for a customer. Every user of an
 * app sees the same records, each user on a copy of their own (see routes/glovebox.ts).
 */
import type { DemoRecord } from './seed';

/** The seeded customer: signing in with this address gives the profile the records' vehicles. */
export const GLOVEBOX_CUSTOMER_EMAIL = 'pat.driver@harborpoint.example';

export const GLOVEBOX_VINS = {
  pickup: '1FTFW1E50MFA01234',
  suv: '2T3W1RFV8KW012345',
  /** On records only: a vehicle the customer no longer lists. */
  sedan: '1HGCV1F30LA056789',
} as const;

/** The seeded customer's profile vehicles. */
export const GLOVEBOX_CUSTOMER_VEHICLES: DemoRecord[] = [
  {
    id: 'veh-pickup',
    vin: GLOVEBOX_VINS.pickup,
    year: 2021,
    make: 'Ford',
    model: 'F-150',
    mileage: 31500,
    unit: '',
    engineType: '',
  },
  {
    id: 'veh-suv',
    vin: GLOVEBOX_VINS.suv,
    year: 2019,
    make: 'Toyota',
    model: 'RAV4',
    mileage: 58200,
    unit: '',
    engineType: 'Hybrid',
  },
];

const ADVISOR = {
  name: 'Sam Ortega',
  phone: '902-555-0143',
  email: 'sam.ortega@harborpoint.example',
};

const pickup = {
  vehicleYear: 2021,
  vehicleMake: 'Ford',
  vehicleModel: 'F-150',
  vehicleVin: GLOVEBOX_VINS.pickup,
};
const suv = {
  vehicleYear: 2019,
  vehicleMake: 'Toyota',
  vehicleModel: 'RAV4',
  vehicleVin: GLOVEBOX_VINS.suv,
};
const sedan = {
  vehicleYear: 2020,
  vehicleMake: 'Honda',
  vehicleModel: 'Accord',
  vehicleVin: GLOVEBOX_VINS.sedan,
};

/**
 * Invoices: one due on an open order (its number written as a number on both sides, where the
 * others write it as text), one paid, one unpaid on a closed order (settled at the dealer), two on
 * one order, one without an order.
 */
export const SEED_INVOICES: DemoRecord[] = [
  {
    invoiceId: 'INV-1001',
    order: 5001,
    created: '2026-11-18T15:20:00.000Z',
    customer: { name: 'Pat Driver' },
    user: ADVISOR,
    amount: 412.85,
    paid: false,
  },
  {
    invoiceId: 'INV-1002',
    order: '5002',
    created: '2026-09-02T13:05:00.000Z',
    customer: { name: 'Pat Driver' },
    user: { name: 'Lee Park', email: 'lee.park@harborpoint.example' },
    amount: 89.9,
    paid: true,
  },
  {
    invoiceId: 'INV-1003',
    order: '5003',
    created: '2026-06-21T10:00:00.000Z',
    customer: { name: 'Pat Driver' },
    user: ADVISOR,
    amount: 230,
    paid: false,
  },
  {
    invoiceId: 'INV-1004',
    order: '5004',
    created: '2026-04-10T09:30:00.000Z',
    customer: { name: 'Pat Driver' },
    user: ADVISOR,
    amount: 600,
    paid: true,
  },
  {
    invoiceId: 'INV-1005',
    order: '5004',
    created: '2026-04-12T16:45:00.000Z',
    customer: { name: 'Pat Driver' },
    user: ADVISOR,
    amount: 175.5,
    paid: false,
  },
  {
    invoiceId: 'INV-1006',
    created: '2026-02-03T11:15:00.000Z',
    customer: { name: 'Pat Driver' },
    amount: 49.95,
    paid: false,
    ...sedan,
  },
];

export const SEED_REPAIR_ORDERS: DemoRecord[] = [
  {
    roNumber: 5001,
    opened: '2026-11-17T08:00:00.000Z',
    customerName: 'Pat Driver',
    ...pickup,
    vehicleMileage: 31250,
    laborItems: [
      {
        description: 'Brake pads and rotors, front',
        quantity: 1,
        total: 289.5,
      },
      {
        description: 'Recall 21S32: tailgate latch',
        quantity: 1,
        warranty: true,
      },
      { description: 'Road test', quantity: '0.3', internal: true },
    ],
    partItems: [
      { description: 'Brake fluid DOT 4', quantity: 2, total: 31.8 },
      { description: 'Loyalty discount', quantity: 1, total: -12 },
    ],
    subtotals: [
      { name: 'Labour', amount: 289.5 },
      { name: 'Parts', amount: 19.8 },
      { name: 'Shop supplies', amount: '14.50' },
      { name: 'Taxes', amount: 89.05 },
    ],
    total: 412.85,
  },
  {
    roNumber: '5002',
    opened: '2026-09-01T08:30:00.000Z',
    closed: '2026-09-02T12:00:00.000Z',
    customerName: 'Pat Driver',
    ...suv,
    vehicleMileage: 54100,
    laborItems: [
      { description: 'Oil and filter change', quantity: 1, total: 89.9 },
    ],
    total: 89.9,
  },
  {
    roNumber: '5003',
    opened: '2026-06-20T08:00:00.000Z',
    closed: true,
    customerName: 'Pat Driver',
    ...pickup,
    vehicleMileage: 24800,
    laborItems: [
      { description: 'Four-wheel alignment', quantity: 1, total: 130 },
      { description: 'Tire rotation', quantity: 1, total: 100 },
    ],
    total: 230,
  },
  {
    roNumber: '5004',
    opened: '2026-04-09T14:00:00.000Z',
    customerName: 'Pat Driver',
    ...suv,
    vehicleMileage: 50300,
    laborItems: [
      { description: 'Hybrid battery inspection', quantity: 1, total: 175.5 },
    ],
    partItems: [{ description: 'Cabin air filter', quantity: 1, total: 600 }],
    total: 775.5,
  },
  {
    roNumber: '5006',
    opened: '2026-12-01T08:15:00.000Z',
    closed: '2026-12-02T17:00:00.000Z',
    internalStatus: 'WaitingForParts',
    customerName: 'Pat Driver',
    ...suv,
    vehicleMileage: 58200,
    unit: '',
    partItems: [{ description: 'Rear wiper motor', quantity: 1, total: 164.2 }],
  },
];

/**
 * Part orders: one with tax, part numbers, delivery and a shipping address; one picked up at the
 * counter without tax, with a returned part at a negative price; one without a status or total.
 */
export const SEED_PART_ORDERS: DemoRecord[] = [
  {
    partOrderId: 'PO-7781',
    created: '2026-11-25T14:00:00.000Z',
    customerName: 'Pat Driver',
    delivery: 'Ground shipping',
    shippingAddress: '41 Harbour View Road, Apartment 3, Halifax, NS B3H 1A1',
    status: 'Shipped',
    invoiceNumber: 99120,
    paymentMethod: 'Visa ending 4242',
    parts: [
      {
        partNumber: 'FL-500S',
        description: 'Oil filter',
        quantity: 2,
        price: 23.98,
      },
      {
        partNumber: 'XL3Z-17528-A',
        description: 'Wiper blade set',
        quantity: 1,
        price: '34.50',
      },
    ],
    tax: 8.78,
    total: 67.26,
  },
  {
    partOrderId: 'PO-7702',
    created: '2026-10-08T10:30:00.000Z',
    customerName: 'Pat Driver',
    status: 'Picked up',
    parts: [
      { description: 'Floor mats, all-weather', quantity: 1, price: 129 },
      { description: 'Returned cargo net', quantity: 1, price: -5 },
    ],
    total: 124,
  },
  {
    partOrderId: 'PO-7650',
    created: '2026-09-14T09:00:00.000Z',
    customerName: '',
    parts: [
      { partNumber: 'TR-88', description: 'Trailer hitch pin', quantity: '1' },
    ],
  },
];

/**
 * Finance and insurance deals: the pickup (A), the SUV (B) and the pickup again, one without a
 * VIN; "Finalized" and "finalized"; a product sold twice, a warranty, a zero total; a 60-month
 * term without a monthly payment, APR 0 and 4.9, and a deal with only a back commission.
 */
export const SEED_FINANCE_INSURANCES: DemoRecord[] = [
  {
    id: 'D-30112',
    contractDate: '2021-05-14T12:00:00.000Z',
    salesDate: '2021-05-14T12:00:00.000Z',
    dealStatus: 'Finalized',
    dealType: 'Finance',
    saleType: 'Retail',
    customerName: 'Pat Driver',
    ...pickup,
    vehicleMileage: 12,
    values: {
      term: 60,
      paymentTotal: 41280,
      amountFinanced: 36500,
      apr: 4.9,
      downPayment: 5000,
      totalDown: 6500,
      salesPrice: 45995,
      totalBackCommission: 850,
      totalBackSales: 2950,
      totalPickupPayments: -500,
      aftermarketSale: 2950,
      totalTradeActualCashValue: 8200,
      aftermarketItems: [
        { name: 'Extended powertrain warranty', type: 'Warranty', total: 1995 },
        {
          name: 'Paint and fabric protection',
          type: 'Aftermarket',
          total: 599,
        },
        { name: 'Tire and wheel package', type: 'Aftermarket', total: 0 },
      ],
    },
  },
  {
    id: 'D-27740',
    contractDate: '2019-08-30T12:00:00.000Z',
    salesDate: '2019-08-30T12:00:00.000Z',
    dealStatus: 'finalized',
    dealType: 'Cash',
    saleType: 'Retail',
    customerName: 'Pat Driver',
    ...suv,
    values: {
      term: 1,
      apr: 0,
      salesPrice: 32450,
      totalDown: 32450,
      aftermarketItems: [
        {
          name: 'Paint and fabric protection',
          type: 'Aftermarket',
          total: 499,
        },
      ],
    },
  },
  {
    id: 'D-31005',
    contractDate: '2022-02-01T12:00:00.000Z',
    salesDate: '2022-02-01T12:00:00.000Z',
    dealStatus: 'Pending',
    dealType: 'Insurance',
    saleType: '',
    customerName: 'Pat Driver',
    ...pickup,
    values: {
      totalBackCommission: 240,
      aftermarketItems: [
        {
          name: 'Paint and fabric protection',
          type: 'Aftermarket',
          total: 750,
        },
        { name: 'Roadside assistance', type: 'Aftermarket', total: 189 },
      ],
    },
  },
  {
    id: 'D-18803',
    salesDate: '2018-03-12T12:00:00.000Z',
    dealStatus: '',
    dealType: 'Lease',
    saleType: 'Fleet',
    customerName: 'Pat Driver',
    vehicleYear: 2016,
    vehicleMake: 'Utility',
    vehicleModel: 'Trailer',
    values: { term: 36, monthlyPayment: 129.99, amountFinanced: 4200 },
  },
];

/** Stored documents, by profile vehicle id (see `GLOVEBOX_CUSTOMER_VEHICLES`). */
export const SEED_DOCUMENTS: DemoRecord[] = [
  {
    documentId: 'doc-registration',
    vehicleId: 'veh-pickup',
    name: 'Registration 2026.pdf',
    created: '2026-01-20T10:00:00.000Z',
    uploaderName: 'Pat Driver',
    uploaderEmail: 'pat.driver@harborpoint.example',
    contentType: 'application/pdf',
  },
  {
    documentId: 'doc-insurance',
    vehicleId: 'veh-suv',
    name: 'insurance-card.png',
    created: '2026-03-02T09:30:00.000Z',
    uploaderName: '',
    uploaderEmail: 'pat.driver@harborpoint.example',
    contentType: 'image/png',
  },
  {
    documentId: 'doc-bill-of-sale',
    vehicleId: 'veh-suv',
    name: 'Bill of sale',
    created: '2019-08-30T12:00:00.000Z',
    uploaderName: 'Harbor Point Motors',
    contentType: 'text/plain; charset=utf-8',
  },
];
