import type { Route } from '../http';

/** Every platform path the demo server answers; each area of the app adds its own file here. */
export const routes: Route[] = [];
