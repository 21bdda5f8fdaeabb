/*
 * Tests the timer hooks and the advance scheduler with fake timers and fixed random draws. Small
 * components call the hooks and show their values as text or pass ticks to a mock. Each test
 * renders, moves the clock through `wait`, and then checks calls, text or the number of live
 * timers.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useInterval, useRandi, useRandom, useTimeout } from './timers';
import { useAdvance } from './useAdvance';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Ticker({
  delay,
  onTick,
  once,
}: {
  delay?: number | null;
  onTick: () => void;
  once?: boolean;
}) {
  // `once` must keep its value for as long as a component is mounted, since React needs the same
  // hooks in the same order at each render.
  if (once) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- one branch per placed component
    useTimeout(onTick, delay);
  } else {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- one branch per placed component
    useInterval(onTick, delay);
  }
  return null;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useInterval', () => {
  it('calls the latest callback every delay, without restarting when only the callback changes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<Ticker delay={1000} onTick={first} />);
    // The first tick comes at 1000, and the callback is swapped at 1500. The clock then stops at
    // 2100, so the second tick at 2000 is seen only if the interval kept running; a restart would
    // put it at 2500.
    await wait(1500);
    await screen.rerender(<Ticker delay={1000} onTick={second} />);
    await wait(600);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('starts again when the delay changes, and stops at unmount', async () => {
    const tick = jest.fn();
    await render(<Ticker delay={1000} onTick={tick} />);
    await wait(900);
    // The change comes at 900. The old timer would have fired at 1000, yet nothing has happened by
    // 1300, and the new one fires at 1400.
    await screen.rerender(<Ticker delay={500} onTick={tick} />);
    await wait(400);
    expect(tick).not.toHaveBeenCalled();
    await wait(100);
    expect(tick).toHaveBeenCalledTimes(1);
    await screen.unmount();
    await wait(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  // Null and undefined switch the timer off, while 0 is a real delay and sets one.
  it.each([
    [null, 0],
    [undefined, 0],
    [0, 1],
  ])('with the delay %p sets %p timers', async (delay, timers) => {
    await render(<Ticker delay={delay} onTick={() => {}} />);
    expect(jest.getTimerCount()).toBe(timers);
  });
});

describe('useTimeout', () => {
  it('calls once after the delay, and not at all when unmounted first', async () => {
    const tick = jest.fn();
    await render(<Ticker once delay={1000} onTick={tick} />);
    // Three times the delay, so a repeating timer would show up as extra calls.
    await wait(3000);
    expect(tick).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    // The new delay of 2000 starts a fresh timeout, which the unmount has to cancel.
    await screen.rerender(<Ticker once delay={2000} onTick={late} />);
    await screen.unmount();
    await wait(3000);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useRandi', () => {
  // The value is the minimum plus the draw times the range, rounded down: 10 + 0.5 * 4 = 12, and
  // 0.999 * 3 gives 2, so the upper end is never reached.
  it.each([
    [0, 0, 3, 0],
    [0.999, 0, 3, 2],
    [0.5, 10, 4, 12],
  ])(
    'with a random draw of %p from %p over %p gives %p',
    (draw, min, max, value) => {
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      // Called outside any component, which works only as long as `useRandi` itself uses no React
      // hooks.
      expect(useRandi(min, max)).toBe(value);
    },
  );
});

describe('useRandom', () => {
  it('keeps its number across renders until it is drawn again', async () => {
    // A number drawn anew at the second render would use up 0.7 and show 7 too early. The kept one
    // is 0.1 * 10 = 1.
    const draws = [0.1, 0.7];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    let redraw: () => void = () => {};
    function Shown() {
      const [value, again] = useRandom(0, 10);
      redraw = again;
      return <Text>{`n=${value}`}</Text>;
    }
    await render(<Shown />);
    await screen.rerender(<Shown />);
    expect(screen.getByText('n=1')).toBeTruthy();
    await act(async () => redraw());
    expect(screen.getByText('n=7')).toBeTruthy();
  });
});

describe('useAdvance', () => {
  function Counters({ count }: { count: number }) {
    const [counters] = useAdvance(count);
    return <Text>{counters.join(',')}</Text>;
  }

  it.each([
    // 0.99 draws the last of the tiles then present: one without a counter after growing.
    ['grows', 2, 3, '0,0'],
    ['shrinks', 3, 2, '0,1,0'],
  ])(
    'keeps the list of the first render when the tile count %s',
    async (_case, first, later, shown) => {
      // After growing, 0.99 * 3 selects index 2, which has no counter, so nothing changes. After
      // shrinking, 0.99 * 2 selects index 1, while the list keeps its three entries.
      jest.spyOn(Math, 'random').mockReturnValue(0.99);
      await render(<Counters count={first} />);
      await screen.rerender(<Counters count={later} />);
      await wait(6000);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('drops the advances still pending when the grid goes, leaving no timer behind', async () => {
    // Every draw: delay 500 ms, tile 1 of 3.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await render(<Counters count={3} />);
    await wait(5000);
    // The tick at 5000 only schedules the step; the counter moves 500 ms later.
    expect(screen.getByText('0,0,0')).toBeTruthy();
    await wait(500);
    expect(screen.getByText('0,1,0')).toBeTruthy();

    // Reaches the second tick at 10000, so another step is pending when the component unmounts.
    await wait(4500);
    // The interval and the advance due at 500 ms of this cycle; the renderer keeps timers of its own.
    const running = jest.getTimerCount();
    await screen.unmount();
    expect(jest.getTimerCount()).toBe(running - 2);
  });
});
