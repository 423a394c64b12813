/*
 * Renders the task card with made-up tasks and checks the texts, row numbers and checkboxes it
 * shows. Tests build a record with the task helper, changing only the fields that matter, and most
 * pass it to showCard, which renders it and hands back the toggle mock. The collection map decides
 * which items get a checkbox; its keys join the custom item id and the measurement id, as in
 * 'A1001-1'.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import type { Driver } from '../../types/driver';
import type { Measurement, Task } from '../../types/task';
import type { ItemCollectionForm } from './itemScan/ItemScanState';
import { ItemLevelScanTaskItem } from './ItemLevelScanTaskItem';
import { renderTaskScreen } from './testing/renderTaskScreen';

/**
 * The overrides are merged at the top level only: passing an address replaces the whole default
 * address, not single lines of it. The default line_2 is a lone space, so the address tests also
 * cover a blank part.
 */
const task = (more: Partial<Task> = {}): Task => ({
  id: 41,
  guid: 'TSK-41',
  time_from: '2026-12-30T09:00:00+08:00',
  time_to: '2026-12-30T12:00:00+08:00',
  time_type: 'am',
  job: { id: 1, customer: { name: 'Acme' } },
  billing_account: { name: 'Billing Co' },
  address: { name: 'Block 5', line_1: 'Main Road', line_2: ' ', city: 'Singapore', zip: '123456' },
  measurements: [],
  ...more,
});

/**
 * Must be awaited before the screen is queried. The returned mock lets a test check which presses
 * reached the toggle handler.
 */
async function showCard(record: Task, map: ItemCollectionForm = {}, driver: Partial<Driver> = {}) {
  const onItemToggle = jest.fn();
  await renderTaskScreen(
    <ItemLevelScanTaskItem task={record} itemCollectionForm={map} onItemToggle={onItemToggle} />,
    {
      driver,
    },
  );
  return onItemToggle;
}

describe('ItemLevelScanTaskItem', () => {
  it('heads the card with the billing account and lists the address lines that have text', async () => {
    await showCard(
      task({ task_assignment: { id: 9, vehicle_plate_number: 'SGX1', vehicle_part_plate_number: 'TR2' } }),
    );
    expect(within(screen.getByTestId('item_scan_task_41')).getByText('TSK-41')).toBeTruthy();
    expect(screen.getByText('Billing Co')).toBeTruthy();
    // The exact string fixes order and separators: the blank line_2 leaves no stray comma before
    // Singapore, and the 'am' slot reads as "AM" instead of as hours.
    expect(screen.getByText('Block 5, Main Road\nSingapore\n123456\n30 Dec, AM\nSGX1 - TR2')).toBeTruthy();
    expect(screen.getByText('No Items')).toBeTruthy();
    expect(screen.queryByText('Items not collected')).toBeNull();
  });

  it('falls back to the customer when the billing account has no name', async () => {
    await showCard(task({ billing_account: { name: '' } }));
    expect(screen.getByText('Acme')).toBeTruthy();
  });

  // Each row gives the contact fields and the text expected for them. A number is announced as
  // available, not printed.
  it.each([
    ['a contact number alone', { contact_number: '+65 1234' }, 'Contact number available'],
    [
      'a person and a number',
      { contact_person: 'Lee', contact_number: '1234' },
      'Lee\nContact number available',
    ],
    ['neither', {}, 'No Contact'],
  ])('shows under Contact %s', async (_name, contact, shown) => {
    await showCard(task({ address: contact }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('1234')).toBeNull();
  });

  it('shows the guid without a tracking id and the no-value texts of the empty fields', async () => {
    await showCard(task({ tracking_id: '' }));
    // Two matches are expected: the card's header, and the tracking field, which shows the guid
    // when the tracking id is empty.
    expect(screen.getAllByText('TSK-41')).toHaveLength(2);
    for (const text of ['No Invoice Number', 'No Notes', 'No Tags'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('splits the items: boxes for those in the map, the rest of the custom items apart and inert', async () => {
    const measurements: Measurement[] = [
      { id: 1, custom_item_id: 'A1001', quantity_unit: 'CTN', quantity: 3, weight: 12.5, volume: 0.3 },
      { id: 2, custom_item_id: 'B2', quantity: 1 },
      { id: 3, custom_item_id: null, description: 'Loose parts', quantity: 2 },
    ];
    // Only the first item has its key in the map, and the value 'scanner' makes its box appear
    // ticked. B2 has an id but no key, so it goes to the separate list.
    const onItemToggle = await showCard(task({ measurements }), { 'A1001-1': 'scanner' });
    const first = within(screen.getByTestId('item_row_1'));
    expect(first.getByText('3 of CTN A1001')).toBeTruthy();
    expect(first.getByText('12.50kg, 0.30m³')).toBeTruthy();
    expect(first.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(first.getByRole('checkbox'));
    expect(onItemToggle).toHaveBeenCalledWith(41, 'A1001-1');

    // The item without a barcode stays in the first list, without a box.
    expect(within(screen.getByTestId('item_row_3')).queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Items not collected')).toBeTruthy();
    const apart = within(screen.getByTestId('item_row_2'));
    // B2 is the second measurement yet shows 01, because that list has its own numbering.
    expect(apart.getByText('01')).toBeTruthy();
    expect(apart.queryByRole('checkbox')).toBeNull();
    await fireEvent.press(apart.getByText('1 of B2'));
    // The count is still 1 from the earlier checkbox press, so pressing the uncollected row called
    // nothing.
    expect(onItemToggle).toHaveBeenCalledTimes(1);
  });

  // A quantity recorded in the draft wins over the measurement's own: '2' replaces 5, while a
  // recorded null falls back to 5. The last two rows record nothing and check that " of " appears
  // only when both sides have text.
  it.each([
    ['a numeric text recorded in the draft', { quantity: 5 }, '2', '2 of CTN A1'],
    ['a null recorded', { quantity: 5 }, null, '5 of CTN A1'],
    ['no quantity: the label alone', { quantity: null }, undefined, 'CTN A1'],
    [
      'no label: the quantity alone',
      { quantity: 4, quantity_unit: ' ', custom_item_id: null },
      undefined,
      '4',
    ],
  ])('titles an item with %s', async (_name, more, recorded, title) => {
    const measurements = [{ id: 1, custom_item_id: 'A1', quantity_unit: 'CTN', ...more } as Measurement];
    // Undefined means the draft has no entry for the item at all, which differs from an entry
    // holding null.
    const form =
      recorded === undefined ? {} : { measurements_attributes: [{ id: 1, actual_quantity: recorded }] };
    await showCard(task({ measurements, form }), { 'A1-1': null });
    expect(within(screen.getByTestId('item_row_1')).getByText(title)).toBeTruthy();
  });

  it('has no title line for an item without quantity, unit and custom id', async () => {
    await showCard(task({ measurements: [{ id: 1, quantity: null, description: 'Bag' }] }));
    const row = within(screen.getByTestId('item_row_1'));
    expect(row.getByText('Bag')).toBeTruthy();
    // The pattern matches any non-empty text, so this list proves the row holds its number and
    // description and nothing else.
    expect(row.getAllByText(/./).map((node) => node.props.children)).toEqual(['01', 'Bag']);
  });

  // Without a unit system the card writes pounds and cubic inches. The volume is deliberately not
  // a number and is expected to show as a bare 0, without decimals.
  it.each([
    ['metric', { unit_system: 'metric' as const }, '2.00kg'],
    ['no unit system', { unit_system: null }, '2.00lb'],
  ])('writes a weight of 2 for a driver with %s', async (_name, driver, shown) => {
    await showCard(
      task({ measurements: [{ id: 1, weight: 2, volume: 'x' as unknown as number }] }),
      {},
      driver,
    );
    expect(screen.getByText(`${shown}, 0${driver.unit_system === 'metric' ? 'm³' : 'in³'}`)).toBeTruthy();
  });

  // With an empty map all ten items fall into the same list, so the numbering runs on from 09 to
  // 10 and covers the padding on both sides.
  it('numbers the rows within each list: the ninth 09, the tenth 10', async () => {
    const measurements = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, custom_item_id: `C${i + 1}` }));
    await showCard(task({ measurements }));
    expect(within(screen.getByTestId('item_row_9')).getByText('09')).toBeTruthy();
    expect(within(screen.getByTestId('item_row_10')).getByText('10')).toBeTruthy();
  });

  it('renumbers the rows once the screen fills its map, as the items move between the lists', async () => {
    const measurements = [
      { id: 1, custom_item_id: 'A1' },
      { id: 2, custom_item_id: 'B2' },
      { id: 3, custom_item_id: 'C3' },
    ];
    // Keeps the map in state, so pressing the button updates the card already on screen instead of
    // rendering a fresh one.
    function Filled() {
      const [map, setMap] = React.useState<ItemCollectionForm>({});
      return (
        <>
          <Pressable accessibilityLabel="fill" onPress={() => setMap({ 'A1-1': null, 'B2-2': 'scanner' })} />
          <ItemLevelScanTaskItem
            task={task({ measurements })}
            itemCollectionForm={map}
            onItemToggle={jest.fn()}
          />
        </>
      );
    }
    await renderTaskScreen(<Filled />);
    // With an empty map all three items share one list and C3 is third. Once A1 and B2 move to the
    // other list, C3 is the only one left and becomes 01.
    expect(within(screen.getByTestId('item_row_3')).getByText('03')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('fill'));
    expect(within(screen.getByTestId('item_row_3')).getByText('01')).toBeTruthy();
    expect(
      within(screen.getByTestId('item_row_2')).getByRole('checkbox').props.accessibilityState.checked,
    ).toBe(true);
  });

  // Without times or a slot type the date line is left out entirely. A start that cannot be parsed
  // is shown as stored, followed by a dash with no end after it.
  it.each<[string, Partial<Task>, string]>([
    [
      'no times and no slot type: no date line',
      { time_from: null, time_to: null, time_type: null },
      'Block 5, Main Road\nSingapore\n123456',
    ],
    [
      'an unreadable start: the start as stored',
      { time_from: 'soon', time_to: null, time_type: null },
      'Block 5, Main Road\nSingapore\n123456\nsoon -',
    ],
  ])('writes a task slot with %s', async (_what, slot, shown) => {
    await showCard(task(slot));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  // A record or NaN is dropped, leaving the unit alone, while a word is kept and joined as "a few
  // of box". The casts let these values past the type checker.
  it.each<[string, Partial<Measurement>, string]>([
    ['a quantity that is a record', { quantity: { n: 3 } as unknown as number }, 'box'],
    ['a quantity that is no number', { quantity: Number.NaN }, 'box'],
    ['a quantity held as a word', { quantity: 'a few' as unknown as number }, 'a few of box'],
  ])('titles an item with %s by what can be shown', async (_what, quantity, title) => {
    await showCard(task({ measurements: [{ id: 1, quantity_unit: 'box', ...quantity }] }));
    expect(within(screen.getByTestId('item_row_1')).getByText(title)).toBeTruthy();
  });
});
