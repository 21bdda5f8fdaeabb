/*
 * Shows a button, lays an uploader page over it and turns what the page reports into a list of
 * pictures. The page is configured once, at construction; afterwards its messages drive the touch
 * fade, the spinner and the arrival of a picture. A picture must pass the refusal and size checks,
 * is then uploaded through the caller's function or taken as it came, and joins the list, which is
 * cut to the limit and reported through `onChange`. The caller's own list, when given, outranks
 * the one in state, so drawing, adding and removing read it through one accessor.
 */
import React from 'react';
import {
  Animated,
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import Toast from '../core/Toast';
import { showAlert } from '../device/alert';
import { type WebViewMessageEvent } from '../device/WebView';
import { t } from '../i18n';
import {
  Grid,
  GridCell,
  gridColumns,
  gridWindowWidth,
  PreviewPicture,
} from './uploadGrid';
import { UploaderLayer } from './UploaderLayer';
import { parseUploaderMessage, uploaderPage } from './uploaderPage';
import { VTButton, VTButtonPale } from './VTButton';

export const MEGABYTE = 1048576;

export type ImagePickerProps = {
  /** The caller's list; when given it replaces the picker's own at every update. */
  images?: string[];
  /** The most images kept; the newest stay. */
  maxUploads?: number;
  /** The largest preview accepted, in MB of 1048576 bytes. */
  maxSize?: number;
  /** Path below the API root to which the page sends each picture at once. */
  uploadEndpoint?: string | null;
  /** An account id sent as the upload's first part. */
  appUserId?: string | null;
  /** Uploads a picture itself, from the preview's base64 text; the reply's `data` becomes the image. */
  uploadImage?: (base64: string) => Promise<unknown>;
  /**
   * Gets the whole new list, not just the change. `response` is the parsed reply that came with
   * the page's message; it is undefined after a removal and after `uploadImage`.
   */
  onChange: (images: string[], response?: unknown) => void;
  /** A small picture button without a grid. */
  inline?: boolean;
  pale?: boolean;
  label?: string;
  icon?: ImageSourcePropType;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  accept?: string;
};

type State = { images: string[]; busy: boolean };

/** The picture's address in an upload's reply: a text that is not empty, else none. */
export function uploadedAddress(reply: unknown): string | null {
  const data =
    typeof reply === 'object' && reply !== null && 'data' in reply
      ? reply.data
      : undefined;
  // Blank text counts as no address: `{ data: ' ' }` gives null, while `{ data: 'a.jpg' }` gives
  // 'a.jpg'.
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

/**
 * A missing, empty or malformed reply becomes undefined instead of an exception, so the picture is
 * still added when its reply can't be read.
 */
function parseReply(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The kit's photo picker: the uploader page over a button, a size and a count limit, thumbnails. */
export class ImagePicker extends React.Component<ImagePickerProps, State> {
  /**
   * Button and page layer sit in the same animated view, so both dim together.
   */
  private readonly opacity = new Animated.Value(1);
  /**
   * Kept in a field so that renders hand the layer the same object. Later changes to `accept`,
   * `uploadEndpoint` or `appUserId` therefore don't reach the page.
   */
  private readonly source: { html: string };
  private readonly columnsWidth = gridWindowWidth();

  constructor(props: ImagePickerProps) {
    super(props);
    this.state = { images: props.images ?? [], busy: false };
    this.source = {
      html: uploaderPage({
        variant: 'picker',
        accept: props.accept,
        uploadEndpoint: props.uploadEndpoint,
        appUserId: props.appUserId,
        maxSize: props.maxSize,
      }),
    };
  }

  /**
   * Copies a new caller's list into state, where it remains if the prop is later withdrawn.
   * Comparing by identity stops this `setState` from triggering itself again; it also means a list
   * mutated in place is not copied.
   */
  componentDidUpdate(previous: ImagePickerProps) {
    if (this.props.images && this.props.images !== previous.images) {
      this.setState({ images: this.props.images });
    }
  }

  private list(): string[] {
    return this.props.images ?? this.state.images;
  }

  /**
   * While the caller supplies `images`, the `setState` alone changes nothing on screen: the new
   * list appears once the caller passes it back.
   */
  updateImages(images: string[], response?: unknown): void {
    this.setState({ images });
    this.props.onChange(images, response);
  }

  private fade(to: number, duration: number): void {
    Animated.timing(this.opacity, {
      toValue: to,
      duration,
      useNativeDriver: false,
    }).start();
  }

  /** The list with one more image, the oldest dropped beyond the limit. */
  private withImage(image: string): string[] {
    // Without a limit one picture is kept. With `maxUploads` 3 and [a, b, c], adding d makes four,
    // so the slice starts at 1 and leaves [b, c, d]. Below the limit `Math.max` holds the start at
    // 0, because a negative start would count from the end.
    const max = this.props.maxUploads ?? 1;
    const list = [...this.list(), image];
    return list.slice(Math.max(0, list.length - max));
  }

  onMessage = async (event: WebViewMessageEvent) => {
    const message = parseUploaderMessage(event.nativeEvent.data);
    if (!message) {
      return;
    }
    // The button gets no press handler, so its touch feedback has to come from the page's
    // messages.
    if (message.type === 'touchstart') {
      this.fade(0.7, 150);
    } else if (message.type === 'touchend') {
      this.fade(1, 250);
    } else if (message.type === 'loading') {
      // Any loading message without `start: true` ends the spinner.
      this.setState({ busy: 'start' in message && message.start === true });
    } else if (message.type === 'data') {
      await this.onPicture(message);
    }
  };

  private async onPicture(message: {
    data: string;
    size: number;
    response?: unknown;
    ok?: boolean;
  }): Promise<void> {
    const { maxSize, uploadImage } = this.props;
    // A failed upload, or a file the page refused before sending it (outside the chooser's list).
    if (message.ok === false) {
      Toast.error(t('image_upload_error'));
      return;
    }
    // The limit itself still passes: with `maxSize` 5, 5242880 bytes are accepted and 5242881
    // refused.
    if (maxSize !== undefined && message.size / MEGABYTE > maxSize) {
      Toast.error(`${t('image_upload_invalid')} ${maxSize} MB`);
      return;
    }
    if (uploadImage) {
      this.setState({ busy: true });
      try {
        // Drops the data URL's prefix: 'data:image/png;base64,AAAA' becomes 'AAAA'. Without a
        // comma `indexOf` gives -1, so the slice starts at 0 and keeps the whole text.
        const base64 = message.data.slice(message.data.indexOf(',') + 1);
        const address = uploadedAddress(await uploadImage(base64));
        // Thrown so that a reply without an address ends like a rejected upload: a log entry, a
        // toast and an unchanged list.
        if (address === null) {
          throw new Error('the upload answered without an address');
        }
        // The list is read only now, after the upload, so changes made to it meanwhile are kept.
        this.updateImages(this.withImage(address));
      } catch (e) {
        Logger.log(`A picture's upload failed (${String(e)})`);
        Toast.error(t('image_upload_error'));
      } finally {
        this.setState({ busy: false });
      }
      return;
    }
    this.updateImages(
      this.withImage(message.data),
      parseReply(message.response),
    );
  }

  onRemove(index: number): void {
    showAlert(t('image_upload_remove_title'), t('image_upload_remove_text'), [
      {
        text: t('yes'),
        // Nothing is removed before this confirmation; the list is then filtered into a new array,
        // leaving the caller's array untouched.
        onPress: () =>
          this.updateImages(this.list().filter((_, at) => at !== index)),
      },
      { text: t('no'), style: 'cancel' },
    ]);
  }

  private renderButton() {
    const { inline, pale, label, icon, buttonStyle } = this.props;
    // The inline form has room for one picture and shows the list's first, which replaces the
    // button's face once it exists.
    const first = this.list()[0];
    if (inline && first) {
      return (
        <Image
          source={{ uri: first }}
          resizeMode="cover"
          style={[styles.inlinePicture, buttonStyle]}
        />
      );
    }
    if (inline) {
      return (
        <VTButton
          icon={icon ?? Assets.plus}
          loading={this.state.busy}
          style={buttonStyle}
        />
      );
    }
    const Button = pale ? VTButtonPale : VTButton;
    return (
      <Button
        text={label ?? t('image_upload_add')}
        icon={icon ?? Assets.plus}
        loading={this.state.busy}
        style={buttonStyle}
      />
    );
  }

  /**
   * Inline and single-picture pickers get no grid, and with it no removal by tapping a thumbnail.
   */
  private renderGrid() {
    const images = this.list();
    if (
      this.props.inline ||
      this.props.maxUploads === 1 ||
      images.length === 0
    ) {
      return null;
    }
    const columns = gridColumns(images.length, this.columnsWidth);
    return (
      <Grid>
        {images.map((image, index) => (
          <GridCell
            key={`${index}-${image.length}`}
            columns={columns}
            accessibilityLabel={t('image_upload_remove_title')}
            onPress={() => this.onRemove(index)}
          >
            <PreviewPicture uri={image} />
          </GridCell>
        ))}
      </Grid>
    );
  }

  render() {
    return (
      <View style={this.props.style}>
        <Animated.View style={{ opacity: this.opacity }}>
          {this.renderButton()}
          <UploaderLayer
            testID="image-picker-page"
            source={this.source}
            onMessage={this.onMessage}
          />
        </Animated.View>
        {this.renderGrid()}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  inlinePicture: { width: 44, height: 44, borderRadius: 5 },
});

export default ImagePicker;
