import EventsLogger, { PAGES } from '../core/EventsLogger';
import FailSoft from '../core/FailSoft';
import StaticState from '../core/StaticState';
import takeLatest, { type LatestRunner } from '../core/takeLatest';
import Toast from '../core/Toast';
import { t } from '../i18n';
import { Base } from '../kit/Base';

/**
 * What the glovebox's list screens share: the page signal, the sign-in detour for a signed-out
 * customer (the screen loads whenever it is shown again), and loads of which only the latest
 * reply counts, none after the screen has closed.
 */
export abstract class GloveboxListScreen<
  S extends { loading: boolean },
> extends Base<{}, S> {
  protected mounted = false;
  protected loads: LatestRunner = takeLatest();
  private focusSubscription: (() => void) | null = null;

  /** The first load of a signed-in customer. */
  protected abstract updateData(): Promise<void> | void;

  componentDidMount(): void {
    this.mounted = true;
    EventsLogger.signalPage(PAGES.GLOVEBOX);
    if (StaticState.isAuthenticated()) {
      this.updateData();
      return;
    }
    this.focusSubscription =
      this.props.navigation.addListener?.('focus', this.onNavigated) ?? null;
    StaticState.goToProfile();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    this.focusSubscription?.();
    this.focusSubscription = null;
  }

  /** The spinner, then the list again. */
  onNavigated = (): void => {
    this.setState({ loading: true } as Pick<S, 'loading'>);
    this.updateData();
  };

  /**
   * The request's value when it is still the latest load of a mounted screen, else nothing. A
   * load that failed still gives its empty list, so the screen keeps "No Records" with Refresh,
   * but it also says to try again: a failure must not read as a customer without a history.
   */
  protected async latest<T>(request: () => Promise<T>): Promise<T | null> {
    const result = await this.loads.run(request);
    if (result.stale || !this.mounted) {
      return null;
    }
    return this.reported(result.value);
  }

  /**
   * The request's value while the screen is mounted, whatever loads ran beside it: for screens
   * that apply every reply in the order it arrives. A failure says to try again, as above.
   */
  protected async inOrder<T>(request: () => Promise<T>): Promise<T | null> {
    const value = await request();
    return this.mounted ? this.reported(value) : null;
  }

  private reported<T>(value: T): T {
    if (FailSoft.isFailure(value)) {
      Toast.error(t('toast_try_again'));
    }
    return value;
  }
}

export default GloveboxListScreen;
