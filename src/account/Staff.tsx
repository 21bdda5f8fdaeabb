/*
 * Switches between viewing the representatives and choosing them, with one state flag deciding
 * which of the two child components is mounted. A truthy change parameter on the route starts it
 * in the selector; later changes of that parameter are not read.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import StaffSelector from './StaffSelector';
import StaffView from './StaffView';

type Params = RouteParams<'Staff'>;
type State = { selecting: boolean };

/** The representatives as a screen of their own, with the selector to change them. */
export class Staff extends Base<Params, State> {
  state: State;

  constructor(props: ScreenProps<Params>) {
    super(props);
    this.state = { selecting: !!props.route.params?.change };
  }

  /**
   * Both children use this for leaving, and the selector uses it for saving as well as cancelling.
   * From the selector it leads back to the view, and from the view to Home, so a screen opened in
   * the selector needs two calls to reach Home.
   */
  done = (): void => {
    if (this.state.selecting) {
      this.setState({ selecting: false });
    } else {
      this.go('Home');
    }
  };

  change = (): void => {
    this.setState({ selecting: true });
  };

  render(): React.JSX.Element {
    return (
      <SafeAreaView style={styles.screen}>
        {this.state.selecting ? (
          <StaffSelector onCancel={this.done} onDone={this.done} />
        ) : (
          <StaffView onCancel={this.done} onChange={this.change} />
        )}
      </SafeAreaView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
});

export default Staff;
