import React, { Suspense } from 'react';
import { t } from '../i18n';
import type { PromptOptions } from './VTPromptCard';

export type { PromptOptions };

// The prompt's view comes with its first opening, not with the start.
const VTPromptCard = React.lazy(() => import('./VTPromptCard'));

type State = {
  visible: boolean;
  loading: boolean;
  options: PromptOptions;
  text: string;
  error: string | null;
  /** Opened at least once: the view stays placed from then on, so it can fade away. */
  placed: boolean;
};

type Holder = {
  setVisible(visible: boolean): void;
  setOptions(options: PromptOptions): void;
};

let holder: Holder | null = null;

/** Opens the app-wide prompt; before the root has placed it, nothing happens. */
export function showPrompt(options?: PromptOptions): void {
  if (!holder) {
    return;
  }
  holder.setOptions(options ?? {});
  holder.setVisible(true);
}

/** The text shown for a refused check. */
export function refusalText(reason: unknown): string {
  if (reason === 401) {
    return t('redeem_invalid_code');
  }
  if (reason !== null && typeof reason === 'object') {
    const message = (reason as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return t('toast_try_again');
}

/** The app-wide text prompt, placed once at the root, above every other layer. */
export class VTPrompt extends React.Component<object, State> {
  state: State = {
    visible: false,
    loading: false,
    options: {},
    text: '',
    error: null,
    placed: false,
  };

  // Each opening and each closing starts a new session; a check that settles in a later session is stale.
  private session = 0;

  private readonly operations: Holder = {
    setVisible: visible => this.setVisible(visible),
    setOptions: options => this.setState({ options }),
  };

  componentDidMount() {
    holder = this.operations;
  }

  componentWillUnmount() {
    if (holder === this.operations) {
      holder = null;
    }
  }

  private setVisible(visible: boolean) {
    if (visible === this.state.visible) {
      return;
    }
    this.session += 1;
    if (visible) {
      this.setState({
        visible: true,
        placed: true,
        text: '',
        error: null,
        loading: false,
      });
    } else {
      this.setState({ visible: false, loading: false });
    }
  }

  /**
   * The close button, Cancel and the back key. While a check runs they are refused: the check may
   * already have acted on the server, and every request it makes ends within its time limit.
   */
  private requestClose = () => {
    if (this.state.loading) {
      return;
    }
    this.setVisible(false);
  };

  private ok = async () => {
    if (this.state.loading) {
      return;
    }
    const { validate, onOk } = this.state.options;
    const { text } = this.state;
    if (!validate) {
      this.setVisible(false);
      onOk?.(text);
      return;
    }
    const session = this.session;
    this.setState({ error: null, loading: true });
    try {
      await validate(text);
    } catch (reason) {
      if (session === this.session) {
        this.setState({ loading: false, error: refusalText(reason) });
      }
      return;
    }
    if (session !== this.session) {
      return;
    }
    this.setVisible(false);
    onOk?.(text);
  };

  private changeText = (text: string) => this.setState({ text });

  render() {
    holder = this.operations;
    const { visible, loading, options, text, error, placed } = this.state;
    if (!placed) {
      return null;
    }
    return (
      <Suspense fallback={null}>
        <VTPromptCard
          visible={visible}
          loading={loading}
          options={options}
          text={text}
          error={error}
          onChangeText={this.changeText}
          onOk={this.ok}
          onClose={this.requestClose}
        />
      </Suspense>
    );
  }
}

export default VTPrompt;
