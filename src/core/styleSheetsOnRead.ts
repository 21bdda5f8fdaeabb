import EStyleSheet from 'react-native-extended-stylesheet';

/*
 * The style library computes every sheet made so far at each build. A start builds twice before
 * Home is drawn, first from the fixed variables and then from the app's theme, so every sheet of
 * the first bundle would be computed twice, most of them for screens that are not drawn in
 * between. Here a sheet made after this module has loaded is computed when it is first read
 * after a build, with the variables of the latest build: each sheet once a build at most, and
 * only if something reads it. Imported before any module makes a sheet (first in the root view).
 */

type Sheet = { calc(globalVars: unknown): unknown };

type Library = {
  builded: boolean;
  globalVars: unknown;
  sheets: Sheet[];
  create(source: object): object;
  _calcSheets(): void;
};

const library = EStyleSheet as unknown as Library;
const createNow = library.create.bind(library);
/** Sheets made here, which are computed when read. */
const onRead = new WeakSet<Sheet>();
/** Sheets whose result is older than the latest build. */
const stale = new Set<Sheet>();

function compute(sheet: Sheet): void {
  if (stale.delete(sheet)) {
    sheet.calc(library.globalVars);
  }
}

library.create = (source: object): object => {
  const built = library.builded;
  // Made without computing; the first read computes it.
  library.builded = false;
  let result: object;
  try {
    result = createNow(source);
  } finally {
    library.builded = built;
  }
  const sheet = library.sheets[library.sheets.length - 1]!;
  onRead.add(sheet);
  if (built) {
    stale.add(sheet);
  }
  return new Proxy(result, {
    get(target, key, receiver) {
      compute(sheet);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      compute(sheet);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      compute(sheet);
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor(target, key) {
      compute(sheet);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
};

library._calcSheets = (): void => {
  for (const sheet of library.sheets) {
    if (onRead.has(sheet)) {
      stale.add(sheet);
    } else {
      // Made before this module loaded: nothing would compute it on reading.
      sheet.calc(library.globalVars);
    }
  }
};

export {};
