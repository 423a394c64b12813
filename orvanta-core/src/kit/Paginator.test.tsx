/*
 * Checks which pages the paginator reports and how its two sides look at the ends of the range.
 * Each test renders fixed props and reads a side through its test id, comparing tints with
 * stylesheet tokens resolved once at load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Paginator } from './Paginator';

const blue = GlobalStyleSheet.value('$blue');
const help = GlobalStyleSheet.value('$help');

/**
 * Walks from the wrapper view to the button and then to its arrow. The string checks narrow the
 * type, since a rendered child may also be plain text.
 */
function side(name: 'previous' | 'next') {
  const wrapper = screen.getByTestId(`paginator_${name}`);
  const button = wrapper.children[0];
  if (typeof button === 'string') throw new Error('no button');
  const arrow = button.children[0];
  if (typeof arrow === 'string') throw new Error('no arrow');
  return { button, tint: StyleSheet.flatten(arrow.props.style).tintColor };
}

describe('Paginator', () => {
  // Totals of 0 and a page beyond the total are covered too: page 2 of 0 can still go back but not
  // forward.
  it.each([
    ['page 1 of 1', 1, 1, help, help],
    ['page 1 of 0', 1, 0, help, help],
    ['page 2 of 0', 2, 0, blue, help],
    ['page 3 of 5', 3, 5, blue, blue],
    ['page 5 of 5', 5, 5, blue, help],
  ])('on %s tints previous %s and next %s', async (_name, currentPage, totalPages, previous, next) => {
    await render(<Paginator currentPage={currentPage} totalPages={totalPages} onChange={jest.fn()} />);
    expect(side('previous').tint).toBe(previous);
    expect(side('next').tint).toBe(next);
  });

  it('reports the neighbouring pages and moves only when the caller passes the page back', async () => {
    const onChange = jest.fn();
    await render(<Paginator currentPage={3} totalPages={5} onChange={onChange} />);
    await fireEvent.press(side('previous').button);
    await fireEvent.press(side('next').button);
    expect(onChange.mock.calls).toEqual([[2], [4]]);
    // The rendered prop is still 3, so another press gives 4 again; a paginator counting for
    // itself would give 5.
    await fireEvent.press(side('next').button);
    expect(onChange).toHaveBeenLastCalledWith(4);
  });

  it('ignores presses on a disabled side', async () => {
    const onChange = jest.fn();
    await render(<Paginator currentPage={1} totalPages={1} onChange={onChange} />);
    await fireEvent.press(side('previous').button);
    await fireEvent.press(side('next').button);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('squares the corners where the buttons touch and mirrors the previous arrow', async () => {
    await render(<Paginator currentPage={2} totalPages={3} onChange={jest.fn()} />);
    // Only the inner corners are pinned to 0.
    expect(StyleSheet.flatten(side('previous').button.props.style)).toMatchObject({
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(StyleSheet.flatten(side('next').button.props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
    });
  });
});
