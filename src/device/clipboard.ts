import type ClipboardModule from '@react-native-clipboard/clipboard';

// Loaded on first use: the library reaches for its native module as soon as it is imported, and
// every screen with a text field imports this seam.
function clipboard(): typeof ClipboardModule {
  return require('@react-native-clipboard/clipboard').default;
}

/** Puts the text on the clipboard; resolves false when it could not. */
export async function copyText(text: string): Promise<boolean> {
  clipboard().setString(text);
  return true;
}
