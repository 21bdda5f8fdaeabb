/*
 * Drives the tile grid through rendered output and checks captions, styles and calls to
 * `goToFeature`. The scheduler and grid tests store a definition in `StaticState`, render `Tiles`
 * inside a `MenuProvider` and move fake timers forward. The tests of a single tile render `Tile`
 * directly and hand it the `advance` counter as a prop, so no scheduler takes part. Data must be
 * in `StaticState` before a render or rerender, because the grid reads it while rendering.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../../../core/EventEmitter';
import Logger from '../../../log/Logger';
import StaticState from '../../../core/StaticState';
import UserHelper from '../../../core/UserHelper';
import Utils from '../../../core/Utils';
import { getTargetSize, MARGIN } from './sizes';
import { Tile, type TileProps } from './Tile';
import { Tiles } from './Tiles';
import type { TileDefinition, TileSlide } from './types';

// Styles made with `EStyleSheet.create` get their values, variables such as `$backgroundColor`
// included, only once `build` has run, so it comes before any render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

const goToFeature = jest.fn();
const ROW = 120;
/**
 * Five rows and the bottom margin make 605, which `rowHeightFor` turns back into (605 - 5) / 5 =
 * 120. Expected tops can therefore be written as multiples of `ROW`.
 */
const HEIGHT = ROW * 5 + MARGIN;

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with x, y, width, height, page x and page y: a 60 by 60 box at (100, 600) on
  // the page.
  nativeMethods.measure.mockImplementation(
    (callback: (...layout: number[]) => void) =>
      callback(0, 0, 60, 60, 100, 600),
  );
  StaticState.resetApp();
  StaticState.screen = {
    go: jest.fn(),
    goBack: jest.fn(),
    goToFeature,
  } as never;
  // One mock serves the whole file, so calls from an earlier test must not count in this one.
  goToFeature.mockClear();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  // Nobody is a member by default, so a members-only tile starts hidden unless a test changes this
  // answer.
  jest.spyOn(UserHelper, 'isShieldMember').mockResolvedValue(false);
});

afterEach(() => {
  StaticState.screen = null;
  jest.useRealTimers();
  // Undoes the spies, `Math.random` among them, so a fixed draw cannot leak into the next test.
  jest.restoreAllMocks();
});

// The pop-up host places a menu from measured layouts, which the test renderer has none of.
const nativeMethods = jest.requireMock(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measure: jest.Mock };

/**
 * Gives every node with an `onLayout` handler the same 375 by 667 box. The nodes are collected
 * before the first event is fired, so nodes mounted later are reached only by calling this again.
 */
function layOut(): void {
  const withLayout = screen.UNSAFE_root.findAll(
    node => typeof node.props.onLayout === 'function',
  );
  for (const node of withLayout) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
  }
}

/**
 * Builds one slide per name. The text stays in lower case here, while the tests look for the
 * upper-case caption: `one` is found as `ONE` and opens `path-one`.
 */
function slides(...names: string[]): TileSlide[] {
  return names.map(name => ({
    image: `https://cdn.test/${name}.png`,
    text: name,
    path: `path-${name}`,
  }));
}

/**
 * A plain function and not a React hook, so it may be called anywhere. It only replaces the stored
 * definition; a grid already on screen shows the new tiles after the next rerender.
 */
function useTiles(tiles: TileDefinition[], round = 0): void {
  StaticState.definition = {
    features: [],
    tilesConfig: { tiles, units: 5, round },
  };
}

async function renderTiles() {
  await renderAsync(
    <MenuProvider>
      <Tiles height={HEIGHT} />
    </MenuProvider>,
  );
}

/**
 * The async `act` also lets settled promises and the state updates behind them run. `advance(0)`
 * is thus enough to wait for the mocked membership answer.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function tap(label: string): Promise<void> {
  // A simulated press waits on timers, which stand still under fake timers unless the press itself
  // moves the clock. Each tap can therefore use up a little of the test's time too.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: label }));
}

/** The box of the tile whose visible caption is `caption`: where the grid put it. */
function boxOf(caption: string): { left: number; top: number } {
  let node = screen.getByText(caption).parent;
  while (node) {
    // The nearest enclosing box wins, and its flattened style holds the position that
    // `TilesContainer` handed down.
    if (node.props.testID === 'tile-box') {
      const style = StyleSheet.flatten(node.props.style);
      return { left: style.left as number, top: style.top as number };
    }
    node = node.parent;
  }
  throw new Error(`no box around ${caption}`);
}

/**
 * Multiplies the numeric opacities of all ancestors, since nested opacities compound: 0.5 inside
 * 0.5 shows as 0.25. Hidden elements are included because a faded-out face still has to be found.
 */
function opacityOf(caption: string): number {
  let node = screen.getByText(caption, { includeHiddenElements: true }).parent;
  let opacity = 1;
  while (node) {
    const value = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof value === 'number') {
      opacity *= value;
    }
    node = node.parent;
  }
  return opacity;
}

/** The caption a user sees on a two-face tile: the upper face when it is opaque, else the lower. */
function shownCaption(captions: string[]): string {
  // Not every caption has to be mounted at a given moment, so absent ones are dropped before
  // `opacityOf`, whose `getByText` throws when nothing matches.
  const placed = captions.filter(
    caption =>
      screen.queryAllByText(caption, { includeHiddenElements: true }).length >
      0,
  );
  // The search returns nodes in tree order, in which a later sibling is painted over an earlier
  // one. Matching only the host type `Text` keeps a caption from being listed again through its
  // composite parent.
  const ordered = screen.UNSAFE_root.findAll(
    node =>
      placed.includes(node.props.children) && (node.type as unknown) === 'Text',
  ).map(node => node.props.children as string);
  // With a single caption mounted `upper` is undefined and the lower one is returned. With two, an
  // upper opacity of 0 gives the lower caption and 1 gives the upper.
  const [lower, upper] = ordered;
  return upper && opacityOf(upper) > 0.5 ? upper : (lower as string);
}

describe('the scheduler', () => {
  it('moves the only tile of two slides on by one step every 5000 ms', async () => {
    useTiles([
      { type: 'w100', animationType: 'opacity', slides: slides('one', 'two') },
    ]);
    await renderTiles();
    // Ends just short of the first 5000 ms tick, so the first slide is still the one that opens.
    await advance(4900);
    await tap('ONE');
    expect(goToFeature).toHaveBeenLastCalledWith('path-one');

    // Brings the clock to at least 6100 ms. The margin past the tick at 5000 is needed because a
    // step follows its tick after a random delay.
    await advance(1200);
    await tap('TWO');
    expect(goToFeature).toHaveBeenLastCalledWith('path-two');

    await advance(5000);
    await tap('ONE');
    expect(goToFeature).toHaveBeenLastCalledWith('path-one');
  });

  it('runs without tiles and changes nothing', async () => {
    useTiles([]);
    await renderTiles();
    // Spans several 5000 ms periods, so drawing from an empty list of tiles is really exercised.
    await advance(20000);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('leaves tiles that new app data added while the grid stays standing', async () => {
    useTiles([
      { type: 'w100', animationType: 'opacity', slides: slides('a1', 'a2') },
    ]);
    await renderTiles();
    // The grid keeps the counter list of its first render, which has one entry. The second tile
    // then finds no counter at its index and gets 0 from `TilesContainer`.
    useTiles([
      { type: 'w100', animationType: 'opacity', slides: slides('a1', 'a2') },
      { type: 'w100', animationType: 'opacity', slides: slides('b1', 'b2') },
    ]);
    await screen.rerenderAsync(
      <MenuProvider>
        <Tiles height={HEIGHT} />
      </MenuProvider>,
    );
    // Every draw picks the last tile, which has no counter.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // A draw of 0.99 over two tiles gives index 1, the one without a counter, so `B1` has to stay
    // on its first slide.
    await advance(6000);
    await tap('B1');
    expect(goToFeature).toHaveBeenLastCalledWith('path-b1');
    // The first tile can still move.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await advance(5000);
    await tap('A2');
    expect(goToFeature).toHaveBeenLastCalledWith('path-a2');
    await tap('B1');
    expect(goToFeature).toHaveBeenLastCalledWith('path-b1');
  });
});

describe('the grid', () => {
  it('puts the second "w33" after a "w50" on a new line', async () => {
    useTiles([
      { type: 'w50', slides: slides('half') },
      { type: 'w33', slides: slides('third') },
      { type: 'w33', slides: slides('wrapped') },
    ]);
    await renderTiles();
    // The line holds 1/2 + 1/3 of this width after two tiles. Another third would bring it to
    // about 1.17, so the last tile wraps to the left edge, one row down.
    const base = Dimensions.get('window').width - MARGIN;
    expect(boxOf('HALF')).toEqual({ left: 0, top: 0 });
    expect(boxOf('THIRD')).toEqual({ left: base / 2, top: 0 });
    expect(boxOf('WRAPPED')).toEqual({ left: 0, top: ROW });
  });

  it('shows a members-only tile once a status change makes the user a member, closing the gap until then', async () => {
    useTiles([
      { type: 'w50', slides: slides('first') },
      {
        type: 'w50',
        slides: [
          {
            image: 'https://cdn.test/m.png',
            text: 'members',
            path: 'vuzavo_rovazuruzu',
          },
        ],
      },
      { type: 'w50', slides: slides('last') },
    ]);
    await renderTiles();
    // Lets the pending membership answer arrive before the tile is checked for being hidden.
    await advance(0);
    expect(screen.queryByText('MEMBERS')).toBeNull();
    const half = (Dimensions.get('window').width - MARGIN) / 2;
    // The hidden tile takes no room, so the last tile moves up into the right half of the first
    // line.
    expect(boxOf('LAST')).toEqual({ left: half, top: 0 });

    // The answer is changed before the event, because the tile asks again in response to it.
    jest.mocked(UserHelper.isShieldMember).mockResolvedValue(true);
    await act(async () => {
      EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    });
    expect(screen.getByText('MEMBERS')).toBeTruthy();
    expect(boxOf('MEMBERS')).toEqual({ left: half, top: 0 });
    // Three half-width tiles are visible now. The first two fill the line and push this one onto
    // the next.
    expect(boxOf('LAST')).toEqual({ left: 0, top: ROW });

    // Losing membership has to hide the tile again through the same event.
    jest.mocked(UserHelper.isShieldMember).mockResolvedValue(false);
    await act(async () => {
      EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    });
    expect(screen.queryByText('MEMBERS')).toBeNull();
  });

  it('shows a tile that new app data puts where a hidden members-only tile was', async () => {
    useTiles([
      {
        type: 'w50',
        slides: [
          {
            image: 'https://cdn.test/m.png',
            text: 'members',
            path: 'vuzavo_rovazuruzu',
          },
        ],
      },
    ]);
    await renderTiles();
    await advance(0);
    expect(screen.queryByText('MEMBERS')).toBeNull();
    // The new tile takes over index 0 and with it the same key, so React keeps the component and
    // the container keeps its "hidden" report for that index. The tile has to report itself
    // visible again, or it would stay without a place.
    useTiles([{ type: 'w50', slides: slides('everyone') }]);
    await screen.rerenderAsync(
      <MenuProvider>
        <Tiles height={HEIGHT} />
      </MenuProvider>,
    );
    await advance(0);
    expect(screen.getByText('EVERYONE')).toBeTruthy();
  });

  it('rounds the pictures by the configured radius', async () => {
    useTiles([{ type: 'w100', slides: slides('round') }], 12);
    await renderTiles();
    let node = screen.getByText('ROUND').parent;
    let radius: unknown;
    // Climbs from the caption to the nearest ancestor with a corner radius, which must be the 12
    // passed down as `roundness`.
    while (node && radius === undefined) {
      radius = StyleSheet.flatten(node.props.style)?.borderRadius;
      node = node.parent;
    }
    expect(radius).toBe(12);
  });
});

describe('a tile', () => {
  // Describes one full-width tile at the origin. `extra` is spread last, so a test can override
  // any of these values.
  const props = (extra: Partial<TileProps>): TileProps => ({
    type: 'w100',
    suggestedHeight: ROW,
    index: 0,
    position: { left: 0, top: 0 },
    advance: 0,
    ...extra,
  });

  async function place(extra: Partial<TileProps>) {
    await renderAsync(
      <MenuProvider>
        <Tile {...props(extra)} />
      </MenuProvider>,
    );
  }

  // Renders the same tree shape as `place`, so the mounted tile sees a changed prop and is not
  // created anew. Props are rebuilt from the defaults each time, so `extra` must repeat the slides
  // and animation type. The 2000 ms afterwards let the animation finish.
  async function step(extra: Partial<TileProps>) {
    await screen.rerenderAsync(
      <MenuProvider>
        <Tile {...props(extra)} />
      </MenuProvider>,
    );
    await advance(2000);
  }

  it('with "opacity" and three slides shows slides 2, 3 and 1 at steps 1, 2 and 3', async () => {
    const three = slides('one', 'two', 'three');
    const captions = ['ONE', 'TWO', 'THREE'];
    await place({ animationType: 'opacity', slides: three });
    await advance(2000);
    expect(shownCaption(captions)).toBe('ONE');
    const seen: string[] = [];
    // The slide follows the counter modulo the slide count: 1 gives index 1, 2 gives index 2, and
    // 3 wraps to index 0.
    for (const counter of [1, 2, 3]) {
      await step({ animationType: 'opacity', slides: three, advance: counter });
      seen.push(shownCaption(captions));
      // Tapping in the middle of the run shows that the path opened changes together with the
      // visible face.
      if (counter === 2) {
        await tap(seen[1]!);
        expect(goToFeature).toHaveBeenLastCalledWith('path-three');
      }
    }
    expect(seen).toEqual(['TWO', 'THREE', 'ONE']);
  });

  it.each([
    ['flip-x', 'rotateX'],
    ['flip-y', 'rotateY'],
  ])(
    'with "%s" and three slides turns to slides 2, 3 and 1 at steps 1, 2 and 3',
    async (animationType, axis) => {
      const three = slides('one', 'two', 'three');
      // Finds the nearest ancestor rotated about the tested axis and returns its angle as a
      // number, so `180deg` becomes 180. Without such an ancestor the result is undefined, which
      // `facing` reads as 90, a face not turned to the viewer.
      const turn = (from: ReactTestInstance): number | undefined => {
        for (
          let node: ReactTestInstance | null = from;
          node;
          node = node.parent
        ) {
          const transform = StyleSheet.flatten(node.props.style)?.transform;
          const rotation = Array.isArray(transform)
            ? transform.find((part: object) => axis in part)
            : undefined;
          if (rotation) {
            return parseFloat(rotation[axis]);
          }
        }
        return undefined;
      };
      // The face turned towards the viewer stands at 0 or 360 degrees.
      const facing = () =>
        ['ONE', 'TWO', 'THREE'].filter(caption =>
          screen
            .queryAllByText(caption, { includeHiddenElements: true })
            .some(node => (turn(node) ?? 90) % 360 === 0),
        );
      await place({ animationType, slides: three });
      expect(facing()).toEqual(['ONE']);
      const seen: string[][] = [];
      for (const counter of [1, 2, 3]) {
        await step({ animationType, slides: three, advance: counter });
        // The face is recorded only after a long wait and a redraw with the counter unchanged, so
        // a card that turned on or back without a new step would fail the test.
        await advance(8000);
        await screen.rerenderAsync(
          <MenuProvider>
            <Tile
              {...props({ animationType, slides: three, advance: counter })}
            />
          </MenuProvider>,
        );
        seen.push(facing());
      }
      expect(seen).toEqual([['TWO'], ['THREE'], ['ONE']]);
    },
  );

  it.each([['spin'], [undefined]])(
    'with the animation type %p shows its first slide and a tap opens it, whatever the counter',
    async animationType => {
      const two = slides('first', 'second');
      await place({ animationType, slides: two });
      // With two slides a counter of 3 would select index 3 % 2 = 1, the second slide, if this
      // animation type reacted to it.
      await step({ animationType, slides: two, advance: 3 });
      expect(screen.queryByText('SECOND')).toBeNull();
      await tap('FIRST');
      expect(goToFeature).toHaveBeenCalledWith('path-first');
    },
  );

  it('with one slide stays still and always opens that slide', async () => {
    const one = slides('only');
    await place({ animationType: 'slide-right', slides: one });
    // Even with a real animation type, a single slide leaves nothing to move to: 5 % 1 is 0.
    await step({ animationType: 'slide-right', slides: one, advance: 5 });
    await tap('ONLY');
    expect(goToFeature).toHaveBeenCalledWith('path-only');
  });

  it.each([
    ['an address', 'https://cdn.test/a.png', { uri: 'https://cdn.test/a.png' }],
    ['a text of another form', 'tiles/service.png', 'tiles/service.png'],
    [
      'a capitalised address',
      'HTTPS://cdn.test/b.png',
      'HTTPS://cdn.test/b.png',
    ],
    ['a packaged image', 7, 7],
    ['a source record', { uri: 'file:///c.png' }, { uri: 'file:///c.png' }],
  ])('draws %s as its picture', async (_case, image, source) => {
    await place({
      slides: [{ image: image as TileSlide['image'], text: 'pic' }],
    });
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Comparing the whole list also proves that exactly one picture is drawn.
    expect(pictures.map(picture => picture.props.source)).toEqual([source]);
  });

  it('cannot be tapped without a path, and without slides draws nothing', async () => {
    await place({
      slides: [{ image: 'https://cdn.test/x.png', text: 'nowhere' }],
    });
    expect(screen.getByRole('button', { name: 'NOWHERE' })).toBeDisabled();
    await screen.rerenderAsync(
      <MenuProvider>
        <Tile {...props({ slides: [] })} />
      </MenuProvider>,
    );
    // The pressable area stays in place without slides, but there is nothing for it to open.
    expect(screen.getByRole('button')).toBeDisabled();
    // The pattern matches any text of at least one character, so this rules out every caption.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with "slide-right" runs the strip back to the first slide at the third step', async () => {
    const three = slides('s1', 's2', 's3');
    // The strip moves by whole picture widths, not box widths. In a window 400 wide that is 400 -
    // 5 - 5 = 390, giving offsets of -390, -780 and then 0.
    const width = getTargetSize('w100', ROW, true).width;
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('tile-strip').props.style)
        .transform as { translateX: number }[];
    await place({ animationType: 'slide-right', slides: three });
    const seen: number[] = [];
    for (const counter of [1, 2, 3]) {
      await step({
        animationType: 'slide-right',
        slides: three,
        advance: counter,
      });
      seen.push(Math.round(offset()[0]!.translateX));
    }
    expect(seen).toEqual([-Math.round(width), -Math.round(2 * width), 0]);
  });

  it('opens the pop-up of a "Menu" feature and passes an entry\'s parameters on', async () => {
    // The slide's path `menu` equals the id of the first feature. That match, together with the
    // type `Menu`, makes the tap open a pop-up where it would otherwise navigate.
    StaticState.definition = {
      features: [
        {
          id: 'menu',
          type: 'Menu',
          title: 'Service menu',
          items: [
            { title: 'Book a visit', path: 'book' },
            {
              title: 'Tire deals',
              path: 'specials',
              pathParams: { category: 'tires' },
            },
          ],
        },
        { id: 'contact', type: 'ContactUs', title: 'Contact' },
      ],
    };
    await place({
      slides: [
        { image: 'https://cdn.test/m.png', text: 'service', path: 'menu' },
      ],
    });
    layOut();
    await tap('SERVICE');
    // Runs only the timers already queued, so a timer that keeps scheduling itself cannot loop
    // forever here.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Nodes mounted since the first call need a layout as well before an entry can be pressed.
    layOut();
    // Opening the menu must not navigate by itself; only choosing an entry does.
    expect(goToFeature).not.toHaveBeenCalled();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('Tire deals'));
    expect(goToFeature).toHaveBeenCalledWith('specials', { category: 'tires' });
  });

  it('goes straight to a feature that is not a menu', async () => {
    StaticState.definition = {
      features: [{ id: 'contact', type: 'ContactUs', title: 'Contact' }],
    };
    await place({
      slides: [
        { image: 'https://cdn.test/c.png', text: 'talk', path: 'contact' },
      ],
    });
    await tap('TALK');
    expect(goToFeature).toHaveBeenCalledWith('contact');
  });
});
