import type * as Native from './clipboard';
import Logger from '../log/Logger';

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // False when the browser refused, for instance outside a user's gesture.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const copyText: typeof Native.copyText = async text => {
  // The async clipboard needs a secure page; plain-http demo hosts fall back to a selection copy.
  if (
    typeof navigator !== 'undefined' &&
    navigator.clipboard &&
    window.isSecureContext
  ) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      Logger.error(e);
    }
  }
  const copied = copyWithSelection(text);
  if (!copied) {
    Logger.log('The browser did not let the app copy to the clipboard');
  }
  return copied;
};
