/*
 * Stretches a WebView over its whole parent, nearly transparent, so the parent's own content shows
 * through while the page takes the touches. It keeps no state: messages from the page go straight
 * to onMessage, and pageRef hands the page's handle to the caller.
 */
import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
} from '../device/WebView';

type Props = {
  testID: string;
  source: { html: string };
  onMessage: (event: WebViewMessageEvent) => void;
  pageRef?: React.Ref<WebViewHandle>;
  /**
   * With 'none' touches pass to what lies beneath; left out, the page receives them.
   */
  pointerEvents?: 'auto' | 'none';
};

/** The uploader page laid over its button, all but invisible, so a tap lands on the page's own file input. */
export function UploaderLayer({
  testID,
  source,
  onMessage,
  pageRef,
  pointerEvents,
}: Props) {
  return (
    <View style={styles.pageLayer} pointerEvents={pointerEvents}>
      <WebView
        ref={pageRef}
        testID={testID}
        source={source}
        originWhitelist={['about:blank']}
        mixedContentMode="compatibility"
        onMessage={onMessage}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.page}
      />
    </View>
  );
}

/**
 * The opacity stays above zero because iOS sends no touches to a fully transparent view.
 */
const styles = EStyleSheet.create({
  pageLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.05,
  },
  page: { flex: 1, backgroundColor: 'transparent' },
});
