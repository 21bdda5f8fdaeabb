import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import Config from '../../config/Config';
import StaticState from '../../core/StaticState';
import { t } from '../../i18n';

type Props = { style?: StyleProp<ViewStyle> };

/** In builds with several dealership apps: leaves the current app for the choice of app. */
export class BackButton extends React.Component<Props> {
  /**
   * With several apps in the build; and with a network app, also for a network build, whose
   * customers go back to the dealership search this way.
   */
  static isOffered(): boolean {
    return Config.apps.length > 1 || !!StaticState.networkApp;
  }

  /** The stored app id stays, so the splash screen can still offer the last app first. */
  static handleBack(): void {
    StaticState.appId = null;
    // The platform client names the app on its own too; requests made on the way back must not.
    if (StaticState.api) {
      StaticState.api.appId = null;
    }
    StaticState.screen?.resetNavigation?.();
  }

  render(): React.ReactNode {
    if (!BackButton.isOffered()) {
      return null;
    }
    const radius = 0.633 * (Number(StaticState.theme?.iconBorderRadius) || 0);
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={BackButton.handleBack}
        accessibilityRole="button"
        accessibilityLabel={t('auth_back')}
        style={[styles.container, this.props.style]}
      >
        <View style={[styles.box, { borderRadius: radius }]}>
          <Image source={Assets.arrow_back} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = EStyleSheet.create({
  container: {
    position: 'absolute',
    top: 10,
    left: 10,
    zIndex: 10,
  },
  box: {
    backgroundColor: '$backgroundColorOp90',
    borderWidth: 0,
  },
  arrow: {
    width: 26,
    height: 26,
    margin: 6,
    tintColor: '$iconColor',
  },
});

export default BackButton;
