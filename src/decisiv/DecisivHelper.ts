import StaticState from '../core/StaticState';

/** The Decisiv fleet-service integration. */
export class DecisivHelper {
  /** The entry shows only where the app lists Decisiv locations. */
  static hasButton(): boolean {
    const locations = StaticState.decisivConfig?.locations;
    return Array.isArray(locations) && locations.length > 0;
  }
}

export default DecisivHelper;
