import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type * as Native from './gridCellParts';
import type { GridCellTitleProps, GridIconImageProps } from './gridCellParts';

export type { GridCellTitleProps, GridIconImageProps } from './gridCellParts';

const SVG = 'http://www.w3.org/2000/svg';

/** One filter per colour for the whole page, however many pictures it tints. */
const tintFilters = new Map<string, string>();

/** The filter that paints a picture's shape in one colour, made the first time it is asked for. */
export function tintFilter(colour: string): string {
  const known = tintFilters.get(colour);
  if (known) {
    return known;
  }
  const id = `zv-grid-tint-${tintFilters.size}`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute(
    'style',
    'position:absolute;width:0;height:0;visibility:hidden',
  );
  const filter = document.createElementNS(SVG, 'filter');
  filter.setAttribute('id', id);
  const flood = document.createElementNS(SVG, 'feFlood');
  flood.setAttribute('flood-color', colour);
  const composite = document.createElementNS(SVG, 'feComposite');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'in');
  filter.append(flood, composite);
  svg.append(filter);
  document.body.append(svg);
  const value = `url(#${id})`;
  tintFilters.set(colour, value);
  return value;
}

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
}: GridIconImageProps) => {
  const { tintColor, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [
      box,
      styles.fit,
      typeof tintColor === 'string' ? { filter: tintFilter(tintColor) } : null,
    ],
  });
};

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
  fit: { objectFit: 'contain' } as ImageStyle,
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
