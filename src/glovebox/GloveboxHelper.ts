import StaticState, { type IntegrationConfig } from '../core/StaticState';

/** The dealership's integration switches; none counts as all off. */
export function integrationConfig(): IntegrationConfig {
  return StaticState.integrationConfig ?? {};
}

/** The glovebox: the dealership-system records of a signed-in customer. */
export class GloveboxHelper {
  /** Repair orders and invoices. */
  static hasServiceButton(): boolean {
    return !!integrationConfig().ro;
  }

  /** Finance and insurance purchases. */
  static hasPurchasesButton(): boolean {
    return !!integrationConfig().fi;
  }

  static hasPartOrdersButton(): boolean {
    return !!integrationConfig().parts;
  }

  static hasDocumentsButton(): boolean {
    return !!integrationConfig().documents;
  }
}

export default GloveboxHelper;
