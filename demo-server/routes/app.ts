import { demoApp } from '../data/apps';
import { demoStaffDirectory } from '../data/staff';
import { fail, ok, type Route, type RouteContext } from '../http';
import { requestApp } from './current';

function appOr404(ctx: RouteContext) {
  return demoApp(requestApp(ctx), ctx.origin);
}

/** The app definition with its theme, features and staff. */
export const appRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/app',
    handler: ctx => {
      const app = appOr404(ctx);
      return app ? ok(app) : fail(404, 'app not found');
    },
  },
  {
    method: 'GET',
    path: 'mobile/app/staff-directory',
    handler: ctx =>
      appOr404(ctx)
        ? ok(demoStaffDirectory(requestApp(ctx), ctx.origin))
        : fail(404, 'app not found'),
  },
  {
    method: 'GET',
    path: 'mobile/app/staff-members',
    handler: ctx =>
      appOr404(ctx)
        ? ok(
            demoStaffDirectory(requestApp(ctx), ctx.origin).categories.flatMap(
              category => category.staff,
            ),
          )
        : fail(404, 'app not found'),
  },
  {
    method: 'GET',
    path: 'mobile/app/features/:featureId',
    handler: ctx => {
      const app = appOr404(ctx);
      const feature = app?.definition.features.find(
        (f: { id: string }) => f.id === ctx.params.featureId,
      );
      return feature ? ok(feature) : fail(404, 'feature not found');
    },
  },
];
