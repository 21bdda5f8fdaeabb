import { Linking } from 'react-native';

/** Hands a URL to the phone; rejects when no app takes it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Whether an app of the phone would take the URL (iOS answers only for schemes the app declares). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
