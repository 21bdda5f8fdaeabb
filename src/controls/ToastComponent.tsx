import React, { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ToastHost, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export const TITLE_MAX_LINES = 10;
export const MESSAGE_MAX_LINES = 20;

/** What a notice keeps free on either side, and below, where the window is too small for it. */
export const NOTICE_GAP = 8;
/** Where the host places a notice below the window's top. */
export const NOTICE_TOP_OFFSET = 40;

function noticeProps(params: ToastConfigParams<unknown>, fit: ViewStyle) {
  return {
    text1: params.text1,
    text2: params.text2,
    onPress: params.onPress,
    style: [styles.notice, fit],
    contentContainerStyle: styles.content,
    text1Style: styles.title,
    text2Style: styles.message,
    text1NumberOfLines: TITLE_MAX_LINES,
    text2NumberOfLines: MESSAGE_MAX_LINES,
  };
}

function noticeConfig(fit: ViewStyle): ToastConfig {
  return {
    success: params => <BaseToast {...noticeProps(params, fit)} />,
    error: params => <ErrorToast {...noticeProps(params, fit)} />,
  };
}

/** The toast host, mounted once by the root view over the navigator. */
export function ToastComponent() {
  // The host's notice is 340 wide, centred: on a narrower window it would reach past both sides
  // (and widen a browser's page even while hidden above the top). A long notice on a short window
  // is cut at the bottom rather than reach past it.
  const { width, height } = useWindowDimensions();
  const config = useMemo(
    () =>
      noticeConfig({
        maxWidth: Math.max(0, width - 2 * NOTICE_GAP),
        maxHeight: Math.max(0, height - NOTICE_TOP_OFFSET - NOTICE_GAP),
      }),
    [width, height],
  );
  return <ToastHost config={config} topOffset={NOTICE_TOP_OFFSET} />;
}

// Read when a notice is drawn: the sheet is rebuilt in place when a theme is applied.
const styles = EStyleSheet.create({
  // The host's notice has a fixed height; long texts need it to follow them ("auto": a missing
  // height would leave the host's own in place). Nothing of the text ever leaves the bar.
  notice: {
    height: 'auto',
    minHeight: 60,
    overflow: 'hidden',
    borderLeftColor: '$iconColor',
  },
  content: { paddingVertical: 10, overflow: 'hidden' },
  title: { fontSize: 16, color: '#262626' },
  message: { fontSize: 14, color: '#262626' },
});

export default ToastComponent;
