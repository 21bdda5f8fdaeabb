import React, { useEffect, useRef } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';
import { Lightbox } from '../../controls/Lightbox';

type StackEntry = ReturnType<typeof StatusBar.pushStackEntry>;

/**
 * An enlarged photo of a request. The status bar is hidden while it shows and comes back as it
 * was when it closes, whatever the screen behind had set.
 */
export function I360PhotoView({
  source,
  onClose,
}: {
  source?: string | null;
  onClose: () => void;
}): React.JSX.Element {
  const entry = useRef<StackEntry | null>(null);
  const open = !!source;
  useEffect(() => {
    if (!open || typeof StatusBar.pushStackEntry !== 'function') {
      return undefined;
    }
    const hidden: StatusBarProps = { hidden: true };
    entry.current = StatusBar.pushStackEntry(hidden);
    return () => {
      if (entry.current) {
        StatusBar.popStackEntry(entry.current);
        entry.current = null;
      }
    };
  }, [open]);
  return <Lightbox source={source} onClose={onClose} />;
}

export default I360PhotoView;
