import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import AppData from '../core/AppData';
import type { FeatureRecord } from '../core/StaticState';
import Base, { type ScreenProps } from '../kit/Base';

export type SpecialsParams = { feature: FeatureRecord; category?: string };

export type SpecialsState = { feature: FeatureRecord };

/**
 * What the events and coupons lists share: the feature fetched again each time the screen is
 * shown, merged into the app definition, and the page event once per mount.
 */
export abstract class SpecialsScreen<
  S extends SpecialsState = SpecialsState,
> extends Base<SpecialsParams, S> {
  private unsubscribe: Array<() => void> = [];
  private left = false;

  constructor(props: ScreenProps<SpecialsParams>) {
    super(props);
  }

  /** Records the page event of the screen. */
  protected abstract signalPage(feature: FeatureRecord): void;

  /** Runs when the screen is first shown and every time it is shown again. */
  protected onShown(): void {
    this.refetch();
  }

  componentDidMount(): void {
    this.signalPage(this.state.feature);
    const navigation = this.props.navigation;
    // The first showing is handled here; focus events count only after the screen was left.
    const onFocus = () => {
      if (this.left) {
        this.left = false;
        this.onShown();
      }
    };
    const onBlur = () => {
      this.left = true;
    };
    for (const [event, listener] of [
      ['focus', onFocus],
      ['blur', onBlur],
    ] as const) {
      const remove = navigation.addListener?.(event, listener);
      if (remove) {
        this.unsubscribe.push(remove);
      }
    }
    this.onShown();
  }

  componentWillUnmount(): void {
    for (const remove of this.unsubscribe) {
      remove();
    }
    this.unsubscribe = [];
  }

  /** A failed fetch, or one that answers without a feature record, keeps what is shown. */
  private refetch(): void {
    const id = this.state.feature?.id;
    if (!id) {
      return;
    }
    Api.getFeature(id).then(
      reply => {
        AppData.updateFeature(id, reply);
        this.setState({ feature: reply });
      },
      () => {},
    );
  }
}

export const listStyles = EStyleSheet.create({
  list: { flex: 1, backgroundColor: '$backgroundColor' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  emptyText: { fontSize: 16, color: '$textColor' },
});

export default SpecialsScreen;
