import type { Route } from '../http';
import { analyticsRoutes } from './analytics';
import { analyticsPageRoutes } from './analyticsPage';
import { appRoutes } from './app';
import { contentRoutes } from './content';
import { pageRoutes } from './pages';
import { captchaRoutes } from './captcha';
import { carRoutes } from './cars';
import { formRoutes } from './forms';
import { decisivRoutes } from './decisiv';
import { employeeRoutes } from './employee';
import { geofenceRoutes } from './geofences';
import { gloveboxRoutes } from './glovebox';
import { i360Routes } from './i360';
import { imageRoutes } from './images';
import { inventoryRoutes } from './inventory';
import { linkRoutes } from './links';
import { mapRoutes } from './maps';
import { networkRoutes } from './network';
import { pushRoutes } from './push';
import { quillarkRoutes } from './quillark';
import { rewardsRoutes } from './rewards';
import { uploadRoutes } from './uploads';
import { termsRoutes } from './terms';
import { userRoutes } from './users';
import { videoRoutes } from './videos';
import { websiteRoutes } from './website';

/** Every platform path the demo server answers; each area of the app adds its own file here. */
export const routes: Route[] = [
  ...appRoutes,
  ...userRoutes,
  ...termsRoutes,
  ...pushRoutes,
  ...rewardsRoutes,
  ...analyticsRoutes,
  ...analyticsPageRoutes,
  ...networkRoutes,
  ...geofenceRoutes,
  ...linkRoutes,
  ...contentRoutes,
  ...pageRoutes,
  ...imageRoutes,
  ...websiteRoutes,
  ...videoRoutes,
  ...gloveboxRoutes,
  ...inventoryRoutes,
  ...captchaRoutes,
  ...uploadRoutes,
  ...formRoutes,
  ...carRoutes,
  ...decisivRoutes,
  ...mapRoutes,
  ...i360Routes,
  ...quillarkRoutes,
  ...employeeRoutes,
];
