import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { VTButton } from '../controls/VTButton';
import styleVariable from '../controls/styleVariable';
import { t } from '../i18n';

/** The whole list's place while its first page loads. */
export function ListLoading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        size="large"
        color={styleVariable('$iconColor', '#000')}
      />
    </View>
  );
}

/** Under a list while more pages may follow. */
export function ListMore() {
  return (
    <ActivityIndicator
      size="small"
      color={styleVariable('$iconColor', '#000')}
      style={styles.footer}
    />
  );
}

/** A line in the list's place (nothing found, a failure), with a refresh button when it can help. */
export function ListMessage({
  text,
  onRefresh,
  children,
}: {
  text: string;
  onRefresh?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.center}>
      {children}
      <Text style={styles.message}>{text}</Text>
      {onRefresh ? (
        <VTButton
          text={t('refresh')}
          icon={Assets.refresh}
          style={styles.refresh}
          onPress={onRefresh}
        />
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  message: { fontSize: 15, color: '$textColor', textAlign: 'center' },
  refresh: { width: 100, marginTop: 24, paddingHorizontal: 4 },
  footer: { margin: 10 },
});
