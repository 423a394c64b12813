import { Animated, type TransformsStyle } from 'react-native';
import { nativeDriver } from 'orvanta-core/src/kit/nativeDriver';

export type AnimatedProperty = 'opacity' | 'translateX' | 'translateY' | 'scale' | 'rotate';

/** One animated part's targets on one page. */
export type KeyStates = Partial<Record<AnimatedProperty, number>>;

/** Page number to animation key to targets. */
export type PageStates = Readonly<Record<number, Readonly<Record<string, KeyStates>>>>;

export interface AnimatedKeyStyle {
  opacity?: Animated.Value | number;
  transform?: Animated.WithAnimatedValue<NonNullable<TransformsStyle['transform']>>;
}

export const TRANSITION_MS = 250;
const THRESHOLD_SHARE = 0.15;

type KeyValues = Map<AnimatedProperty, Animated.Value>;

const propertiesOf = (states: KeyStates) => Object.entries(states) as [AnimatedProperty, number][];

/**
 * The tutorial's pages: one set of animated numbers for every element's parts, moved by a drag
 * between the settled page and its neighbour, and settled on a page when the finger lifts.
 */
export class PageEngine {
  readonly maxPage: number;
  readonly width: number;
  readonly xThreshold: number;
  readonly xThresholdReverse: number;
  /** The settled page. */
  page = 1;
  private readonly values = new Map<string, KeyValues>();
  private readonly pageTable: Record<number, Record<string, KeyStates>> = {};
  private readonly styles = new Map<string, AnimatedKeyStyle>();

  constructor(elements: readonly { pageStates: PageStates }[], maxPage: number, width: number) {
    this.maxPage = maxPage;
    this.width = width;
    this.xThreshold = THRESHOLD_SHARE * width;
    this.xThresholdReverse = -THRESHOLD_SHARE * width;
    // From the highest page down, so every key keeps the numbers of the lowest page listing it.
    for (const element of elements) {
      for (let page = maxPage; page >= 1; page -= 1) {
        for (const [key, states] of Object.entries(element.pageStates[page] ?? {})) {
          this.values.set(
            key,
            new Map(propertiesOf(states).map(([name, v]) => [name, new Animated.Value(v)])),
          );
        }
      }
    }
    for (let page = 1; page <= maxPage; page += 1) this.pageTable[page] = {};
    for (const element of elements) {
      for (let page = 1; page <= maxPage; page += 1) {
        Object.assign(this.pageTable[page], element.pageStates[page] ?? {});
      }
    }
  }

  /** The page a drag of dx looks towards from the settled page (itself at either end). */
  private targetOf(dx: number): number {
    return dx <= 0 ? Math.min(this.page + 1, this.maxPage) : Math.max(this.page - 1, 1);
  }

  /** A move of the finger, dx points from where it touched down: the values follow at once. */
  move(dx: number): void {
    const from = this.pageTable[this.page];
    const to = this.pageTable[this.targetOf(dx)];
    const f = Math.abs(dx) / this.width;
    for (const [key, states] of Object.entries(from)) {
      const target = to[key];
      const values = this.values.get(key);
      for (const [name, fromValue] of propertiesOf(states)) {
        const toValue = target?.[name];
        // Setting a value stops whatever transition was still running on it.
        values
          ?.get(name)
          ?.setValue(toValue === undefined ? fromValue : fromValue + f * (toValue - fromValue));
      }
    }
  }

  /** The finger lifts after dx points: gives the page settled on, whose transition has started. */
  release(dx: number): number {
    if (dx < this.xThresholdReverse && this.page < this.maxPage) this.page += 1;
    else if (dx > this.xThreshold && this.page > 1) this.page -= 1;
    this.transitionTo(this.page);
    return this.page;
  }

  /** Every value the page lists runs to its target on its own; keys the page does not list stay. */
  transitionTo(page: number): void {
    for (const [key, states] of Object.entries(this.pageTable[page] ?? {})) {
      const values = this.values.get(key);
      for (const [name, toValue] of propertiesOf(states)) {
        const value = values?.get(name);
        if (value) {
          Animated.timing(value, { toValue, duration: TRANSITION_MS, useNativeDriver: nativeDriver }).start();
        }
      }
    }
  }

  /** The animated style of one key; empty for a key without values. */
  getStyles = (key: string): AnimatedKeyStyle => {
    const values = key ? this.values.get(key) : undefined;
    if (!values) return {};
    const known = this.styles.get(key);
    if (known) return known;
    const transform = [...values.entries()]
      .filter(([name]) => name !== 'opacity')
      .map(([name, value]) =>
        name === 'rotate'
          ? { rotate: value.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '360deg'] }) }
          : ({ [name]: value } as { translateX: Animated.Value }),
      );
    const style: AnimatedKeyStyle = { opacity: values.get('opacity') ?? 1, transform };
    this.styles.set(key, style);
    return style;
  };
}
