import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import AppData from '../../core/AppData';
import Logger from '../../log/Logger';
import Cover from './Cover';
import FeatureGrid from './FeatureGrid';
import Logo from './Logo';

export type DefaultLayoutProps = {
  /** The side menu is open. */
  isSideOpen?: boolean;
};

type State = { refreshing: boolean };

/** The home layout of cover, logo and feature grid. */
export class DefaultLayout extends React.Component<DefaultLayoutProps, State> {
  state: State = { refreshing: false };

  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The reload announces the new data, which redraws Home; the indicator ends either way. */
  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      await AppData.getData();
    } catch (error) {
      Logger.error(error);
    } finally {
      if (!this.unmounted) {
        this.setState({ refreshing: false });
      }
    }
  };

  render(): React.ReactNode {
    return (
      <View style={styles.column}>
        <Cover isSideOpen={this.props.isSideOpen} />
        <Logo />
        <FeatureGrid
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  column: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default DefaultLayout;
