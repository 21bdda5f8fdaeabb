import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { plainImage } from '../../controls/plainImage';
import type * as Native from './gridCellParts';
import type { GridCellTitleProps, GridIconImageProps } from './gridCellParts';

export type { GridCellTitleProps, GridIconImageProps } from './gridCellParts';

/*
 * The grid has a few dozen cells on the first screen. In the browser the toolkit draws a picture
 * with five more elements (a frame, a hidden copy and its own tint filter) and a text with two
 * more layers of its own; here a cell's picture is one picture element, tinted by a filter shared
 * per colour, and its title one text element in the toolkit's own look of a one-line text.
 */

/**
 * The picture of a home grid cell, fitted into its box. A plain function, not a component: the
 * cell draws what it gives with no layer of its own.
 */
export const gridIconImage: typeof Native.gridIconImage = ({
  uri,
  style,
}: GridIconImageProps) =>
  plainImage({ source: { uri }, style, resizeMode: 'contain' });

/** The title of a home grid cell, on one line, cut at its end when too long. */
export const gridCellTitle: typeof Native.gridCellTitle = ({
  title,
  style,
}: GridCellTitleProps) =>
  unstable_createElement('div', {
    dir: 'auto',
    children: title,
    style: [styles.text, styles.oneLine, style],
  });

const styles = StyleSheet.create({
  // The toolkit's own text and one-line text looks, in single properties so that the cell's own
  // size and colour take their place.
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
});
