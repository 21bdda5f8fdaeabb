/**
 * The language and the dealership kind that every text is read in. The run-time state keeps them
 * here (`StaticState.locale` and `StaticState.makeModelType` read and write these two), so the
 * texts follow the chosen app without reaching up into the state that chooses it.
 */
export const textContext: {
  locale: string | null;
  vehicleType: string | null;
} = { locale: null, vehicleType: null };

export default textContext;
