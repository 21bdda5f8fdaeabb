/*
 * The fleet-service records as the platform hands them over. They are kept unchanged; only the
 * fields below are read, and identifiers are compared and passed back, never converted.
 */

export type DecisivId = string | number;

/** A fleet account the user may act for. */
export type DecisivAccount = {
  id: DecisivId;
  srmAccountId: DecisivId;
  name?: string;
  address?: string;
  [key: string]: unknown;
};

/** A service provider of the fleet account; the screens call it a location. */
export type DecisivServiceProvider = {
  id: string;
  name?: string;
  [key: string]: unknown;
};

export type DecisivDepot = {
  id: DecisivId;
  name?: string;
  address?: string;
  [key: string]: unknown;
};

/** A vehicle of the fleet account; "Unknown" in make or model stands for no value. */
export type DecisivAsset = {
  assetId: DecisivId;
  vin?: string;
  unitNumber?: string;
  serialNumber?: string;
  chassisId?: string;
  make?: string;
  model?: string;
  year?: number;
  /** The id of the asset's depot. */
  depot?: DecisivId;
  [key: string]: unknown;
};

export type DecisivServiceRequest = {
  id: DecisivId;
  referenceNumber?: string;
  /** ISO 8601 text. */
  opened?: string;
  /** Lower-case words joined by "_". */
  status?: string;
  complaint?: string;
  note?: string;
  [key: string]: unknown;
};

/** A repair case of the fleet account; `closed` is set once it is closed. */
export type DecisivCase = {
  id: DecisivId;
  caseNumber?: string | number;
  opened?: string;
  closed?: string | null;
  invoiceNumber?: string | number;
  invoiceTotal?: number | string;
  complaint?: string;
  cause?: string;
  correction?: string;
  timeToRepair?: string;
  [key: string]: unknown;
};

/** One page of a search reply. */
export type DecisivPage<T> = { items?: T[] };

/** The platform's reply envelope. */
export type DecisivReply<T> = { data?: T | null; [key: string]: unknown };

/** The fields of a new service request, in the order they are sent. */
export type DecisivNewServiceRequest = {
  srmAccountId: DecisivId;
  assetId: DecisivId;
  serviceProviderId: string;
  complaint: string;
  note?: string;
  [key: string]: unknown;
};
