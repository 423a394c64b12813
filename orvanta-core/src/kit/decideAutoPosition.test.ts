/*
 * Runs the side decision through a table of measures in a window 800 high, with no rendering, as
 * the function depends on its arguments alone.
 */
import { decideAutoPosition } from './decideAutoPosition';
import { Position, type PositionValue } from './Position';

const H = 800;

describe('decideAutoPosition', () => {
  // The columns are label, current side, parent top, parent bottom, panel height and expected
  // move, where null means stay. For 700, 740 and 100 the panel would end at 840, past 800, and
  // 700 above beats 60 below, so it moves to the top. For 380 and 420 both sides have 380; the
  // comparisons are strict, so equal room moves nothing.
  it.each<[string, PositionValue | null, number, number, number, PositionValue | null]>([
    ['fits both sides: stays below', null, 300, 340, 100, null],
    ['fits below only, less room above: settles below', null, 50, 90, 100, Position.BOTTOM],
    ['does not fit below, more room above: moves above', null, 700, 740, 100, Position.TOP],
    ['fits neither, more room below: goes below', null, 300, 340, 600, Position.BOTTOM],
    ['fits neither, more room above: goes above', null, 500, 540, 600, Position.TOP],
    ['fits neither, equal room: stays', null, 380, 420, 600, null],
    ['top edge exactly at the window top counts as fitting above', null, 100, 140, 100, null],
    ['above, still fits above: stays above', Position.TOP, 700, 740, 100, null],
    ['above, fits above no more and less room above: back below', Position.TOP, 50, 90, 100, Position.BOTTOM],
    ['above, fits neither but more room above: stays above', Position.TOP, 500, 540, 600, null],
    [
      'below, does not fit below but more room above: moves above',
      Position.BOTTOM,
      700,
      740,
      100,
      Position.TOP,
    ],
    ['below, fits below: stays below', Position.BOTTOM, 50, 90, 100, null],
  ])('%s', (_name, position, parentTop, parentBottom, panelHeight, expected) => {
    expect(decideAutoPosition({ position, parentTop, parentBottom, panelHeight, windowHeight: H })).toBe(
      expected,
    );
  });
});
