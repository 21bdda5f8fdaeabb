/**
 * What the demo platform keeps between requests, for the life of the process.
 * Each area of routes keeps its own records under its own key.
 */
export type DemoState = {
  areas: Map<string, unknown>;
};

export function createState(): DemoState {
  return { areas: new Map() };
}

/** The records of one area, created from `init` on first use and after a reset. */
export function area<T>(state: DemoState, name: string, init: () => T): T {
  if (!state.areas.has(name)) {
    state.areas.set(name, init());
  }
  return state.areas.get(name) as T;
}
