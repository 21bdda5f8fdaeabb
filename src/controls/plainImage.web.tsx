import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type * as Native from './plainImage';
import type { PlainImageProps } from './plainImage';

export type { PlainImageProps } from './plainImage';

/** A picture element begins to load when it is placed, and says nothing of it. */
export const LOAD_STARTS_WHEN_PLACED: typeof Native.LOAD_STARTS_WHEN_PLACED =
  true;

const SVG = 'http://www.w3.org/2000/svg';

/** One filter per colour for the whole page, however many pictures it tints. */
const tintFilters = new Map<string, string>();

/** The filter that paints a picture's shape in one colour, made the first time it is asked for. */
export function tintFilter(colour: string): string {
  const known = tintFilters.get(colour);
  if (known) {
    return known;
  }
  const id = `zv-tint-${tintFilters.size}`;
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

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

function uriOf(source: PlainImageProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first ? first.uri : undefined;
}

/*
 * In the browser the toolkit's image view draws a picture with five more elements (a frame, a
 * hidden copy and a tint filter of its own) and reports its loading, which draws it again; a
 * screen of icons pays that many times over. Here the picture is one picture element, tinted by a
 * filter shared per colour: the same look.
 */
export const plainImage: typeof Native.plainImage = ({
  source,
  style,
  resizeMode,
  testID,
  onLoad,
  onLoadEnd,
}: PlainImageProps) => {
  const { tintColor, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return unstable_createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    testID,
    onLoad:
      onLoad || onLoadEnd
        ? () => {
            onLoad?.();
            onLoadEnd?.();
          }
        : undefined,
    onError: onLoadEnd,
    style: [
      box,
      { objectFit: FIT[resizeMode ?? 'cover'] } as ImageStyle,
      typeof tintColor === 'string' ? { filter: tintFilter(tintColor) } : null,
    ],
  });
};
