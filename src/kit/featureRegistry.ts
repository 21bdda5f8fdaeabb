import Logger from '../log/Logger';
import type { AnyFeature, FeatureLookup } from './featureTypes';

/** What the feature registry does for the screens: resolving a path, and opening what no route shows. */
export type FeatureOpener = {
  featureByPath(path?: string | null): FeatureLookup;
  open(feature?: AnyFeature | null): void;
};

let registry: FeatureOpener | null = null;

/**
 * The registry lives in the shell, above every screen, so the shell hands it down when it loads
 * rather than the screens reaching up for it.
 */
export function provideFeatureRegistry(opener: FeatureOpener): void {
  registry = opener;
}

const NONE: FeatureOpener = {
  featureByPath: () => ({ feature: null, id: null }),
  open: feature => Logger.log(`No feature registry for ${feature?.type}`),
};

/** The registry the shell handed down; before that, one that knows no feature. */
export function featureRegistry(): FeatureOpener {
  return registry ?? NONE;
}
