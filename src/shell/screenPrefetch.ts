import Logger from '../log/Logger';
import { homeFeatures } from './Features';
import { routesOfFeature } from './featureRoutes';
import { hasMenu, loadMenuPopup } from './IconMenu';
import { afterHomeSettles } from './homeSettled';
import { loadScreen, screenLoadStarted } from './screenLoader';

/** The screens that Home's features (in the grid, the bar or a drawer) and the side menu open now. */
export async function offeredRoutes(): Promise<string[]> {
  const { sideMenuRoutes } = await import('./SideMenuContent');
  return [
    ...new Set([
      ...homeFeatures().flatMap(feature => routesOfFeature(feature)),
      ...sideMenuRoutes(),
    ]),
  ];
}

/**
 * Loads the code of every screen that Home offers and that has not been loaded (and of the
 * features' pop-up lists when one has a list), one screen per idle moment, so that a first visit to a feature costs what a later one does. A screen that
 * fails to load is left for its visit to try again.
 */
export async function loadOfferedScreens(): Promise<void> {
  if (homeFeatures().some(feature => hasMenu(feature))) {
    afterHomeSettles(loadMenuPopup);
  }
  for (const route of await offeredRoutes()) {
    if (!screenLoadStarted(route)) {
      afterHomeSettles(() =>
        loadScreen(route)?.catch(error =>
          Logger.log(
            `The screen ${route} did not load ahead: ${String(error)}`,
          ),
        ),
      );
    }
  }
}
