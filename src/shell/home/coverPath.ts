import Comm from '../../core/Comm';
import StaticState from '../../core/StaticState';

/** Only these count as web addresses; "httpfoo" or "http:foo" is a feature path like any other. */
const WEB_LINK = /^https?:\/\//i;

/** Opens what a cover or slide names: a web address in the system browser, anything else in the app. */
export function openCoverPath(path?: string | null): void {
  if (!path) {
    return;
  }
  if (WEB_LINK.test(path)) {
    Comm.url(path);
    return;
  }
  StaticState.screen?.goToFeature?.(path);
}
