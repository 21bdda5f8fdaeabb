import type { WebViewSource } from '../device/WebView';

/** The terms page for the web view: the phone's web view loads it by address and can script it. */
export async function termsSource(address: string): Promise<WebViewSource> {
  return { uri: address };
}
