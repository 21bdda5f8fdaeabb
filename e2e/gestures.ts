import type { Locator, Page } from '@playwright/test';

/** A feature of the home grid or bar, by its caption. */
export function feature(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A finger (here the mouse) pulls the home grid down from its top and lets go. */
export async function pullGridDown(page: Page): Promise<void> {
  const first = (await feature(page, 'Contact Us').boundingBox())!;
  const x = first.x + first.width / 2;
  await page.mouse.move(x, first.y - 4);
  await page.mouse.down();
  await page.mouse.move(x, first.y + 160, { steps: 12 });
  await page.mouse.up();
}

/**
 * Presses a control that may lie below the window's edge. Chromium runs sandboxed frames (the
 * captcha, the uploader) in processes of their own and sends a press to the frame that lay under
 * the pointer on the last frame it drew, so a press sent the moment a scroll ends (as a plain
 * `click` does) can land in a frame that stood there before the scroll. The control is scrolled
 * into view and two frames are drawn before the press, as a finger would take.
 */
export async function pressInView(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await control
    .page()
    .evaluate(
      () =>
        new Promise<void>(resolve =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  await control.click();
}
