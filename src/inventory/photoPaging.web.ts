import type { ScrollViewProps, ViewStyle } from 'react-native';
import type * as Native from './photoPaging';

/*
 * In the browser the toolkit pages a strip by wrapping every page in a view of its own that snaps;
 * a strip of a dozen photos per card pays that on every card a list places. Here the pages snap
 * themselves: the same paging, without the wrappers.
 */
export const STRIP_PAGING: typeof Native.STRIP_PAGING = {
  style: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
} satisfies ScrollViewProps;

export const PAGE_SNAP: typeof Native.PAGE_SNAP = {
  scrollSnapAlign: 'start',
} as unknown as ViewStyle;
