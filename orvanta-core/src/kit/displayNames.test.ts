/*
 * Holds the kit's components to their exact display names, which hasDisplayName compares with ===.
 * Error here is the kit's component and hides the global of that name.
 */
import { Button } from './Button';
import { Card } from './Card';
import { Container } from './Container';
import { Error } from './Error';
import { Modal } from './Modal';
import { Paginator } from './Paginator';
import { SliderButton } from './SliderButton';
import { StatusToggle } from './StatusToggle';
import { Tab } from './Tab';
import { Tags } from './Tags';
import { Text } from './Text';
import { Window } from './Window';

// Display names are part of the kit's contract: Button finds its texts by "Text".
describe('kit display names', () => {
  // Some names differ from the export: Modal is 'RnModal' and StatusToggle is 'Status Toggle' with
  // a space. StatusToggle and Tags come out of translate, while their names are set on the inner
  // views.
  it.each<[string, { displayName?: string }]>([
    ['Text', Text],
    ['Button', Button],
    ['Card', Card],
    ['Container', Container],
    ['Error', Error],
    ['RnModal', Modal],
    ['Modal.Confirmation', Modal.Confirmation],
    ['Modal.Warning', Modal.Warning],
    ['Paginator', Paginator],
    ['SliderButton', SliderButton],
    ['Status Toggle', StatusToggle],
    ['Tab', Tab],
    ['Tags', Tags],
    ['Window', Window],
  ])('%s', (name, component) => {
    expect(component.displayName).toBe(name);
  });
});
