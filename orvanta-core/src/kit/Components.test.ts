/*
 * Pins the public surface of the kit: the exact member names of Components and Components.Input,
 * the values of the Input constants, and the display names of the components. Adding, removing or
 * renaming a member fails here until the lists are changed with it.
 */
import { Components } from './Components';

describe('kit indexes', () => {
  it('Components offers exactly the fifteen members', () => {
    // Both sides are sorted, so the order of members in the index does not matter, but an extra or
    // a missing name does.
    expect(Object.keys(Components).sort()).toEqual(
      [
        'AutoPositionContainer',
        'Button',
        'Card',
        'Container',
        'Error',
        'Input',
        'Layout',
        'Modal',
        'Paginator',
        'SliderButton',
        'StatusToggle',
        'Text',
        'Tab',
        'Tags',
        'Window',
      ].sort(),
    );
  });

  it('Input offers exactly the thirteen members, RadioItem being the radio group item', () => {
    const { Input } = Components;
    expect(Object.keys(Input).sort()).toEqual(
      [
        'Checkbox',
        'CheckboxGroup',
        'DatePicker',
        'DropdownCombo',
        'Error',
        'OptionListModal',
        'Radio',
        'RadioItem',
        'Searchbox',
        'Textbox',
        'TimePicker',
        'Type',
        'Width',
      ].sort(),
    );
    // Compared by identity: RadioItem has to be the very same component as Radio.Item, not a
    // wrapper or a copy that behaves alike.
    expect(Input.RadioItem).toBe(Input.Radio.Item);
    // The values are pinned along with the keys, since callers may pass the plain texts instead of
    // the constants.
    expect(Input.Type).toEqual({ NUMBER: 'number', TEXT: 'text' });
    expect(Input.Width).toEqual({ SLIM: 'slim', NARROW: 'narrow', WIDE: 'wide', FULL: 'full' });
  });

  // Nested components carry their full path as display name, except Input.Error, which is plain
  // 'Error'. These names can steer behaviour as well as debugging output: Button, for one, picks
  // the children it recolours by display name.
  it.each([
    [Components.AutoPositionContainer, 'AutoPositionContainer'],
    [Components.Input.Checkbox, 'Input.Checkbox'],
    [Components.Input.Checkbox.Item, 'Input.Checkbox.Item'],
    [Components.Input.CheckboxGroup.WithJson, 'Input.CheckboxGroup.WithJson'],
    [Components.Input.CheckboxGroup.WithArray, 'Input.CheckboxGroup.WithArray'],
    [Components.Input.CheckboxGroup.Title, 'Input.CheckboxGroup.Title'],
    [Components.Input.DatePicker, 'Input.DatePicker'],
    [Components.Input.DropdownCombo, 'Input.DropdownCombo'],
    [Components.Input.Error, 'Error'],
    [Components.Input.OptionListModal, 'Input.OptionListModal'],
    [Components.Input.Radio, 'Input.Radio'],
    [Components.Input.Radio.Item, 'Input.Radio.Item'],
    [Components.Input.Searchbox, 'Input.Searchbox'],
    [Components.Input.Textbox, 'Input.Textbox'],
    [Components.Input.TimePicker, 'Input.TimePicker'],
    [Components.Layout, 'Layout'],
    [Components.Layout.Section, 'Layout.Section'],
    [Components.Layout.Subsection, 'Layout.Subsection'],
    [Components.Layout.Header, 'Layout.Header'],
    [Components.Layout.Content, 'Layout.Content'],
    [Components.Layout.Description, 'Layout.Description'],
    [Components.Layout.FieldView, 'Layout.FieldView'],
    [Components.Layout.FieldEditGroup, 'Layout.FieldEditGroup'],
    [Components.Layout.FieldEdit.DatePicker, 'Layout.FieldEdit.DatePicker'],
  ])('%# carries the display name %s', (component, name) => {
    expect(component.displayName).toBe(name);
  });
});
