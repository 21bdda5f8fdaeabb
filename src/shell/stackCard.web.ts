import { StyleSheet } from 'react-native';
import type * as Native from './stackCard';

/*
 * In the browser the stack lays out a card that fills the page as a page that grows with its
 * content, so that the document scrolls. The app is a phone screen: every card stays the window's
 * size, so that a screen's lists scroll inside it and its bars stay where they belong. The style is
 * the same whether or not the stack finds that the card fills the page, so its later measuring of
 * the page changes nothing in the layout.
 */
const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 0, overflow: 'hidden' },
});

export const STACK_CARD_STYLE: typeof Native.STACK_CARD_STYLE = styles.card;
