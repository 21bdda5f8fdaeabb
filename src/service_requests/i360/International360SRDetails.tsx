/*
 * Loads one service request and draws it as header, jobs, extra information and chat. Mounting and
 * each later focus event go through fetchRequest, which ends in at most one setState; render then
 * picks spinner, error box or content from loading, error and request. A load counter and a
 * mounted flag stand before that setState, so replies that arrive out of order or after unmount
 * change nothing.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import Logger from '../../log/Logger';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import type { I360ServiceRequestDetail } from './i360Helper';
import {
  ErrorRow,
  I360RepairChat,
  I360RepairExtraInfo,
  I360RepairHeader,
  I360RepairJobs,
  failureOf,
} from './I360Repair';

type Params = RouteParams<'i360SRDetails'>;

type State = {
  loading: boolean;
  error: { message?: string } | null;
  request: I360ServiceRequestDetail | null;
};

/** The route "i360SRDetails": one request found by its id, loaded again at every focus. */
export class International360SRDetails extends Base<Params, State> {
  /**
   * loading is true only until the first counted reply and is not set back, so a reload on focus
   * leaves the present content on screen instead of the spinner.
   */
  state: State = { loading: true, error: null, request: null };

  private mounted = false;
  private focusSubscription: (() => void) | null = null;
  /** Only the reply of the latest load counts. */
  private loadNumber = 0;

  get serviceRequestId(): string | number | undefined {
    return this.props.route.params?.serviceRequestId;
  }

  componentDidMount(): void {
    this.mounted = true;
    // A navigation object without addListener leaves the subscription null, and the screen then
    // loads only once, on mount.
    this.focusSubscription =
      this.props.navigation.addListener?.('focus', this.onDidFocus) ?? null;
    this.fetchRequest();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusSubscription?.();
    this.focusSubscription = null;
  }

  onDidFocus = (): void => {
    this.fetchRequest();
  };

  fetchRequest = async (): Promise<void> => {
    // Each call takes its own number before it waits. If the mount load is 1 and a focus load is
    // 2, reply 1 arriving last finds loadNumber at 2 and is dropped.
    const number = ++this.loadNumber;
    let next: Partial<State>;
    try {
      const reply = await Api.i360GetServiceRequest(
        this.serviceRequestId ?? '',
      );
      // A later success clears an earlier failure: the request shows again once it loads.
      next = { request: reply.data, error: null };
    } catch (error) {
      Logger.log(
        `i360 request ${String(this.serviceRequestId)} not loaded: ${String(
          error,
        )}`,
      );
      // Only error is set, so an earlier request stays in state, yet render checks error first and
      // shows the error box in its place.
      next = { error: failureOf(error) };
    }
    if (this.mounted && number === this.loadNumber) {
      this.setState({ ...(next as State), loading: false });
    }
  };

  render() {
    const { loading, error, request } = this.state;
    if (loading) {
      return (
        <View style={[styles.screen, styles.centre]}>
          <ActivityIndicator
            size="large"
            color={EStyleSheet.value('$iconColor')}
          />
        </View>
      );
    }
    // A reply without data leaves error null and request undefined, which is why both are checked.
    if (error || !request) {
      return (
        <View style={styles.screen}>
          <View style={styles.box}>
            <ErrorRow failure={error} />
          </View>
        </View>
      );
    }
    const header = {
      serviceRequestId: this.serviceRequestId,
      status: request.roProgStatus,
      vehicle: {
        make: request.vehicleMake,
        model: request.vehicleModel,
        year: request.vehicleYear,
        vin: request.vehicleVIN,
        unit: request.vehicleUnit,
      },
    };
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.box}>
          <I360RepairHeader data={header} />
          <View style={styles.divider} />
          <I360RepairJobs data={request} />
          <I360RepairExtraInfo data={request} />
          <I360RepairChat data={request} />
        </ScrollView>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor', padding: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderColor: '#ccc', borderRadius: 12, padding: 12 },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
});

export default International360SRDetails;
