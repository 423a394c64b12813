/*
 * Guards the shared component table against entries that are undefined and against mixing up the
 * app's controls with the kit's inputs of the same name.
 */
import { AppComponents } from './AppComponents';
import { Checkbox } from './Checkbox';
import { DatePicker } from './DatePicker';
import { Radio } from './Radio';

describe('AppComponents', () => {
  it('hands on every component it names', () => {
    for (const [name, component] of Object.entries(AppComponents)) {
      // The name is compared along with the component, so a failure says which entry is null or
      // undefined.
      expect([name, component]).toEqual([name, expect.anything()]);
    }
  });

  it("keeps the app's own controls apart from the kit's inputs of the same name", () => {
    expect(AppComponents.Checkbox).toBe(Checkbox);
    expect(AppComponents.Radio).toBe(Radio);
    expect(AppComponents.DatePicker).toBe(DatePicker);
    expect(AppComponents.Checkbox).not.toBe(AppComponents.Input.Checkbox);
    expect(AppComponents.Popup.LightBox).toBeDefined();
    expect(AppComponents.Modal.Warning).toBeDefined();
  });
});
