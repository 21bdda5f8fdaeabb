import type * as Native from './linking';

// Schemes a browser hands to the system's own handlers (dialler, messages, mail) without leaving the page.
const HANDED_TO_SYSTEM = /^(tel|telprompt|sms|mailto):/i;
const WEB_PAGE = /^https?:\/\//i;

/**
 * Everything leaves through `window.open`, so that browser tests can see what was opened by
 * replacing that one function. Web pages open in a new tab; a null result is no failure, since
 * browsers return null for tabs opened with noopener.
 */
export const openURL: typeof Native.openURL = async url => {
  if (WEB_PAGE.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (HANDED_TO_SYSTEM.test(url)) {
    window.open(url.replace(/^telprompt:/i, 'tel:'), '_self');
    return;
  }
  throw new Error('This browser cannot open app links');
};

export const canOpenURL: typeof Native.canOpenURL = async url =>
  WEB_PAGE.test(url) || HANDED_TO_SYSTEM.test(url);
