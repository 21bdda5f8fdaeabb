import React from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** The scroll view, which can scroll to a position and to the end. */
  scrollRef?: React.Ref<ScrollView>;
  children?: React.ReactNode;
};

/** The scroll container of forms: it keeps the keyboard out of the way of the field being typed in. */
export function KeyboardScrollView({ style, scrollRef, children }: Props) {
  if (Platform.OS === 'ios') {
    // The system's own keyboard insets keep the focused field above the keyboard.
    return (
      <ScrollView
        ref={scrollRef}
        style={style}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <TouchableWithoutFeedback onPressIn={Keyboard.dismiss} accessible={false}>
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={scrollRef}
          style={style}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default KeyboardScrollView;
