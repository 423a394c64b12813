/*
 * Checks the page engine's arithmetic without rendering: which page a release settles on, what a
 * drag does to the values, and which values a transition starts. Animated.timing is replaced by a
 * recorder, so values change through the engine's move alone and stand still after a release.
 * Expected numbers come from the real element tables and window size, so a changed target in an
 * element can fail a test here.
 */
import { Animated } from 'react-native';

import { PageEngine, TRANSITION_MS } from './PageEngine';
import { tutorialElements } from './tutorialElements';
import { tutorialWindow } from './tutorialWindow';

const { W, H } = tutorialWindow;

/**
 * The public types of Animated.Value offer no synchronous read, hence this narrow view of its
 * internal getter.
 */
interface Readable {
  __getValue(): number | string;
}
const read = (value: unknown) => (value as Readable).__getValue();
/**
 * Takes the first transform, so it suits a key whose rotate comes before its other transforms.
 */
const rotation = (style: { transform?: unknown }) =>
  (style.transform as unknown as { rotate: Readable }[])[0].rotate;

/** The current number of one property of a key, read through the engine's own style. */
function current(engine: PageEngine, key: string, property: string): number | string {
  // Works for properties the key really has. A key without opacity gets the plain number 1, which
  // has no getter, and a missing transform gives undefined; both make read throw.
  const style = engine.getStyles(key);
  if (property === 'opacity') return read(style.opacity);
  const entry = (style.transform as unknown as Record<string, unknown>[]).find((t) => property in t);
  return read(entry?.[property]);
}

// The timed animations are recorded, not run: what is asserted is which values start where.
const timing = jest.spyOn(Animated, 'timing');
const started: { key: Animated.Value; toValue: number }[] = [];
beforeEach(() => {
  started.length = 0;
  // The returned start does nothing, so no value moves and no timer outlives a test.
  timing.mockImplementation((value, config) => {
    started.push({ key: value as Animated.Value, toValue: config.toValue as number });
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  });
});
afterAll(() => timing.mockRestore());

/** An engine settled on `page` by full drags, its values at that page's targets. */
function engineOn(page: number): PageEngine {
  // A full drag has a share of 1, so a value goes from its old target to exactly the next one:
  // from + 1 * (to - from). For page 3 the loop runs twice. Keys that first appear on the new page
  // were already created with that page's numbers.
  const engine = new PageEngine(tutorialElements, 5, W);
  for (let p = 1; p < page; p += 1) {
    engine.move(-W);
    engine.release(-W);
  }
  return engine;
}

describe('PageEngine', () => {
  it('starts every key at the lowest page that lists it, on page 1, with thresholds of 15 % of W', () => {
    const engine = new PageEngine(tutorialElements, 5, W);
    expect(engine.page).toBe(1);
    expect([engine.xThreshold, engine.xThresholdReverse]).toEqual([0.15 * W, -0.15 * W]);
    expect(current(engine, 'runsheetTaskDeliveryItem', 'translateX')).toBe(W);
    expect(current(engine, 'runsheetBaseTaskPickupItem', 'translateY')).toBe(-(0.5 * H - 72));
    expect(current(engine, 'doneButton', 'translateY')).toBe(0.125 * H);
    expect(current(engine, 'animatableCircleIcon', 'rotate')).toBe('0deg');
  });

  // Each row holds a name, the starting page, the drag and the page expected. The comparison is
  // strict, so 15 % itself stays and half a point more turns the page.
  it.each([
    ['exactly 15 % leftwards stays', 2, -0.15 * W, 2],
    ['exactly 15 % rightwards stays', 2, 0.15 * W, 2],
    ['a little more leftwards turns forward', 2, -0.15 * W - 0.5, 3],
    ['a little more rightwards turns back', 2, 0.15 * W + 0.5, 1],
    ['a tap stays', 3, 0, 3],
    ['leftwards on the last page stays', 5, -W, 5],
    ['rightwards on the first page stays', 1, W, 1],
  ])('a release after a drag: %s', (_name, from, dx, to) => {
    const engine = engineOn(from);
    // Reaching the starting page has recorded transitions too; they are dropped so that the count
    // below belongs to this release.
    started.length = 0;
    engine.move(dx);
    expect(engine.release(dx)).toBe(to);
    expect(engine.page).toBe(to);
    // The page settled on is animated to, whether it changed or not.
    expect(started.length).toBeGreaterThan(0);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration: TRANSITION_MS });
  });

  // At either end the page is its own neighbour, so from and to are equal and any share of their
  // difference is 0, even for a drag well past the threshold.
  it('a drag at the ends moves nothing', () => {
    for (const [page, dx] of [
      [1, 0.4 * W],
      [5, -0.4 * W],
    ]) {
      const engine = engineOn(page);
      const before = current(engine, 'pickupJob', 'opacity');
      engine.move(dx);
      expect(current(engine, 'pickupJob', 'opacity')).toBe(before);
    }
  });

  it('dragging from page 3 towards 4 moves only the keys both pages list, in proportion to the finger', () => {
    const engine = engineOn(3);
    // Half a width gives a share of 0.5. The icon's rotate runs from 0 to 50 hundredths of a turn,
    // so it stands at 25, which is 90 degrees.
    engine.move(-W / 2);
    // Page 4 lists neither the delivery diagram nor the base-task card: they hold page 3's values.
    expect(current(engine, 'delivery', 'translateY')).toBe(-0.0625 * H);
    expect(current(engine, 'deliveryJob', 'opacity')).toBe(0.35);
    expect(current(engine, 'runsheetBaseTaskDeliveryItem', 'translateX')).toBe(-W);
    // The pickup diagram fades in, the task card rises and its icon turns with the finger.
    expect(current(engine, 'pickup', 'opacity')).toBeCloseTo(0.5);
    expect(current(engine, 'pickupJob', 'opacity')).toBeCloseTo(0.175);
    expect(current(engine, 'runsheetTaskDeliveryItem', 'translateY')).toBeCloseTo(-(0.5 * H - 72) / 2);
    expect(current(engine, 'animatableCircleIcon', 'rotate')).toBe('90deg');
    // Moving never changes the settled page; that is left to release.
    expect(engine.page).toBe(3);
  });

  it('a drag past one window width is not clamped', () => {
    const engine = engineOn(1);
    // The share is 2 here, so the value runs on to twice the distance between the two targets.
    engine.move(-2 * W);
    expect(current(engine, 'quickTip', 'translateY')).toBeCloseTo(-0.5 * H);
  });

  it('a page change animates only the keys the new page lists; the others stay where the drag held them', () => {
    const engine = engineOn(3);
    engine.move(-0.3 * W);
    started.length = 0;
    engine.release(-0.3 * W);
    // The recorder keeps the value objects themselves, and a style's opacity is that same object,
    // so identity tells which keys were animated.
    const animated = new Set(started.map((s) => s.key));
    const deliveryValues = [engine.getStyles('delivery').opacity, engine.getStyles('deliveryJob').opacity];
    expect(deliveryValues.some((v) => animated.has(v as Animated.Value))).toBe(false);
    expect(animated.has(engine.getStyles('pickup').opacity as Animated.Value)).toBe(true);
    const targetOfPickupJob = started.find((s) => s.key === engine.getStyles('pickupJob').opacity);
    expect(targetOfPickupJob?.toValue).toBe(0.35);
  });

  it('a drag begun during a transition takes its values from the page table, not from where they stood', () => {
    const engine = engineOn(2);
    // Released back onto page 2 from a long drag: the transition to page 2 is under way, not done.
    engine.move(-0.6 * W);
    engine.release(0);
    expect(current(engine, 'deliveryTask', 'opacity')).toBeCloseTo(0.35 + 0.6 * 0.65);
    // Page 2 gives 0.35 and page 3 gives 1, so half a width yields 0.675. Starting from the 0.74
    // left by the earlier drag would have given 0.87.
    engine.move(-0.5 * W);
    expect(current(engine, 'deliveryTask', 'opacity')).toBeCloseTo(0.35 + 0.5 * 0.65);
  });

  it('gives each key its style: opacity (1 when it has none), then its transforms in the order named', () => {
    const engine = new PageEngine(tutorialElements, 5, W);
    const card = engine.getStyles('runsheetTaskDeliveryItem');
    expect(card.opacity).toBe(1);
    expect((card.transform as unknown as object[]).map((t) => Object.keys(t)[0])).toEqual([
      'translateY',
      'translateX',
      'scale',
    ]);
    const guide = engine.getStyles('taskItemTopGuidelines');
    expect((guide.transform as unknown as object[]).map((t) => Object.keys(t)[0])).toEqual([
      'translateY',
      'translateX',
      'scale',
    ]);
    expect(engine.getStyles('')).toEqual({});
    expect(engine.getStyles('nothingHere')).toEqual({});
    // The style object is cached per key, so repeated calls return the same one and renders keep
    // the same animated nodes.
    expect(engine.getStyles('quickTip')).toBe(engine.getStyles('quickTip'));
  });

  it('turns rotate hundredths into degrees', () => {
    const engine = engineOn(3);
    engine.move(-W);
    const rotate = rotation(engine.getStyles('animatableCircleIcon'));
    // The full drag brings the value to page 4's 50, and the range 0 to 100 maps onto 0 to 360
    // degrees.
    expect(rotate.__getValue()).toBe('180deg');
  });
});
