/*
 * Renders one result card inside a Redux provider and reads back the text, marks and radio it
 * draws. Each case goes through renderCard, which sets up an item search with no top bar and lets
 * the case override just the props it is about. The spy that renderCard returns shows which id a
 * tap reports, while strings and language come from the component's own wrapper.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Task } from '../../types/task';
import { ScanToIdentifyItem, type ScanToIdentifyItemProps } from './ScanToIdentifyItem';
import { memoryStorage } from '../../store/testing/signedInStandIn';

type CardProps = Omit<ScanToIdentifyItemProps, 'strings' | 'dispatch' | 'currentLanguage'>;

/**
 * The measurements are deliberately not in id order: an item card takes its id from the first one,
 * so 91002 is the id that taps report and that selectedValue has to match.
 */
const task: Task = {
  id: 8101,
  guid: 'T-STI-1',
  tracking_id: 'TRK-STI-1',
  measurements: [
    { id: 91002, custom_item_id: 'PKG-200', description: 'Red crate', weight: 4 },
    { id: 91001, custom_item_id: 'PKG-100', description: 'Blue crate', weight: 2 },
  ],
};

/**
 * item_description is listed twice so that one case can check which title is kept.
 */
const systemTags = {
  scan_result_fields: [
    { tag: 'tracking_id', title: 'Tracking' },
    { tag: 'item_description', title: 'Old title' },
    { tag: 'item_description', title: 'Item Description' },
  ],
};

/**
 * Overrides are spread after the defaults, so they win. A case that passed its own onSelected
 * would leave the returned spy unconnected.
 */
async function renderCard(props: Partial<CardProps> = {}) {
  const onSelected = jest.fn();
  const store = createAppStore(memoryStorage());
  await render(
    <Provider store={store}>
      <ScanToIdentifyItem
        data={task}
        index={0}
        searchModel="Item"
        searchTerm="PKG-200"
        showTopBar={false}
        systemTags={systemTags}
        onSelected={onSelected}
        {...props}
      />
    </Provider>,
  );
  return { onSelected };
}

describe('ScanToIdentifyItem', () => {
  it('an item card shows the task id, then every item of the task for an item keyword', async () => {
    await renderCard({ scanResultFields: ['task_id', 'item_description'] });
    // The task_id keyword reads the guid, not the numeric id 8101.
    expect(screen.getByText('T-STI-1')).toBeTruthy();
    // A later title of one tag wins.
    expect(screen.getByText('Item Description')).toBeTruthy();
    // The search term PKG-200 fits only the red crate, yet both descriptions appear, so the
    // keyword covers the whole task rather than the found item.
    expect(screen.getByText('Red crate, Blue crate')).toBeTruthy();
  });

  it.each(['item_weight', 'item_description', 'item_custom_id'])(
    'a task card does not show the item keyword %s',
    async (keyword) => {
      await renderCard({ searchModel: 'Task', scanResultFields: [keyword] });
      expect(screen.getByText('Details not available for Task Scanning')).toBeTruthy();
    },
  );

  it('a keyword without a value or title shows "No" and the keyword', async () => {
    // Neither keyword has an entry in systemTags, so the label falls back to the keyword itself.
    await renderCard({ scanResultFields: ['invoice_number', 'no_such_keyword'] });
    expect(screen.getByText('No invoice_number')).toBeTruthy();
    expect(screen.getByText('No no_such_keyword')).toBeTruthy();
  });

  it('lays the task tags out as tags at full width', async () => {
    const tagged = { ...task, tags: [{ name: 'Fragile' }, { name: 'Cold' }] } as Task;
    await renderCard({ data: tagged, searchModel: 'Task', scanResultFields: ['task_tags'] });
    const tags = screen.getByTestId('tags');
    // A full-width row that wraps its chips, as the tags are laid out everywhere else.
    expect(StyleSheet.flatten(tags.props.style)).toMatchObject({
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    expect(within(tags).getByText('Fragile')).toBeTruthy();
    expect(within(tags).getByText('Cold')).toBeTruthy();
    // A plain array would be joined with commas. Its absence shows that the tags took the chip
    // branch instead.
    expect(screen.queryByText('Fragile, Cold')).toBeNull();
  });

  it('a keyword both configured and edited gets two rows, both marked', async () => {
    // Configured and edited fields are concatenated without removing repeats, and the mark is
    // looked up by keyword, so both rows carry it.
    await renderCard({ scanResultFields: ['tracking_id'], editedFields: ['tracking_id'] });
    expect(screen.getAllByText('TRK-STI-1')).toHaveLength(2);
    expect(screen.getAllByText('Edited')).toHaveLength(2);
  });

  describe('the top bar', () => {
    // The colon depends on the trimmed label: "Tracking ID" gets one, while an empty or blank
    // label puts the term straight after it.
    it.each([
      ['a label', 'Tracking ID', 'Tracking ID: TRK-STI-1'],
      ['no label', '', 'TRK-STI-1'],
      ['a blank label', '  ', '  TRK-STI-1'],
    ])('with %s reads the term after it', async (_case, searchField, text) => {
      await renderCard({
        showTopBar: true,
        index: 2,
        searchModel: 'Task',
        searchField,
        searchTerm: 'TRK-STI-1',
      });
      // The number shown is the index plus one, so index 2 reads 3.
      expect(screen.getByText('Task 3')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('is not drawn for a lone result', async () => {
      await renderCard();
      expect(screen.queryByText('Item 1')).toBeNull();
    });
  });

  describe('choosing', () => {
    it('outside mass editing a tap does nothing and no radio is drawn', async () => {
      const { onSelected } = await renderCard({ showTopBar: true });
      await fireEvent.press(screen.getByLabelText('scan_result_0'));
      expect(onSelected).not.toHaveBeenCalled();
      expect(screen.queryByRole('radio')).toBeNull();
    });

    it('while mass editing a tap chooses the item by its id and the chosen card shows the dot', async () => {
      const { onSelected } = await renderCard({ showTopBar: true, isMassEditing: true });
      expect(screen.queryByTestId('radio-dot')).toBeNull();
      await fireEvent.press(screen.getByLabelText('scan_result_0'));
      expect(onSelected).toHaveBeenCalledWith(91002);
      // This second render is a new card with 91002 already selected; screen then queries the
      // latest render, not the first card.
      await renderCard({ showTopBar: true, isMassEditing: true, selectedValue: 91002 });
      expect(screen.getByTestId('radio-dot')).toBeTruthy();
    });
  });

  describe('after a failed edit', () => {
    // The shared starting point is a failed mass edit of one field. Each case changes only what
    // decides whether this card is the one to show the failure.
    const failed = { editedFields: ['tracking_id'], hasError: true, isMassEditing: true };
    it.each([
      ['a lone card', { showTopBar: false }, true],
      ['the chosen card of several', { showTopBar: true, selectedValue: 91002 }, true],
      ['another card of several', { showTopBar: true, selectedValue: 5 }, false],
      ['a card outside mass editing', { showTopBar: false, isMassEditing: false }, false],
    ])('%s marks the edited rows "Edit Failed": %s', async (_case, props, marked) => {
      await renderCard({ ...failed, ...props });
      expect(screen.queryByText('Edit Failed') !== null).toBe(marked);
      // An error suppresses "Edited" in all four cases, so a card that does not show the failure
      // has no mark at all.
      expect(screen.queryByText('Edited')).toBeNull();
    });
  });
});
