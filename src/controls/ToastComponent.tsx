import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import ToastHost, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export const TITLE_MAX_LINES = 10;
export const MESSAGE_MAX_LINES = 20;

function noticeProps(params: ToastConfigParams<unknown>) {
  return {
    text1: params.text1,
    text2: params.text2,
    onPress: params.onPress,
    style: styles.notice,
    contentContainerStyle: styles.content,
    text1Style: styles.title,
    text2Style: styles.message,
    text1NumberOfLines: TITLE_MAX_LINES,
    text2NumberOfLines: MESSAGE_MAX_LINES,
  };
}

const config: ToastConfig = {
  success: params => <BaseToast {...noticeProps(params)} />,
  error: params => <ErrorToast {...noticeProps(params)} />,
};

/** The toast host, mounted once by the root view over the navigator. */
export function ToastComponent() {
  return <ToastHost config={config} />;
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
