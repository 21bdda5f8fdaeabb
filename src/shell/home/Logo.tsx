import React from 'react';
import {
  Dimensions,
  Image,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../../core/StaticState';
import Utils, { getLogoUri } from '../../core/Utils';

const SHADOW: ImageSourcePropType = require('../../../assets/shadow.png');

/** Windows at least this wide take the large logo. */
export const LARGE_LOGO_WIDTH = 768;

/** The app logo over the cover's lower left corner, in the "LogoAndCover" layout only. */
export function Logo() {
  if (StaticState.definition?.theme?.layout !== 'LogoAndCover') {
    return null;
  }
  const logo = getLogoUri(StaticState.logo);
  const large = Dimensions.get('window').width >= LARGE_LOGO_WIDTH;
  const sizes = large ? largeStyles : smallStyles;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Image
        source={SHADOW}
        resizeMode="cover"
        style={[styles.shadow, sizes.shadow]}
      />
      {!!logo && (
        <Image
          testID="home-logo"
          source={Utils.imageSource(logo) as ImageSourcePropType}
          resizeMode="contain"
          style={[styles.logo, sizes.logo]}
        />
      )}
    </View>
  );
}

// The logo keeps its size on every screen: these sheets do not follow the app's style scale.
const styles = EStyleSheet.create({
  $scale: 1,
  layer: { height: 0, zIndex: 4, elevation: 4 },
  shadow: { position: 'absolute', tintColor: '$textColor' },
  logo: { position: 'absolute', backgroundColor: '$backgroundColor' },
});

const smallStyles = EStyleSheet.create({
  $scale: 1,
  shadow: { width: 118, height: 118, left: 11, bottom: -19 },
  logo: { width: 100, height: 100, left: 20, bottom: -10 },
});

const largeStyles = EStyleSheet.create({
  $scale: 1,
  shadow: { width: 287, height: 287, left: 9, bottom: -55 },
  logo: { width: 242, height: 242, left: 32, bottom: -32 },
});

export default Logo;
