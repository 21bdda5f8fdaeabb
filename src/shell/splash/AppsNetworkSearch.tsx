/*
 * Draws the search box as a controlled text field with one slot at its right end. The text and
 * both flags come from the parent: typing goes out through onInput, and the field shows the new
 * text only once the parent passes it back as value. The slot holds a spinner while loading, a
 * close button when the field is focused and idle, and an empty view otherwise.
 */
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import Config from '../../config/Config';
import { t } from '../../i18n';
import { useFadeIn } from './useFadeIn';

export type AppsNetworkSearchProps = {
  value: string;
  loading: boolean;
  /**
   * Set by the parent, normally in answer to onFocus. It moves the text from centred to left
   * aligned and lets the close button appear, but it does not itself move the keyboard focus.
   */
  focused: boolean;
  onFocus(): void;
  onInput(text: string): void;
  onCancel(): void;
};

/** The dealership name field of the network search. */
export function AppsNetworkSearch({
  value,
  loading,
  focused,
  onFocus,
  onInput,
  onCancel,
}: AppsNetworkSearchProps) {
  const opacity = useFadeIn();
  // Needed just for the spinner, which is large in windows wider than 800 and small at exactly 800
  // or below.
  const { width } = useWindowDimensions();
  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <TextInput
        value={value}
        placeholder={t('network_search_dealer')}
        placeholderTextColor="#8a8a8a"
        autoCapitalize="words"
        autoCorrect={false}
        onFocus={onFocus}
        onChangeText={onInput}
        accessibilityLabel={t('network_search_dealer')}
        style={[styles.input, { textAlign: focused ? 'left' : 'center' }]}
      />
      {loading ? (
        <ActivityIndicator
          size={width > 800 ? 'large' : 'small'}
          color={Config.splash.loaderColor}
          style={styles.side}
        />
      ) : focused ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onCancel}
          style={styles.side}
        >
          <Image source={Assets.close} style={styles.close} />
        </TouchableOpacity>
      ) : (
        <View />
      )}
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 20,
    paddingHorizontal: 14,
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { flex: 1, fontSize: 18, paddingVertical: 12, color: '#111' },
  side: { marginLeft: 8 },
  close: { width: 22, height: 22, tintColor: '#555' },
});

export default AppsNetworkSearch;
