import React from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import CacheImage from '../core/CacheImage';
import StaticState from '../core/StaticState';
import { getLogoUri } from '../core/Utils';

/** The part of the app definition that the sign-in screens read. */
export type SignInConfig = {
  title?: string | null;
  text?: string | null;
  disclaimer?: string | null;
  image?: string | null;
  phoneAuthentication?: boolean | null;
};

export function signInConfig(): SignInConfig {
  return (StaticState.definition?.signInConfig ?? {}) as SignInConfig;
}

/** The picture over both sign-in screens: the app's own sign-in picture, else its logo. */
export function SignInCover(): React.JSX.Element | null {
  const image = signInConfig().image;
  if (image != null) {
    // An empty address is the definition's way of asking for no picture at all.
    return (
      <View style={styles.imageFrame}>
        <CacheImage
          source={{ uri: image }}
          autoheight
          resizeMode="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
          testID="sign-in-image"
        />
      </View>
    );
  }
  const logo = getLogoUri();
  if (!logo) {
    return null;
  }
  const source = typeof logo === 'string' ? { uri: logo } : logo;
  return (
    <View style={styles.logoFrame}>
      <Image
        source={source}
        resizeMode="contain"
        style={styles.logo}
        testID="sign-in-logo"
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  imageFrame: {
    width: '100%',
  },
  image: {
    width: '100%',
    borderRadius: 8,
  },
  logoFrame: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '100%',
    maxWidth: 300,
    height: 140,
    borderRadius: 12,
  },
});

export default SignInCover;
