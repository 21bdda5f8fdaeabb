import React from 'react';
import {
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import Logger from '../../log/Logger';
import Toast from '../../core/Toast';
import { showAlert } from '../../device/alert';
import {
  type WebViewHandle,
  type WebViewMessageEvent,
} from '../../device/WebView';
import { t } from '../../i18n';
import type { FormField, UploadItem } from './formTypes';
import {
  FileTile,
  Grid,
  GridCell,
  gridColumns,
  gridWindowWidth,
  isPictureName,
  PreviewPicture,
} from '../uploadGrid';
import { UploaderLayer } from '../UploaderLayer';
import {
  parseUploaderMessage,
  uploaderHtml,
  type UploaderCommand,
} from '../uploaderPage';
import { VTButton, VTButtonPale } from '../VTButton';
import { VTLabel } from '../VTLabel';

export type { UploadItem } from './formTypes';

/** Sends every file chosen in the field, in one request, to an endpoint known only now. */
export type UploadAll = (endpoint: string) => void;

export type FormUploadProps = {
  field?: FormField;
  /** The most entries the list holds. */
  maxUploads?: number;
  /** Path below the API root to which each chosen file goes at once. */
  uploadEndpoint?: string | null;
  accept?: string;
  pale?: boolean;
  label?: string;
  name?: string;
  icon?: ImageSourcePropType;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  error?: string;
  mandatory?: boolean;
  explanation?: string;
  onChange?: (list: UploadItem[]) => void;
  onSetUploadAll?: (provider: () => UploadAll) => void;
  /** The deferred upload is over; false when it failed, so the caller knows files were lost. */
  onUploadAllDone?: (ok: boolean) => void;
};

type State = {
  list: UploadItem[];
  /** For each entry, the position of its file among the page's kept files; null for given entries. */
  positions: Array<number | null>;
  touched: boolean;
  busy: boolean;
};

export const DEFAULT_MAX_UPLOADS = 10;

/** The stored file's address in the platform's reply, which is what a form sends on. */
export function uploadedUrl(response: unknown): string | undefined {
  const url = (response as { data?: { url?: unknown } } | null | undefined)
    ?.data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The file field: a page over the add button picks and previews each file (and uploads it at once
 * when given an endpoint); the field lists the files and lets the user remove them.
 */
export class FormUpload extends React.Component<FormUploadProps, State> {
  private page = React.createRef<WebViewHandle>();
  private readonly source: { html: string };
  private readonly columnsWidth = gridWindowWidth();

  constructor(props: FormUploadProps) {
    super(props);
    const given: UploadItem[] = Array.isArray(props.field?.value)
      ? props.field.value
      : [];
    this.state = {
      list: given,
      positions: given.map(() => null),
      touched: false,
      busy: false,
    };
    this.source = {
      html: uploaderHtml({
        accept: props.accept,
        uploadEndpoint: props.uploadEndpoint,
      }),
    };
  }

  componentDidMount() {
    this.props.onSetUploadAll?.(() => this.uploadAll);
  }

  private max(): number {
    return this.props.maxUploads ?? DEFAULT_MAX_UPLOADS;
  }

  private hasRoom(): boolean {
    return this.state.list.length < this.max();
  }

  private command(command: UploaderCommand): void {
    this.page.current?.postMessage(JSON.stringify(command));
  }

  uploadAll: UploadAll = endpoint => {
    this.command({ type: 'uploadAll', endpoint });
  };

  private keptCount(): number {
    return this.state.positions.filter(position => position !== null).length;
  }

  onMessage = (event: WebViewMessageEvent) => {
    const message = parseUploaderMessage(event.nativeEvent.data);
    if (!message) {
      return;
    }
    switch (message.type) {
      case 'touchstart':
      case 'touchend':
        this.setState({ touched: message.type === 'touchstart' });
        return;
      case 'loading':
        this.setState({ busy: 'start' in message && message.start === true });
        return;
      case 'uploadingAll':
        if (message.end) {
          this.props.onUploadAllDone?.(message.ok !== false);
        }
        return;
      case 'data':
        this.onFile(message);
        return;
    }
  };

  private onFile(message: {
    name?: string;
    data: string;
    size: number;
    response?: unknown;
    ok?: boolean;
  }): void {
    const uploading = !!this.props.uploadEndpoint;
    // The page keeps a file when it has nowhere to send it at once, or when that upload went
    // through; a file outside the chooser's list it neither sends nor keeps.
    const kept = uploading ? message.ok === true : message.ok !== false;
    const position = kept ? this.keptCount() : null;
    const refuse = () => {
      if (position !== null) {
        this.command({ type: 'remove', index: position });
      }
    };
    if (
      message.ok === false ||
      (uploading && (message.ok !== true || !uploadedUrl(message.response)))
    ) {
      Logger.log(
        `The upload of a file failed (${
          message.ok ? 'no address' : 'refused'
        })`,
      );
      Toast.error(t('toast_try_again'));
      refuse();
      return;
    }
    if (!this.hasRoom()) {
      Toast.error(`${t('upload_maximum_reached')} (${this.max()})`);
      refuse();
      return;
    }
    const item: UploadItem = {
      name: message.name ?? '',
      data: message.data,
      size: message.size,
    };
    if ('response' in message) {
      item.response = message.response;
    }
    const list = [...this.state.list, item];
    this.setState({ list, positions: [...this.state.positions, position] });
    this.props.onChange?.(list);
  }

  private askRemove(index: number): void {
    showAlert(t('removing_file_title'), t('removing_file_text'), [
      { text: t('yes'), onPress: () => this.remove(index) },
      { text: t('no'), style: 'cancel' },
    ]);
  }

  private remove(index: number): void {
    const position = this.state.positions[index] ?? null;
    const list = this.state.list.filter((_, at) => at !== index);
    const positions = this.state.positions
      .filter((_, at) => at !== index)
      .map(p => (p !== null && position !== null && p > position ? p - 1 : p));
    this.setState({ list, positions });
    this.props.onChange?.(list);
    if (position !== null) {
      this.command({ type: 'remove', index: position });
    }
  }

  private renderButton() {
    const { pale, label, icon, buttonStyle, disabled } = this.props;
    const Button = pale ? VTButtonPale : VTButton;
    const room = this.hasRoom();
    return (
      // While the list is full the page stays, hidden and out of reach, so it keeps its files.
      <View
        style={[styles.buttonArea, !room && styles.hidden]}
        pointerEvents={room && !disabled ? 'auto' : 'none'}
      >
        <Button
          text={label ?? t('form_add_file')}
          icon={icon ?? Assets.plus}
          loading={this.state.busy}
          disabled={disabled}
          style={[this.state.touched && styles.touched, buttonStyle]}
        />
        <UploaderLayer
          pageRef={this.page}
          testID="uploader-page"
          source={this.source}
          onMessage={this.onMessage}
          pointerEvents={disabled ? 'none' : 'auto'}
        />
      </View>
    );
  }

  private renderGrid() {
    const { list } = this.state;
    if (list.length === 0) {
      return null;
    }
    const columns = gridColumns(list.length, this.columnsWidth);
    return (
      <Grid>
        {list.map((item, index) => {
          const removable = !!item.data && !this.props.disabled;
          return (
            <GridCell
              key={`${index}-${item.name}`}
              columns={columns}
              accessibilityLabel={item.name}
              onPress={removable ? () => this.askRemove(index) : undefined}
            >
              {item.data && isPictureName(item.name) ? (
                <PreviewPicture uri={item.data} />
              ) : (
                <FileTile name={item.name} />
              )}
            </GridCell>
          );
        })}
      </Grid>
    );
  }

  render() {
    return (
      <VTLabel {...this.props} style={this.props.style}>
        <View style={styles.column}>
          {this.renderButton()}
          {this.renderGrid()}
        </View>
      </VTLabel>
    );
  }
}

const styles = EStyleSheet.create({
  column: { marginTop: 10 },
  buttonArea: { position: 'relative' },
  hidden: { display: 'none' },
  touched: { opacity: 0.7 },
});

export default FormUpload;
