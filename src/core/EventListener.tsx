import React, { useEffect, useRef } from 'react';
import EventEmitter, { type Listener } from './EventEmitter';

type Props = {
  event: string | string[];
  callback: Listener;
  /** On removal, drop every listener of the names, not only this callback. */
  disposeAll?: boolean;
  children?: React.ReactNode;
};

/** Subscribes `callback` to the event bus while it is on screen. */
export function EventListener({
  event,
  callback,
  disposeAll,
  children,
}: Props) {
  const names = Array.isArray(event) ? event.join(',') : event;
  // The subscription is made once, when placed; later renders must not re-subscribe.
  const placed = useRef({ names, callback, disposeAll });

  useEffect(() => {
    const first = placed.current;
    EventEmitter.on(first.names, first.callback);
    return () => {
      if (first.disposeAll) {
        EventEmitter.off(first.names);
      } else {
        EventEmitter.off(first.names, first.callback);
      }
    };
  }, []);

  return children ? <>{children}</> : null;
}

export default EventListener;
