/*
 * Shares through `navigator.share` where the browser has it, and falls back to copying text.
 * Pictures given as `data:` or `blob:` addresses take their own path through `shareFile` and never
 * reach the clipboard. A closed sheet becomes "dismissed"; any other failure is thrown on to the
 * caller.
 */
import type * as Native from './share';
import { copyText } from './clipboard';
import Logger from '../log/Logger';

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

async function shareFile(
  content: Native.ShareContent,
  url: string,
): Promise<Native.ShareOutcome> {
  const blob = await (await fetch(url)).blob();
  const type = blob.type || 'image/jpeg';
  // The name's ending comes from the type: `image/png` gives `share.png`, and a blob without a
  // type gives `share.jpeg`.
  const file = new File([blob], `share.${type.split('/')[1] ?? 'jpg'}`, {
    type,
  });
  const data: ShareData = {
    title: content.title,
    text: content.message,
    files: [file],
  };
  if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
    Logger.log('This browser cannot share pictures');
    return 'unavailable';
  }
  await navigator.share(data);
  return 'shared';
}

/** The browser's share sheet where there is one; otherwise the link (or the text) goes to the clipboard. */
export const share: typeof Native.share = async content => {
  const { title, message, url } = content;
  try {
    if (url && /^(data|blob):/i.test(url)) {
      if (typeof navigator.share !== 'function') {
        Logger.log('This browser cannot share pictures');
        return 'unavailable';
      }
      // The `await` matters: without it a rejection would pass by the `catch` below, and a closed
      // sheet would not become "dismissed".
      return await shareFile(content, url);
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message, url });
      return 'shared';
    }
  } catch (e) {
    if (isAbort(e)) {
      return 'dismissed';
    }
    throw e;
  }
  const text = url || message;
  if (!text) {
    return 'unavailable';
  }
  return (await copyText(text)) ? 'copied' : 'unavailable';
};
