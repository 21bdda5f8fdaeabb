/*
 * Checked by the type-checker (`npm run typecheck`), never run: each line marked
 * `@ts-expect-error` must fail to compile, beside the same call written right.
 */
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from './EventEmitter';
import type { AppDataRecord } from './types/AppDataRecord';

export function payloadsAreChecked(record: AppDataRecord): void {
  // @ts-expect-error the bar's payload says whether to show the menu, as a flag
  EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, { showMenu: 'yes' });
  EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, { showMenu: true });

  // @ts-expect-error the app data is the record, not its id
  EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, 'demo-harbor');
  EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, record);
}

export function listenersHearTheirPayloads(): void {
  // @ts-expect-error the bar's listener is given the bar's payload, not a text
  EventEmitter.on(AppEvent.NAV_BAR_SHOWN, (payload: string) => payload);
  EventEmitter.on(
    AppEvent.NAV_BAR_SHOWN,
    (payload: NavBarShownPayload) => payload.showMenu,
  );

  // Several names joined by "," give the listener the union of their payloads.
  EventEmitter.on(
    `${AppEvent.APP_DATA_UPDATED}, ${AppEvent.NAV_BAR_SHOWN}`,
    // @ts-expect-error the app data may come as well, so the bar's payload alone is too narrow
    (payload: NavBarShownPayload) => payload.showMenu,
  );
  EventEmitter.on(
    `${AppEvent.APP_DATA_UPDATED}, ${AppEvent.NAV_BAR_SHOWN}`,
    (payload: AppDataRecord | NavBarShownPayload | null) => payload,
  );
}
