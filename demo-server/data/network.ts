/** The dealership networks and the apps each one lists. */
export const DEMO_NETWORKS: Record<string, string[]> = {
  'demo-network': ['demo-harbor', 'demo-north', 'demo-south', 'demo-lac'],
};

/**
 * A locked search near a position without a name lists only the dealerships within this distance,
 * so a customer standing at one dealership is taken straight into its app.
 */
export const LOCK_RADIUS_KM = 300;
