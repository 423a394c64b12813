import React from 'react';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { NavigationBar } from './NavigationBar';

export interface JobBarTitleProps {
  guid: string | null | undefined;
  subtitle: string;
}

/** A job's code as a bar title, cut at its start so the distinguishing end stays visible. */
export function JobBarTitle({ guid, subtitle }: JobBarTitleProps) {
  return (
    <NavigationBar.Title
      title={
        <Text numberOfLines={1} ellipsizeMode="head" style={$styles.title}>
          {guid}
        </Text>
      }
      subtitle={subtitle}
    />
  );
}

const $styles = GlobalStyleSheet.create({
  title: { fontSize: '$regularSm', fontWeight: 'bold', color: '$body' },
});
