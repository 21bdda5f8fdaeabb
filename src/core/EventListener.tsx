import React, { useEffect, useRef } from 'react';
import EventEmitter, {
  type AppEventName,
  type AppEventPayloads,
  type Listener,
} from './EventEmitter';

type Props<E extends AppEventName> = {
  event: E | readonly E[];
  /** Hears the payload of whichever of the names was raised. */
  callback: Listener<AppEventPayloads[E]>;
  /** On removal, drop every listener of the names, not only this callback. */
  disposeAll?: boolean;
  children?: React.ReactNode;
};

/** Subscribes `callback` to the event bus while it is on screen. */
export function EventListener<E extends AppEventName>({
  event,
  callback,
  disposeAll,
  children,
}: Props<E>) {
  const names: string = typeof event === 'string' ? event : event.join(',');
  // The subscription is made once, when placed; later renders must not re-subscribe.
  // Joined, the names are only text to the type-checker; the props above tie the callback to them.
  const placed = useRef({ names, callback: callback as Listener, disposeAll });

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
