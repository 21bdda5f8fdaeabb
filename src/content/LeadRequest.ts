import type { StaffMemberRecord } from '../core/StaticState';
import type { InventoryAccountId, InventoryVehicle } from '../core/types/Inventory';

export type { InventoryVehicle };

/** What the customer typed into the lead form. */
export type LeadAnswers = {
  name: string;
  phone: string;
  email: string;
  comments: string;
};

/** A special's contact request, posted to "rsvp". */
export type LeadRequest = {
  title?: string;
  email?: string;
  comments: string;
  lead: {
    appId?: string;
    name: string;
    phone: string;
    email: string;
    source: 'App';
    staffMemberId?: string;
  };
};

/** A vehicle inquiry, posted to "leads2". */
export type NewLeadRequest = {
  comments: string;
  appId?: string;
  name: string;
  phone: string;
  email: string;
  source: 'app_inventory';
  staffMemberId?: string;
  integrationId?: InventoryAccountId;
  vehicle: {
    vin?: string;
    make?: string;
    model?: string;
    year?: number;
    stockNumber?: string;
    trimDescription?: string;
    price?: number;
    condition?: string | null;
  };
};

/** Leaves out the fields whose value is missing, keeping the order of the others. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value != null),
  ) as T;
}

/**
 * The representative's identifier: records from the platform carry `staffMemberId`, and some an
 * `id` as well; either one reaches the dealership, so a customer with a representative always
 * sends one.
 */
export function representativeId(
  representative?: StaffMemberRecord | null,
): string | undefined {
  return representative?.id || representative?.staffMemberId || undefined;
}

export function buildLeadRequest(
  special: { title?: string } | null | undefined,
  link: string | undefined,
  answers: LeadAnswers,
  appId: string | null | undefined,
  representative?: StaffMemberRecord | null,
): LeadRequest {
  return present({
    title: special?.title,
    // Only the first "mailto:" goes; whatever the link carries behind the address is the platform's.
    email: link?.replace('mailto:', ''),
    comments: answers.comments,
    lead: present({
      appId: appId ?? undefined,
      name: answers.name,
      phone: answers.phone,
      email: answers.email,
      source: 'App' as const,
      staffMemberId: representativeId(representative),
    }),
  });
}

export function buildNewLeadRequest(
  vehicle: InventoryVehicle | null | undefined,
  answers: LeadAnswers,
  appId: string | null | undefined,
  representative?: StaffMemberRecord | null,
): NewLeadRequest {
  return present({
    comments: answers.comments,
    appId: appId ?? undefined,
    name: answers.name,
    phone: answers.phone,
    email: answers.email,
    source: 'app_inventory' as const,
    staffMemberId: representativeId(representative),
    integrationId: vehicle?.accountId,
    vehicle: present({
      vin: vehicle?.vehicleVin,
      make: vehicle?.vehicleMake,
      model: vehicle?.vehicleModel,
      year: vehicle?.vehicleYear,
      stockNumber: vehicle?.stockNumber,
      trimDescription: vehicle?.trimDescription,
      price: vehicle?.price,
      condition: vehicle?.status,
    }),
  });
}
