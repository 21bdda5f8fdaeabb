/*
 * Exercises the shared event bus and the component that ties a subscription to its time on screen.
 * The bus keeps its listeners in one module-level map, so a callback left by one test would still
 * be heard in the next; the hook after each test empties the names used here. Delivery is
 * synchronous, so a callback can be checked right after the trigger. The component subscribes and
 * unsubscribes in an effect, so its tests await rendering and unmounting first.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import EventEmitter, { AppEvent } from './EventEmitter';
import EventListener from './EventListener';
import Logger from '../log/Logger';

afterEach(() => {
  Object.values(AppEvent).forEach(name => EventEmitter.off(name));
  // These names are not in AppEvent, so the loop above does not reach them.
  EventEmitter.off('A,B,C');
  jest.restoreAllMocks();
});

describe('EventEmitter', () => {
  it('every name has itself as its value', () => {
    expect(
      Object.entries(AppEvent).filter(([name, value]) => name !== value),
    ).toEqual([]);
    // A name added to or removed from AppEvent needs this count changed too.
    expect(Object.keys(AppEvent)).toHaveLength(22);
  });

  it('subscribes to comma-separated names with spaces around them', () => {
    const callback = jest.fn();
    EventEmitter.on('A, B', callback);
    EventEmitter.trigger('B', 1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('unsubscribes each callback by its own operation', () => {
    const calls: string[] = [];
    const offs = ['first', 'second', 'third'].map(label =>
      EventEmitter.on('A', () => calls.push(label)),
    );
    offs[0]?.();
    offs[1]?.();
    // Repeating an unsubscribe does nothing, so the third listener must still be there.
    offs[1]?.();
    EventEmitter.trigger('A');
    expect(calls).toEqual(['third']);
  });

  it('removes every listener of a name with off and no callback', () => {
    const one = jest.fn();
    const two = jest.fn();
    EventEmitter.on('A', one);
    // This callback sits in two lists; emptying the one for A leaves its entry under B, hence one
    // call below.
    EventEmitter.on('A,B', two);
    EventEmitter.off('A');
    EventEmitter.trigger('A');
    EventEmitter.trigger('B');
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledTimes(1);
  });

  it('subscribes nothing for empty names', () => {
    expect(EventEmitter.on('', jest.fn())).toBeUndefined();
    expect(() => EventEmitter.trigger('nobody-listens')).not.toThrow();
  });

  it('delivers to the other listeners when one throws, and logs the failure', () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const after = jest.fn();
    EventEmitter.on('A', () => {
      throw new Error('listener broke');
    });
    EventEmitter.on('A', after);
    EventEmitter.trigger('A', 'x');
    expect(after).toHaveBeenCalledWith('x');
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener broke' }),
    );
  });
});

describe('EventListener', () => {
  it('listens while placed and stops when removed', async () => {
    const callback = jest.fn();
    const view = await render(
      <EventListener
        event={[AppEvent.USER_STATUS_UPDATED, AppEvent.APP_DATA_UPDATED]}
        callback={callback}
      >
        <Text>inside</Text>
      </EventListener>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The component joins its array into one comma-separated text, so either name reaches the
    // callback.
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, { id: 1 });
    expect(callback).toHaveBeenCalledWith({ id: 1 });
    await view.unmount();
    EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED);
    // The one call is from before the unmount.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('with disposeAll removes the other listeners of its names too', async () => {
    const other = jest.fn();
    // Subscribed outside the component, yet dropped with it, because disposeAll calls off without
    // a callback.
    EventEmitter.on(AppEvent.LOYALTY_CARD, other);
    const view = await render(
      <EventListener
        event={AppEvent.LOYALTY_CARD}
        callback={jest.fn()}
        disposeAll
      />,
    );
    await view.unmount();
    EventEmitter.trigger(AppEvent.LOYALTY_CARD);
    expect(other).not.toHaveBeenCalled();
  });
});
