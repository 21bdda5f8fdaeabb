import React, { useLayoutEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { addModalBackRule } from './backKey';

/**
 * The toolkit's modal view, which on the phone takes the back key while it shows and asks to be
 * closed: the browser's back button does the same.
 */
export function Modal(props: ModalProps): React.JSX.Element {
  const { visible = true } = props;
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(
    () =>
      visible
        ? addModalBackRule(() =>
            (latest.current.onRequestClose as (() => void) | undefined)?.(),
          )
        : undefined,
    [visible],
  );
  return <WebModal {...props} />;
}
