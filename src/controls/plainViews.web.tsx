import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type * as Native from './plainViews';
import type { PlainBoxProps, PlainTextProps } from './plainViews';

export type { PlainBoxProps, PlainTextProps } from './plainViews';

/*
 * In the browser the toolkit's text adds two layers of its own and its views a few more, which a
 * list pays for on every row it places. Here each is one element in the toolkit's own look.
 */

export const plainText: typeof Native.plainText = ({
  text,
  style,
  numberOfLines,
  testID,
}: PlainTextProps) =>
  unstable_createElement('div', {
    dir: 'auto',
    children: text,
    testID,
    style: [
      numberOfLines !== undefined && numberOfLines > 1
        ? { WebkitLineClamp: numberOfLines }
        : null,
      styles.text,
      numberOfLines === 1 ? styles.oneLine : null,
      numberOfLines !== undefined && numberOfLines > 1
        ? styles.multiLine
        : null,
      style,
    ],
  });

export const plainBox: typeof Native.plainBox = ({
  style,
  children,
  testID,
  key,
}: PlainBoxProps) =>
  unstable_createElement('div', {
    key,
    children,
    testID,
    style: [styles.box, style],
  });

const styles = StyleSheet.create({
  // The toolkit's own looks, in single properties so that the caller's own take their place.
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
