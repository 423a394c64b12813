/*
 * Shows a field's name as a subsection heading with its value below, or a translated line when
 * there is no value. The exported component is the translate-wrapped one, which supplies the
 * strings; the fallback for a missing string is an empty line.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { TranslationHelper } from '../../TranslationHelper';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { Text } from '../Text';
import { LayoutContent } from './LayoutContent';
import { LayoutSubsection } from './LayoutSubsection';

interface FieldViewStrings {
  noValue?: string;
}

export interface LayoutFieldViewProps {
  fieldName: string;
  /** A text, a number (0 included) or a component; none or blank shows the "No …" line. */
  value?: ReactNode;
  isFirstChild?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One field's value under its name, or a line saying the field has none. */
function FieldView({
  fieldName,
  value,
  isFirstChild,
  style,
  strings,
}: LayoutFieldViewProps & PackageTranslationProps<FieldViewStrings>) {
  // Only text is trimmed, so "   " counts as empty while 0 goes on as a value. The Text around the
  // value matters for 0: as a bare child of LayoutContent it would be filtered out by
  // visibleChildren.
  const empty = value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  return (
    <LayoutSubsection heading={fieldName} isFirstChild={isFirstChild} style={style}>
      {empty ? (
        <Text style={$styles.noValue}>
          {TranslationHelper.replaceTag(strings.noValue ?? '', { field: fieldName })}
        </Text>
      ) : (
        <LayoutContent>
          <Text>{value}</Text>
        </LayoutContent>
      )}
    </LayoutSubsection>
  );
}

FieldView.displayName = 'Layout.FieldView';

export const LayoutFieldView = translate('Components.Window.FieldView')(FieldView);

const $styles = GlobalStyleSheet.create({
  noValue: { fontStyle: 'italic', fontSize: '$regular', color: '$help', marginTop: '$tiny' },
});
