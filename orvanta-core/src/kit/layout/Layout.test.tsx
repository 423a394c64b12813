/*
 * Renders the layout containers around small probes to check which child gets the isFirstChild
 * mark and which margins follow from it. A container without a heading or title marks its first
 * visible child; one with it marks nothing, as the heading line already stands above. The mark is
 * a prop added by cloning, so a probe can print what it received and the tests read that text
 * back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { LayoutColumn } from './LayoutColumn';
import { LayoutContent } from './LayoutContent';
import { LayoutDescription } from './LayoutDescription';
import { LayoutFieldEditGroup } from './LayoutFieldEditGroup';
import { LayoutHeader } from './LayoutHeader';
import { LayoutSection } from './LayoutSection';
import { LayoutSubsection } from './LayoutSubsection';

/**
 * Turns a theme variable into a number, the form in which the rendered styles are compared.
 */
const size = (name: string) => Number(GlobalStyleSheet.value(name));

// Shows whether a layout container marked it first.
function Probe({
  id,
  isFirstChild = false,
  isGroupItem = false,
}: {
  id: string;
  isFirstChild?: boolean;
  isGroupItem?: boolean;
}) {
  return (
    <Text testID={id}>{`${isFirstChild ? 'first' : 'not first'}${isGroupItem ? ', group item' : ''}`}</Text>
  );
}

/**
 * Relies on Probe building its text as one template string; with several JSX pieces, children
 * would be an array and the comparisons would fail.
 */
const mark = (id: string) => screen.getByTestId(id).props.children as string;

describe('Layout family', () => {
  // React's Children.toArray drops the booleans, null and undefined; visibleChildren itself
  // filters out the empty text and 0. Both steps must run before the first child is picked, or the
  // mark would be lost on something that shows nothing.
  it.each([
    ['false', false],
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['the number 0', 0],
    ['true', true],
  ])('a hidden first child (%s) passes the mark to the next child', async (_name, hidden) => {
    await render(
      <LayoutColumn>
        {hidden}
        <Probe id="a" />
        <Probe id="b" />
      </LayoutColumn>,
    );
    expect([mark('a'), mark('b')]).toEqual(['first', 'not first']);
  });

  it('marks through nested lists as one flat list', async () => {
    // The inner list starts with false, so this also shows that flattening and dropping happen
    // before the mark is set.
    await render(
      <LayoutColumn>{[[false, <Probe key="a" id="a" />], <Probe key="b" id="b" />]}</LayoutColumn>,
    );
    expect([mark('a'), mark('b')]).toEqual(['first', 'not first']);
  });

  it.each([
    ['Section', LayoutSection],
    ['Subsection', LayoutSubsection],
  ])(
    'a %s with a heading, even an empty one, marks nothing; without one it marks its first child',
    async (_name, Box) => {
      // An empty heading still counts as one, because the containers compare with null and
      // undefined and do not test for truthiness.
      await render(
        <View>
          <Box heading="">
            <Probe id="headed" />
          </Box>
          <Box>
            <Probe id="bare" />
          </Box>
        </View>,
      );
      expect(mark('headed')).toBe('not first');
      expect(mark('bare')).toBe('first');
      // Only the headed box draws a heading line, so exactly one empty text is on the screen.
      expect(screen.getAllByText('')).toHaveLength(1);
    },
  );

  it.each([
    ['Section', LayoutSection, '$regular2x'],
    ['Subsection', LayoutSubsection, '$regular'],
    ['Content', LayoutContent, '$tiny'],
  ])('a %s keeps its top margin unless marked first', async (_name, Box, margin) => {
    // The paddings 1 and 2 serve as labels for finding each container again; they have no bearing
    // on the margins under test.
    await render(
      <LayoutColumn>
        <Box style={{ padding: 1 }}>
          <Probe id="a" />
        </Box>
        <Box style={{ padding: 2 }}>
          <Probe id="b" />
        </Box>
      </LayoutColumn>,
    );
    // The container is the nearest view around the probe that carries the padding given to it.
    const box = (id: string, padding: number) => {
      // The walk is needed because the depth differs: Content puts an inner column view between
      // the probe and its outer row, while Section and Subsection do not.
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.padding !== padding) node = node.parent;
      return node;
    };
    // LayoutColumn marked the first box, so the margin is missing there and present on the second.
    expect(box('a', 1)).not.toHaveStyle({ marginTop: size(margin) });
    expect(box('b', 2)).toHaveStyle({ marginTop: size(margin) });
  });

  it('a Subsection keeps its side margins even when first', async () => {
    await render(
      <LayoutSubsection isFirstChild>
        <Probe id="a" />
      </LayoutSubsection>,
    );
    // The side margins sit in a style of their own, apart from the top gap that the mark removes.
    expect(screen.getByTestId('a').parent).toHaveStyle({ marginHorizontal: size('$regular') });
  });

  it('a Header without a title shows an empty title line and marks its first child; with one it marks nothing', async () => {
    await render(
      <View>
        <LayoutHeader>
          <Probe id="bare" />
        </LayoutHeader>
        <LayoutHeader title="Items">
          <Probe id="titled" />
        </LayoutHeader>
      </View>,
    );
    // getByText fails on more than one match, so this also shows that the titled header has no
    // empty line.
    expect(screen.getByText('')).toBeOnTheScreen();
    expect(screen.getByText('Items')).toBeOnTheScreen();
    expect([mark('bare'), mark('titled')]).toEqual(['first', 'not first']);
  });

  it('a Content row shows a tinted icon before its children and marks the first child of its column', async () => {
    await render(
      <LayoutContent iconSource="https://icons.example/pin.png" iconStyle={{ tintColor: 'red' }}>
        <Probe id="a" />
        <Probe id="b" />
      </LayoutContent>,
    );
    expect([mark('a'), mark('b')]).toEqual(['first', 'not first']);
    // Two steps up from the probe: first the inner column, then the row, whose first child is the
    // icon.
    const row = screen.getByTestId('a').parent?.parent;
    const icon = row?.children[0];
    expect(icon).toHaveProp('source', { uri: 'https://icons.example/pin.png' });
    // The caller's iconStyle comes after the default style, so red replaces the $help tint while
    // the default width stays.
    expect(icon).toHaveStyle({ tintColor: 'red', width: size('$regular') });
  });

  it('a Description is one small grey text that drops its margin when first', async () => {
    await render(
      <LayoutColumn>
        <LayoutDescription>Scan every item</LayoutDescription>
        <LayoutDescription>before leaving</LayoutDescription>
      </LayoutColumn>,
    );
    expect(screen.getByText('Scan every item')).not.toHaveStyle({ marginTop: size('$tiny') });
    expect(screen.getByText('before leaving')).toHaveStyle({
      marginTop: size('$tiny'),
      fontSize: size('$regularSm'),
    });
  });

  it('a FieldEditGroup heads its editors with its name, makes each a group item and marks none first', async () => {
    await render(
      <LayoutFieldEditGroup name="Dimensions" isFirstChild>
        {null}
        <Probe id="a" />
        <Probe id="b" />
      </LayoutFieldEditGroup>,
    );
    expect(screen.getByText('Dimensions')).toBeOnTheScreen();
    // The group always passes a heading to its subsection, so no editor is marked first; the null
    // child is dropped before the rest are cloned.
    expect([mark('a'), mark('b')]).toEqual(['not first, group item', 'not first, group item']);
    // The group hands its own isFirstChild on to the subsection, which then drops its $regular top
    // margin.
    expect(screen.getByTestId('a').parent).not.toHaveStyle({ marginTop: size('$regular') });
  });
});
