import type {
  AppDefinition,
  AppTheme,
  DealerLocation,
  DecisivConfig,
  FeatureRecord,
  IntegrationConfig,
  LoyaltyConfig,
  Navi360Config,
  ProfileConfig,
  QuillarkConfig,
  StaffDirectory,
  StaffMemberRecord,
} from '../StaticState';

export type {
  AppDefinition,
  AppTheme,
  DealerLocation,
  DecisivConfig,
  FeatureRecord,
  IntegrationConfig,
  LoyaltyConfig,
  Navi360Config,
  ProfileConfig,
  QuillarkConfig,
  StaffDirectory,
  StaffMemberRecord,
};

/** The texts and options of the code sign-in screen. */
export type SignInConfig = {
  title?: string;
  text?: string;
  disclaimer?: string;
  image?: string;
  /** Sign-in by SMS code is offered. */
  phoneAuthentication?: boolean;
  [key: string]: unknown;
};

export type Navi360Dealer = {
  id: string;
  name?: string;
  address?: string;
  [key: string]: unknown;
};

/** Everything the platform says about one dealership app: the `data` of "mobile/app". */
export type AppDataRecord = {
  appId?: string;
  /** Analytics measurement id; only ids beginning with "G-" feed the analytics page. */
  gaId?: string;
  /** "Inactive" for a discontinued app. */
  status?: string;
  /** The build version under store review; equal to ours means review mode. */
  reviewVersion?: string;
  makeModelType?: string;
  domainType?: string;
  integrationAccountId?: string;
  integrationConfig?: IntegrationConfig | null;
  loyaltyConfig?: LoyaltyConfig | null;
  quillarkConfig?: QuillarkConfig | null;
  decisivConfig?: DecisivConfig | null;
  navi360Config?: Navi360Config | null;
  locations?: DealerLocation[] | null;
  definition?: AppDefinition | null;
  /** Added on the device: when the record was loaded from the platform, ISO-8601 in UTC. */
  stored?: string;
  [key: string]: unknown;
};
