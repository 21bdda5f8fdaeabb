import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type * as Native from './GridIconImage';
import type { GridIconImageProps } from './GridIconImage';

export type { GridIconImageProps } from './GridIconImage';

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

/**
 * In the browser the toolkit's image view draws a picture with five more elements (a frame, a
 * hidden copy and its own tint filter); the grid has a few dozen of them on the first screen.
 * Here each is one picture element, tinted by a filter shared per colour: the same look.
 */
export const GridIconImage: typeof Native.GridIconImage = ({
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

const styles = StyleSheet.create({
  fit: { objectFit: 'contain' } as ImageStyle,
});

export default GridIconImage;
