import { plainImage } from '../../controls/plainImage';
import type * as Native from './gridCellParts';
import type { GridIconImageProps } from './gridCellParts';

export type { GridIconImageProps } from './gridCellParts';

/**
 * The picture of a home grid cell, fitted into its box. A plain function, not a component: the
 * cell draws what it gives with no layer of its own.
 */
export const gridIconImage: typeof Native.gridIconImage = ({
  uri,
  style,
}: GridIconImageProps) =>
  plainImage({ source: { uri }, style, resizeMode: 'contain' });
