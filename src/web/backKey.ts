/*
 * The browser's stand-in for the phone's back key. Screens and overlays register their rules with
 * `BackHandler` as they do on the phone; the browser's own back button presses the key
 * (./browserHistory.ts). As on the phone, a shown modal view takes the press before every rule and
 * asks to be closed; then the rules are asked, the latest registration first, until one consumes
 * the press; when none does, the app leaves.
 */

type BackRule = () => boolean | null | undefined;

const rules: BackRule[] = [];
/** The shown modal views' close requests, in the order they were shown. */
const modals: Array<() => void> = [];
let leave: () => void = () => {};

const noSubscription = { remove: () => {} };

function drop<T>(list: T[], item: T): void {
  const at = list.lastIndexOf(item);
  if (at !== -1) {
    list.splice(at, 1);
  }
}

export const BackHandler = {
  addEventListener(event: string, rule: BackRule): { remove(): void } {
    if (event !== 'hardwareBackPress' && event !== 'backPress') {
      return noSubscription;
    }
    if (!rules.includes(rule)) {
      rules.push(rule);
    }
    return { remove: () => drop(rules, rule) };
  },

  removeEventListener(_event: string, rule: BackRule): void {
    drop(rules, rule);
  },

  exitApp(): void {
    leave();
  },
};

/** While a modal view shows, a press asks it to close and goes no further. Gives the removal. */
export function addModalBackRule(requestClose: () => void): () => void {
  const entry = () => requestClose();
  modals.push(entry);
  return () => drop(modals, entry);
}

/** What leaving the app does: the browser goes back past the app's first page. */
export function setLeave(action: () => void): void {
  leave = action;
}

/** One press of the back key. */
export function pressBackKey(): void {
  const modal = modals.at(-1);
  if (modal) {
    modal();
    return;
  }
  // A rule may register or remove rules; the press asks the ones there were when it began.
  const asked = [...rules];
  for (let i = asked.length - 1; i >= 0; i--) {
    if (asked[i]?.()) {
      return;
    }
  }
  BackHandler.exitApp();
}
