/*
 * Checks the Modal dialog and its Confirmation and Warning presets through what they render:
 * visibility, the ways to close, button texts and states, the loading dots, the size limit and the
 * header icon. Small helpers read flattened styles, so the expectations see the values that win
 * the merge. A recurring rule is the difference between a property left out, which gets a default,
 * and an explicit null, which switches that default off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { CoreIcons } from './CoreIcons';
import { Modal } from './Modal';
import { Text } from './Text';

// Keeps animations in JavaScript, so that the fake timers set up below govern them.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const color = (name: string) => GlobalStyleSheet.value(name);

function textColor(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * Returns the flattened style of the coloured square and the picture inside it. Children in the
 * test tree may be plain strings, so the check both guards and narrows the type. The style is a
 * snapshot: call again after a rerender.
 */
function iconSquare() {
  const square = screen.getByTestId('modal_header_icon');
  const image = square.children[0];
  if (typeof image === 'string') throw new Error('no icon in the square');
  return { square: StyleSheet.flatten(square.props.style), image };
}

// Frozen clocks keep the loading dots still unless a test moves time on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('is shown without `visible`, hidden with false or an explicit null', async () => {
    const { rerender } = await render(<Modal headerText="Shown" />);
    expect(screen.getByText('Shown')).toBeOnTheScreen();
    await rerender(<Modal headerText="Shown" visible={false} />);
    expect(screen.queryByText('Shown')).toBeNull();
    // Null counts as false here, not as absent, so a caller passing a nullable flag gets a hidden
    // dialog.
    await rerender(<Modal headerText="Shown" visible={null} />);
    expect(screen.queryByText('Shown')).toBeNull();
  });

  it('lays out header, body and buttons, and presses reach the buttons only', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const onClose = jest.fn();
    await render(
      <Modal
        onClose={onClose}
        headerText="Sync tasks?"
        description="3 events wait"
        leftButtonText="No"
        leftButtonOnPress={left}
        rightButtonText="Yes"
        rightButtonOnPress={right}
      >
        <RNText>body</RNText>
      </Modal>,
    );
    expect(screen.getByText('Sync tasks?')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Sync tasks?').props.style).fontFamily).toBe('Lato-Bold');
    expect(textColor('3 events wait')).toBe(color('$help'));
    expect(textColor('No')).toBe(color('$text'));
    expect(textColor('Yes')).toBe(color('$text'));
    expect(screen.queryByTestId('modal_header_icon')).toBeNull();

    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('No'));
    // A press looks for a handler on the element and then on its ancestors, so touching the body
    // also proves that nothing around the content closes the dialog.
    await fireEvent.press(screen.getByText('body'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the backdrop and the back action only through onClose', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<Modal headerText="Hi" onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    // The back action reaches the dialog as requestClose. It is fired from the backdrop's parent
    // so that the search for a handler starts above the backdrop and cannot end at its press
    // handler.
    await fireEvent(screen.getByTestId('modal_backdrop').parent!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);

    // Without onClose neither does anything and the dialog stays.
    await rerender(<Modal headerText="Hi" />);
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    await fireEvent(screen.getByTestId('modal_backdrop').parent!, 'requestClose');
    expect(screen.getByText('Hi')).toBeOnTheScreen();
  });

  it('gives an empty title or button its place; only absent or null leaves it out', async () => {
    const { rerender } = await render(<Modal headerText="" rightButtonText="" />);
    // One match is the title and one the right button: an empty string is a value and keeps its
    // place in the layout.
    expect(screen.getAllByText('')).toHaveLength(2);
    await rerender(<Modal headerText={null} rightButtonText={null} leftButtonText={undefined} />);
    expect(screen.queryAllByText('')).toHaveLength(0);
  });

  it('draws a button text given as a number or as pieces in the button colour', async () => {
    await render(
      <Modal.Confirmation
        leftButtonText={['Send ', 'now']}
        rightButtonText={3}
        rightButtonOnPress={jest.fn()}
      />,
    );
    // The pieces are read as one text, 'Send ' and 'now' giving 'Send now'.
    expect(textColor('Send now')).toBe(color('$text'));
    expect(textColor('3')).toBe(color('$green'));
    // The accessibility label is a string even when the button text is the number 3.
    expect(screen.getByLabelText('3')).toBeOnTheScreen();
  });

  it('draws a kit Text given as a button text in the button colour unless it sets its own', async () => {
    await render(
      <Modal.Warning
        leftButtonText={<Text>Leave</Text>}
        rightButtonText={<Text style={{ color: 'pink' }}>Stay</Text>}
      />,
    );
    expect(textColor('Leave')).toBe(color('$gold'));
    // The element's own colour wins over the button's, the same rule Button keeps for its direct
    // Text children.
    expect(textColor('Stay')).toBe('pink');
  });

  it.each([
    ['disabled', { rightButtonIsDisabled: true, rightButtonIsLoading: false }],
    ['loading', { rightButtonIsDisabled: false, rightButtonIsLoading: true }],
  ])('a %s button ignores presses', async (_name, flags) => {
    const right = jest.fn();
    await render(<Modal rightButtonText="Send" rightButtonOnPress={right} {...flags} />);
    // Found by label because a loading button no longer shows its text; the label has to stay
    // 'Send' in both states.
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(right).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Send')).toBeDisabled();
    // While loading the dots stand in for the text.
    expect(screen.queryAllByText('Send')).toHaveLength(flags.rightButtonIsLoading ? 0 : 1);
    expect(screen.queryAllByTestId('ellipsis_loading_dot')).toHaveLength(flags.rightButtonIsLoading ? 3 : 0);
  });

  it('while loading with nothing else shows only the dots', async () => {
    await render(<Modal isLoading />);
    expect(screen.getAllByTestId('ellipsis_loading_dot')).toHaveLength(3);
    // The pattern matches even an empty text, so zero matches means that no title, description or
    // button text was rendered at all.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });

  it("caps the card at 32rem unless the caller's style lifts the limit", async () => {
    // The style under test sits on the first child of the element with the test id, not on that
    // element itself.
    const cardStyle = () => {
      const node = screen.getByTestId('modal_card').children[0];
      if (typeof node === 'string') throw new Error('no card');
      return StyleSheet.flatten(node.props.style);
    };
    const { rerender } = await render(<Modal headerText="List" />);
    // The limit follows the kit's $rem, so it scales with that token and is not a fixed number of
    // points.
    expect(cardStyle().maxHeight).toBe(32 * Number(GlobalStyleSheet.value('$rem')));
    await rerender(<Modal headerText="List" style={{ maxHeight: '90%' }} />);
    expect(cardStyle().maxHeight).toBe('90%');
  });

  it('tints the header icon only when told and fills its square in $green by default', async () => {
    const { rerender } = await render(<Modal headerIcon={CoreIcons.time} headerText="t" />);
    let icon = iconSquare();
    expect(icon.square.backgroundColor).toBe(color('$green'));
    // Without headerIconColor no tint is set, and the picture keeps its own colours.
    expect(StyleSheet.flatten(icon.image.props.style).tintColor).toBeUndefined();
    await rerender(
      <Modal
        headerIcon={CoreIcons.time}
        headerText="t"
        headerIconColor="$white"
        headerIconOuterColor="#123456"
      />,
    );
    icon = iconSquare();
    // The outer colour may be a plain colour, used as given, or a token, which is looked up as
    // $white is below.
    expect(icon.square.backgroundColor).toBe('#123456');
    expect(StyleSheet.flatten(icon.image.props.style).tintColor).toBe(color('$white'));
  });
});

describe('Modal presets', () => {
  it('Confirmation shows a tick on $green and a $green right button', async () => {
    await render(<Modal.Confirmation headerText="Done" leftButtonText="Back" rightButtonText="OK" />);
    const { square, image } = iconSquare();
    expect(square.backgroundColor).toBe(color('$green'));
    // Compares with the very picture from CoreIcons, so a preset using another image fails even if
    // it looks similar.
    expect(image.props.source).toBe(CoreIcons.done);
    expect(textColor('OK')).toBe(color('$green'));
    expect(textColor('Back')).toBe(color('$text'));
  });

  it('Warning shows the warning sign on $gold and a $gold left button', async () => {
    await render(<Modal.Warning headerText="Careful" leftButtonText="Leave" rightButtonText="Stay" />);
    const { square, image } = iconSquare();
    expect(square.backgroundColor).toBe(color('$gold'));
    expect(image.props.source).toBe(CoreIcons.warning);
    // Warning puts its accent on the left button, Confirmation on the right one; the other button
    // keeps $text in both.
    expect(textColor('Leave')).toBe(color('$gold'));
    expect(textColor('Stay')).toBe(color('$text'));
  });

  // The two nulls end differently: without an icon the whole square goes away, while without an
  // outer colour the preset's $gold is dropped and Modal's own $green default fills the square.
  it('an explicit null overrides a preset default', async () => {
    const { rerender } = await render(<Modal.Confirmation headerText="Done" headerIcon={null} />);
    expect(screen.queryByTestId('modal_header_icon')).toBeNull();
    await rerender(<Modal.Warning headerText="Careful" headerIconOuterColor={null} />);
    expect(iconSquare().square.backgroundColor).toBe(color('$green'));
  });

  // Covers a colour the preset leaves alone and a callback, so a preset that forwarded just the
  // properties it knows would fail.
  it('passes every other property on unchanged', async () => {
    const onClose = jest.fn();
    await render(
      <Modal.Warning
        headerText="Careful"
        onClose={onClose}
        rightButtonTextColor="$red"
        rightButtonText="Go"
      />,
    );
    expect(textColor('Go')).toBe(color('$red'));
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
