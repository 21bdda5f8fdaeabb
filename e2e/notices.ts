import type { Page } from '@playwright/test';

/** A notice that names a destination is tapped, as the phone hands it to the app. */
export async function tapNotice(
  page: Page,
  path: string,
  appId = 'demo-harbor',
): Promise<void> {
  await page.evaluate(
    given =>
      (
        window as unknown as { __zvDeliverPush: (n: object) => void }
      ).__zvDeliverPush(given),
    { userInteraction: true, message: 'Open', userInfo: { path, appId } },
  );
}
