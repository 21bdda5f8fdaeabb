import Logger from '../log/Logger';
import { openOutsideUrl } from './OpenUrl';
import { DEFAULT_ORIGINS, originAllowed } from './webViewOrigins';

/** A load the page is about to make: the address, whether it is the top frame, and how it came. */
export type WebViewNavigation = {
  url: string;
  isTopFrame?: boolean;
  navigationType?: string;
};

/**
 * A navigation outside the owner's origins leaves the app, and only through the allow-list: left
 * to itself the library hands such links (any scheme a page names) straight to the phone.
 */
export function routeNavigation(
  request: WebViewNavigation,
  originWhitelist: readonly string[] = DEFAULT_ORIGINS,
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean,
): boolean {
  if (!originAllowed(request.url, originWhitelist)) {
    // A frame inside the page cannot send the user away from the app.
    if (request.isTopFrame !== false) {
      openOutsideUrl(request.url).catch((e: unknown) =>
        Logger.log(
          `A page's link was not opened (${
            e instanceof Error ? e.name : typeof e
          })`,
        ),
      );
    }
    return false;
  }
  return onShouldStartLoadWithRequest?.(request) ?? true;
}
