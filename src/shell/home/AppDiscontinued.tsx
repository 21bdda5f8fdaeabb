/*
 * Draws a centred logo, when one is known, above a translated message; it takes no props and keeps
 * no state.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Utils, { getLogoUri } from '../../core/Utils';
import { t } from '../../i18n';

/** What Home shows for an app that the platform no longer serves. */
export function AppDiscontinued() {
  // May be empty. The double negation below turns that into false, since a bare empty string
  // inside a View is an error in React Native.
  const logo = getLogoUri();
  return (
    <View style={styles.root}>
      {!!logo && (
        <Image
          testID="discontinued-logo"
          source={Utils.imageSource(logo) as ImageSourcePropType}
          resizeMode="contain"
          style={styles.logo}
        />
      )}
      <Text style={styles.text}>{t('app_discontinued')}</Text>
    </View>
  );
}

/**
 * Names starting with a dollar sign are theme variables that EStyleSheet fills in.
 */
const styles = EStyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  logo: { width: 250, height: 250 },
  text: {
    marginTop: 12,
    fontSize: 22,
    textAlign: 'center',
    color: '$textColor',
  },
});

export default AppDiscontinued;
