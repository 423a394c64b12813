/*
 * Lays out samples of the kit's components on one scrolling page and wires the interactive ones to
 * local state. What they report comes back as props or as printed text, such as 'Confirmed 2',
 * where a test can read it. The three modals share one state value, so at most one is visible. The
 * device widgets follow at the end and keep their own state.
 */
import { Components } from 'orvanta-core';
import React, { useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { DeviceWidgetsShowcase } from './DeviceWidgetsShowcase';

/**
 * `Error` is renamed because under its own name it would hide the global `Error` in this module.
 */
const {
  Button,
  Card,
  Container,
  Error: ErrorLine,
  Modal,
  Paginator,
  SliderButton,
  StatusToggle,
  Tab,
  Tags,
  Text,
} = Components;

/**
 * With one value instead of three flags, setting 'warning' ends 'plain' in the same update, and
 * null hides them all.
 */
type OpenModal = 'plain' | 'confirmation' | 'warning' | null;

/**
 * Each weight is shown upright and italic, eighteen samples in all, so a face that falls back to
 * another stands out beside its neighbours.
 */
const weights: TextStyle['fontWeight'][] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];

/**
 * A developer page of the kit's components, for the browser tests and for looking at the kit by eye.
 * Mounted by the root at "/dev/kit" in the web build (`isKitShowcaseRequested`); never part of the
 * driver's navigation.
 */
export function KitShowcase() {
  // Fed by both enabled sliders: one slide on each gives 'Confirmed 2'. The disabled slider has a
  // handler that does nothing.
  const [confirmations, setConfirmations] = useState(0);
  // Only the slider with `slideBack` adds to this. A return does not lower the confirmations, so
  // sliding there and back leaves both counters one higher.
  const [returns, setReturns] = useState(0);
  // Counted from 1. The paginator passes the new page number itself to `setPage`, not a step.
  const [page, setPage] = useState(1);
  // The wide type lets `setTab` accept either kind of option value; the start must match one of
  // the options for a tab to be selected.
  const [tab, setTab] = useState<string | number>('vehicles');
  // The button and the card share this count, so a press on the card also changes the button's
  // label: one press on each shows 'Pressed 2'.
  const [presses, setPresses] = useState(0);
  // Set by a press on the disabled button and not set back, so the label reads 'Help shown' until
  // the page is mounted anew.
  const [helpShown, setHelpShown] = useState(false);
  const [openModal, setOpenModal] = useState<OpenModal>(null);
  const [available, setAvailable] = useState(true);
  // Serves the close requests and all the modals' buttons alike, so 'Leave' and 'Stay' have the
  // same effect on this page.
  const close = () => setOpenModal(null);

  // The samples include edge inputs: 'fragile' twice among the tags, an empty tag list, and errors
  // given both as a list and as a single string.
  return (
    <ScrollView testID="kit_showcase" contentContainerStyle={$page}>
      <Text style={$heading}>Text</Text>
      {weights.map((weight) => (
        <Text key={String(weight)} style={{ fontWeight: weight }}>
          Lato {String(weight)} <Text style={{ fontWeight: weight, fontStyle: 'italic' }}>italic</Text>
        </Text>
      ))}

      <Text style={$heading}>Button</Text>
      <View style={$row}>
        <Button accessibilityLabel="kit_button" onPress={() => setPresses((n) => n + 1)} style={$button}>
          <Text>Pressed {presses}</Text>
        </Button>
        <Button disabled onDisabledPress={() => setHelpShown(true)} style={$button}>
          <Text>{helpShown ? 'Help shown' : 'Disabled'}</Text>
        </Button>
      </View>

      <Text style={$heading}>Card, Container and Error</Text>
      <Card onPress={() => setPresses((n) => n + 1)} style={$box}>
        <Text>A card that counts presses</Text>
      </Card>
      <Container style={$box}>
        <Text>A container</Text>
        <ErrorLine errors={['First problem', 'second problem']} />
        <ErrorLine errors="A warning" isWarning />
      </Container>

      <Text style={$heading}>Slider button</Text>
      <Text testID="kit_slider_confirmations">Confirmed {confirmations}</Text>
      <View testID="kit_slider">
        <SliderButton label="Complete" onConfirm={() => setConfirmations((n) => n + 1)} />
      </View>
      <View testID="kit_slider_back" style={$gap}>
        <SliderButton
          label="Collect"
          slideBack
          themeColor="$gold"
          onConfirm={() => setConfirmations((n) => n + 1)}
          onSlideBack={() => setReturns((n) => n + 1)}
        />
      </View>
      <Text testID="kit_slider_returns">Returned {returns}</Text>
      <SliderButton label="Disabled" disabled onConfirm={() => undefined} style={$gap} />

      <Text style={$heading}>Paginator and Tab</Text>
      <View style={$row}>
        <Paginator currentPage={page} totalPages={3} onChange={setPage} />
        <Text testID="kit_page"> Page {page} of 3</Text>
      </View>
      <Tab
        style={$gap}
        value={tab}
        onChange={setTab}
        options={[
          { value: 'vehicles', text: 'Vehicles' },
          { value: 'parts', text: 'Parts' },
        ]}
      />

      <Text style={$heading}>Status toggle and Tags</Text>
      <StatusToggle isActive={available} onTogglePressed={setAvailable} />
      <Tags style={$gap} tags={['fragile', 'cold chain', 'fragile', 'two-person lift']} />
      <Tags tags={[]} showEmptyText />

      <Text style={$heading}>Modal</Text>
      <View style={$row}>
        <Button accessibilityLabel="open_modal" onPress={() => setOpenModal('plain')} style={$button}>
          <Text>Modal</Text>
        </Button>
        <Button onPress={() => setOpenModal('confirmation')} style={$button}>
          <Text>Confirmation</Text>
        </Button>
        <Button onPress={() => setOpenModal('warning')} style={$button}>
          <Text>Warning</Text>
        </Button>
      </View>
      <Modal
        visible={openModal === 'plain'}
        onClose={close}
        headerText="Sync"
        description="Events wait to be sent"
        isLoading
        rightButtonText="Close"
        rightButtonOnPress={close}
      />
      <Modal.Confirmation
        visible={openModal === 'confirmation'}
        onClose={close}
        headerText="Task completed"
        rightButtonText="OK"
        rightButtonOnPress={close}
      />
      <Modal.Warning
        visible={openModal === 'warning'}
        onClose={close}
        headerText="Leave this page?"
        description="Unsaved input is lost"
        leftButtonText="Leave"
        leftButtonOnPress={close}
        rightButtonText="Stay"
        rightButtonOnPress={close}
      />
      <DeviceWidgetsShowcase />
    </ScrollView>
  );
}

/**
 * Applied to the scrolled content rather than the scroll view's frame, so the larger bottom
 * padding appears as room below the last widget.
 */
const $page: ViewStyle = { padding: 16, paddingBottom: 64 };
const $heading: TextStyle = { fontWeight: '700', fontSize: 18, marginTop: 24, marginBottom: 8 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' };
const $button: ViewStyle = { padding: 10, marginRight: 8, marginBottom: 8 };
const $box: ViewStyle = { padding: 12, marginBottom: 8 };
const $gap: ViewStyle = { marginTop: 8 };
