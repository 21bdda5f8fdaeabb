import type { StackNavigationOptions } from '@react-navigation/stack';

/** On the phone each card is the window's own size already. */
export const STACK_CARD_STYLE: StackNavigationOptions['cardStyle'] = undefined;
