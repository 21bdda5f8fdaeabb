import type * as Native from './clipboard';
import Logger from '../core/Logger';

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

export const copyText: typeof Native.copyText = text => {
  // The async clipboard needs a secure page; plain-http demo hosts fall back to a selection copy.
  if (
    typeof navigator !== 'undefined' &&
    navigator.clipboard &&
    window.isSecureContext
  ) {
    navigator.clipboard.writeText(text).catch((e: unknown) => {
      Logger.error(e);
      copyWithSelection(text);
    });
    return;
  }
  copyWithSelection(text);
};
