/**
 * The vehicle catalogue the editor looks makes, models and engine types up in: a few makes in the
 * platform's mixed letter case, with "Other" for the rest. Engine types are kept for truck models.
 */
export const CAR_CATALOGUE: Readonly<Record<string, Record<string, string[]>>> =
  {
    Ford: { 'F-150': [], Ranger: [], 'Transit Connect': [] },
    KIA: { Soul: [], Sportage: [] },
    Kenworth: {
      T680: ['PACCAR MX-13', 'Cummins X15'],
      W900: ['Cummins X15'],
    },
    Mack: { Anthem: ['Mack MP7', 'Mack MP8'], Granite: ['Mack MP8'] },
    'mercedes-Benz': { Sprinter: [] },
    Other: {},
  };
