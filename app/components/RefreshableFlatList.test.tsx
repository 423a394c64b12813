/*
 * Checks the list by what it hands to FlatList and what ends up on screen: the deferred refresh,
 * the item and index given to renderItem, the size of the first batch and the defaults for
 * callbacks left out. No gesture is acted out; the pull helper calls the refresh control's handler
 * directly. Fake timers hold the deferred callback back until a test runs it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshableFlatList } from './RefreshableFlatList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pull = async () => {
  const list = screen.getByTestId('refreshable_flat_list');
  await act(async () => list.props.refreshControl.props.onRefresh());
};

describe('RefreshableFlatList', () => {
  it('calls onRefresh once, on the turn after the pull, also for an empty list', async () => {
    const onRefresh = jest.fn();
    await render(<RefreshableFlatList data={[]} onRefresh={onRefresh} />);
    await pull();
    expect(onRefresh).not.toHaveBeenCalled();
    // The handler only queued onRefresh with a zero delay; running the pending timer is what calls
    // it.
    await act(async () => jest.runOnlyPendingTimers());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('builds each entry, groups included, with its position, and keeps refreshing as given', async () => {
    const renderItem = jest.fn(({ item, index }: { item: string[]; index: number }) => (
      <Text>{`${index}:${item.join('+')}`}</Text>
    ));
    await render(<RefreshableFlatList data={[['a'], ['b', 'c']]} renderItem={renderItem} refreshing />);
    expect(screen.getByText('0:a')).toBeTruthy();
    expect(screen.getByText('1:b+c')).toBeTruthy();
    const list = screen.getByTestId('refreshable_flat_list');
    expect(list.props.refreshControl.props.refreshing).toBe(true);
  });

  it('builds only the first 5 entries of a long list at first', async () => {
    const data = Array.from({ length: 50 }, (_, i) => i);
    await render(
      <RefreshableFlatList data={data} renderItem={({ item }) => <Text>{`entry ${item}`}</Text>} />,
    );
    // Entries count from 0, so the first five end at "entry 4".
    expect(screen.getByText('entry 4')).toBeTruthy();
    expect(screen.queryByText('entry 49')).toBeNull();
  });

  it('without a renderItem or onRefresh builds nothing and a pull does no harm', async () => {
    await render(<RefreshableFlatList data={[1, 2]} />);
    await pull();
    await act(async () => jest.runOnlyPendingTimers());
    // The pattern matches any text, so null means that no entry produced any.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
