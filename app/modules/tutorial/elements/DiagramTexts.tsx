/*
 * Renders the two lines of text that head a diagram side, as a fragment without a view of its own,
 * so the parent's view lays them out.
 */
import React from 'react';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

export interface DiagramTextsProps {
  description: string;
  subDescription: string;
}

/** A diagram side's bold name over its smaller explanation, in white. */
export function DiagramTexts({ description, subDescription }: DiagramTextsProps) {
  return (
    <>
      <Text style={$styles.description}>{description}</Text>
      <Text style={$styles.subDescription}>{subDescription}</Text>
    </>
  );
}
DiagramTexts.displayName = 'Diagram Texts';

/**
 * Both texts have a fixed width, so a longer translation wraps instead of widening the diagram.
 */
const $styles = GlobalStyleSheet.create({
  description: { color: '$white', fontWeight: 'bold', fontSize: '$regular', width: '8rem' },
  subDescription: { color: '$white', fontSize: '$small', width: 128 },
});
