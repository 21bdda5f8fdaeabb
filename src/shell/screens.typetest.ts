/*
 * Checked by the type-checker (`npm run typecheck`), never run: each line marked
 * `@ts-expect-error` must fail to compile, beside the same entry written right.
 */
import type React from 'react';
import type { ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { ScreenTable } from './screens';

type EventPage = React.ComponentType<ScreenProps<RouteParams<'EventDetails'>>>;
type AppointmentPage = React.ComponentType<
  ScreenProps<RouteParams<'QuillarkDetails'>>
>;

export function screensTakeTheirRoutesParams(
  eventPage: EventPage,
  appointmentPage: AppointmentPage,
): ScreenTable[] {
  return [
    // @ts-expect-error the event's page reads an event, which the appointment's route never hands
    { QuillarkDetails: eventPage },
    { EventDetails: eventPage },
    // @ts-expect-error the lazy appointment page is no screen of the event's route either
    { EventDetails: { load: async () => ({ default: appointmentPage }) } },
    { QuillarkDetails: { load: async () => ({ default: appointmentPage }) } },
    // @ts-expect-error no route of that name
    { Nowhere: eventPage },
  ];
}
