/*
 * Draws what a glovebox list shows when it has no cards to show, either a spinner or a short
 * message, and supplies the page and list styles that the screens share.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { VTButton } from '../controls/VTButton';
import { t } from '../i18n';

/** The large spinner of a glovebox list while it loads. */
export function GloveboxSpinner(): React.JSX.Element {
  // The colour is a prop and not part of a stylesheet, so the variable is looked up by hand at
  // each render.
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={EStyleSheet.value('$iconColor')} />
    </View>
  );
}

/** "No Records", with Refresh when the whole list is empty. */
export function GloveboxEmpty({
  onRefresh,
}: {
  onRefresh?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('glovebox_no_records')}</Text>
      {onRefresh ? (
        <VTButton
          icon={Assets.refresh}
          text={t('refresh')}
          onPress={onRefresh}
          style={styles.refresh}
        />
      ) : null}
    </View>
  );
}

export const gloveboxPageStyles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$backgroundColor' },
  list: { padding: 12 },
});

/**
 * Standing below the components is fine, as they read it when they render, after the module has
 * finished loading.
 */
const styles = EStyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  text: { fontSize: 16, color: '$textColor', marginBottom: 12 },
  refresh: { width: 100 },
});
