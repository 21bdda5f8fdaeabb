/*
 * The tests drive `preloadable` with an import that settles only when a test says so, which lets
 * them look at a placement before, during and after its load. What is on screen shows the drawing
 * path taken: pending view, component or thrown error. The count of importer calls shows whether a
 * load was shared or made again.
 */
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { preloadable } from './preloadable';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <Text>Hello {name}</Text>;
}

/** A load that ends when the test says so. */
function heldLoad() {
  // Set each time the importer runs, so it can be used only once a load has begun, and after a
  // second load it settles the second promise. That is why it is handed out below through a
  // function and not as a value.
  let settle: { arrive(): void; fail(error: Error): void } | undefined;
  const importer = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType<Props> }>(
        (resolve, reject) => {
          settle = {
            arrive: () => resolve({ default: Greeting }),
            fail: reject,
          };
        },
      ),
  );
  return { importer, settle: () => settle! };
}

class Boundary extends React.Component<
  { children: React.ReactNode },
  { error?: Error }
> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? (
      <Text>failed: {this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

const pending = <Text>loading</Text>;

describe('a preloadable component given a pending view', () => {
  it('shows the pending view until its code arrives, then the component, loading once', async () => {
    const { importer, settle } = heldLoad();
    const { Component, loaded } = preloadable(importer, pending);
    render(
      <Suspense fallback={<Text>suspended</Text>}>
        <Component name="Ann" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // With a pending view the placement keeps its own state and does not suspend, so the outer
    // fallback stays away.
    expect(screen.queryByText('suspended')).toBeNull();
    expect(loaded()).toBeUndefined();
    await act(async () => settle().arrive());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loaded()).toBe(Greeting);
  });

  it('draws the component at once when its code was loaded ahead', async () => {
    const { importer, settle } = heldLoad();
    const { Component, load } = preloadable(importer, pending);
    const ahead = load();
    // The importer has run inside `load()`, so there is a promise to settle. Awaiting it before
    // `render` matters: a placement decides on its first draw whether the code is there.
    settle().arrive();
    await ahead;
    render(<Component name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and a later placement loads again', async () => {
    // React reports an error caught by a boundary through `console.error`; the spy keeps that out
    // of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { importer, settle } = heldLoad();
    const { Component, started } = preloadable(importer, pending);
    const first = render(
      <Boundary>
        <Component name="Cy" />
      </Boundary>,
    );
    await act(async () => settle().fail(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(started()).toBe(false);
    expect(errors).toHaveBeenCalled();
    // The boundary keeps its error, so the next try needs a fresh placement outside it.
    first.unmount();

    render(<Component name="Cy" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => settle().arrive());
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    // One call for the failed load and one for the retry; the two requests made within a placement
    // share a load.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
