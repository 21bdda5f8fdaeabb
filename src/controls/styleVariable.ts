import EStyleSheet from 'react-native-extended-stylesheet';

/**
 * The current value of a style variable, for the few props that take a colour rather than a style
 * (placeholder colours, calendar themes). Before the first style build there are no variables yet.
 */
export function styleVariable(name: string, fallback: string): string {
  try {
    const value: unknown = EStyleSheet.value(name);
    return typeof value === 'string' ? value : fallback;
  } catch {
    return fallback;
  }
}

export default styleVariable;
