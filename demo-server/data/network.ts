/** The dealership networks and the apps each one lists. */
export const DEMO_NETWORKS: Record<string, string[]> = {
  'demo-network': ['demo-harbor', 'demo-north', 'demo-south', 'demo-lac'],
};
