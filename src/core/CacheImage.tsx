import React from 'react';
import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import Logger from '../log/Logger';
import Utils from './Utils';

export type ImageDimensions = { width: number; height: number };

export type CacheImageProps = Omit<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'width' | 'height'
> & {
  source?: { uri?: string | null } | null;
  /** The height follows the width and the size coded in the file name. */
  autoheight?: boolean;
  /** Known before layout, it sizes the first frame. */
  width?: number;
  onMeasured?: (dimensions: ImageDimensions | null) => void;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

type State = { dimensions: ImageDimensions | null };

/**
 * The size of a picture drawn at `width` in the proportions the server codes in its file name;
 * null without a width or without `autoheight`.
 */
export function codedSize(
  uri: string | null | undefined,
  width: number | undefined,
  autoheight: boolean | undefined,
): ImageDimensions | null {
  if (!width || !autoheight) {
    return null;
  }
  const coded = Utils.internalImageDimensions(uri);
  return { width, height: (width / coded.width) * coded.height };
}

/**
 * A remote picture that can take its height from the size the server codes in its file name,
 * so a layout never waits for the picture to load.
 */
export class CacheImage extends React.Component<CacheImageProps, State> {
  // A width known when the image is made sizes it in its first drawing, so no second one follows.
  state: State = {
    dimensions: codedSize(
      this.props.source?.uri,
      this.props.width,
      this.props.autoheight,
    ),
  };

  /** Resolves to the address, or false when the prefetch failed. */
  static async prefetchStorage(
    address?: string | null,
  ): Promise<string | false | undefined> {
    if (!address) {
      return undefined;
    }
    try {
      await Image.prefetch(address);
      return address;
    } catch (error) {
      Logger.error(error);
      return false;
    }
  }

  /** All at once; a true value (the last address) only when every prefetch succeeded. */
  static async prefetchAll(
    addresses?: unknown,
  ): Promise<string | false | undefined> {
    if (!Array.isArray(addresses)) {
      return undefined;
    }
    const results = await Promise.all(
      addresses.map(address => CacheImage.prefetchStorage(address)),
    );
    if (results.length === 0 || results.some(result => !result)) {
      return false;
    }
    return results[results.length - 1] as string;
  }

  static pathStorage(address?: string | null): string | undefined {
    if (!address) {
      return undefined;
    }
    return String(Utils.stringToHash(address)).replace('-', 'n');
  }

  componentDidMount() {
    this.measure(this.props.width);
  }

  private measure(width?: number): void {
    let dimensions = this.state.dimensions;
    if (!dimensions) {
      dimensions = codedSize(
        this.props.source?.uri,
        width,
        this.props.autoheight,
      );
      if (dimensions) {
        this.setState({ dimensions });
      }
    }
    this.props.onMeasured?.(dimensions);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    this.measure(event.nativeEvent.layout.width);
    this.props.onLayout?.(event);
  };

  render() {
    // The measuring properties are this component's own; the rest goes to the image view.
    const {
      source,
      autoheight,
      width,
      onMeasured,
      style,
      resizeMode,
      ...rest
    } = this.props;
    Utils.void(width);
    const uri = source?.uri;
    if (!uri) {
      return null;
    }
    // Watching the layout costs a measurement of the page after every change: only an image that
    // sizes itself or reports its size listens.
    const listens = !!autoheight || !!onMeasured || !!rest.onLayout;
    return (
      <Image
        {...rest}
        style={[style, this.state.dimensions]}
        onLayout={listens ? this.onLayout : undefined}
        resizeMode={resizeMode ?? 'contain'}
        source={{ uri }}
      />
    );
  }
}

export default CacheImage;
