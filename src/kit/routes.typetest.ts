/*
 * Checked by the type-checker (`npm run typecheck`), never run: each line marked
 * `@ts-expect-error` must fail to compile, beside the same move written right.
 */
import type Base from './Base';
import { rootStack } from './navigation';
import type { RouteParams } from './routes';

export function routeParamsAreChecked(screen: Base): void {
  // @ts-expect-error the event's page takes the event itself, not its id
  rootStack.push('EventDetails', { event: 'e1' });
  rootStack.push('EventDetails', { event: { id: 'e1' } });

  // @ts-expect-error an appointment is named by its id, not a flag
  screen.go('QuillarkDetails', { appointmentId: true });
  screen.go('QuillarkDetails', { appointmentId: 'a1' });

  // @ts-expect-error Home takes no params
  screen.go('Home', { feature: { id: 'f1' } });
  screen.go('Staff', { change: true });

  // @ts-expect-error no route of that name
  screen.go('Nowhere');
  screen.go('Home');

  // @ts-expect-error the sign-out mark is a flag
  screen.resetNavigation({ signout: 'yes' });
  screen.resetNavigation({ signout: true });

  // @ts-expect-error the inventory list opens on a filter record
  rootStack.replace('Inventory', { filter: 'trucks' });
  rootStack.replace('Inventory', { filter: { make: 'Kestrel' } });
}

export function screenParamsAreTheRoutes(
  params: RouteParams<'Profile'>,
): boolean {
  // @ts-expect-error the profile route has no such param
  const missing: unknown = params.vehicleId;
  return !!params.edit || missing === undefined;
}
