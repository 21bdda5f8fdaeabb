import StaticState from '../core/StaticState';

/**
 * Whether Home offers the fleet-service entry: only where the app lists Decisiv locations. Kept
 * apart from the integration's helpers, which load with its screens.
 */
export function hasDecisivEntry(): boolean {
  const locations = StaticState.decisivConfig?.locations;
  return Array.isArray(locations) && locations.length > 0;
}
