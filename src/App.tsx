// First: every style sheet that the modules below make is computed when read.
import './core/styleSheetsOnRead';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ToastComponent from './controls/ToastComponent';
import { VTPrompt } from './controls/VTPrompt';
import GoogleAnalyticsProvider from './core/GoogleAnalyticsProvider';
import { applyLaunchProps, type LaunchProps } from './core/LaunchProps';
import LocationService from './core/LocationService';
import { processStart } from './core/Startup';
import StaticState from './core/StaticState';
import Utils from './core/Utils';
import { initialSafeAreaMetrics } from './device/safeArea';
import DownloadAppQr from './shell/DownloadAppQr';
import LoyaltyCard from './shell/LoyaltyCard';
import ModalOverlay from './shell/ModalOverlay';
import NavBar from './shell/NavBar';
import RootNavigator from './shell/RootNavigator';
import { sendEntryRequestsAhead } from './core/entryRequests';

processStart();

/** The root view. Each later layer draws over the earlier ones. */
export class App extends React.Component<LaunchProps> {
  constructor(props: LaunchProps) {
    super(props);
    applyLaunchProps(props);
    if (!StaticState.uiTesting) {
      LocationService.start();
    }
    sendEntryRequestsAhead();
    // Built before the first render, so no layer ever draws with unresolved style variables;
    // the fixed variables serve until the chosen app's theme replaces them.
    EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
  }

  render() {
    return (
      <MenuProvider>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <View style={styles.root}>
            <StatusBar />
            <RootNavigator />
            <ToastComponent />
            <NavBar />
            <ModalOverlay />
            <DownloadAppQr />
            <LoyaltyCard />
            <GoogleAnalyticsProvider />
            <VTPrompt />
          </View>
        </SafeAreaProvider>
      </MenuProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default App;
