/*
 * Hands each alert to React Native unchanged.
 */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The system's alert dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  // Returns before the user answers; the choice arrives through a button's `onPress`.
  Alert.alert(title, message, buttons);
}
