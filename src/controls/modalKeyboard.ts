import { Platform } from 'react-native';

// Android resizes a modal window for the keyboard itself; padding there as well would lift the content twice.
export const MODAL_KEYBOARD_BEHAVIOR =
  Platform.OS === 'ios' ? ('padding' as const) : undefined;
