import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { TranslationHelper } from '../../TranslationHelper';
import { translate, type PackageTranslationProps } from '../../i18n/translate';
import { Text } from '../Text';
import { joinPieces } from './joinPieces';
import { LayoutContent } from './LayoutContent';
import { LayoutSubsection } from './LayoutSubsection';

export interface FieldEditOwnProps {
  /** Shown as the heading and put into the default placeholder. */
  fieldName: string;
  isRequired?: boolean;
  /** Set by `Layout.FieldEditGroup`: a small heading line in place of a subsection. */
  isGroupItem?: boolean;
  isFirstChild?: boolean;
}

interface FieldEditStrings {
  placeholder?: string;
}

/** Wraps an input in a heading with the field's name, a red star when required and an "Enter …" placeholder. */
export function makeFieldEdit<P extends object>(Input: ComponentType<P>, displayName: string) {
  function FieldEdit(props: FieldEditOwnProps & P & PackageTranslationProps<FieldEditStrings>) {
    const {
      fieldName,
      isRequired = false,
      isGroupItem = false,
      isFirstChild,
      strings,
      currentLanguage: _language,
      ...inputProps
    } = props;
    // A caller's placeholder wins even when empty or none; only an absent one gets the default.
    const placeholder =
      'placeholder' in props
        ? (props as { placeholder?: unknown }).placeholder
        : joinPieces(TranslationHelper.replaceTag(strings.placeholder ?? '', { field: fieldName }));
    const heading: ReactNode = isRequired ? (
      <>
        <Text style={$styles.star}>{'* '}</Text>
        {fieldName}
      </>
    ) : (
      fieldName
    );
    const content = (
      <LayoutContent>
        <Input {...(inputProps as P)} placeholder={placeholder} />
      </LayoutContent>
    );
    if (isGroupItem) {
      return (
        <View style={$styles.groupItem}>
          <Text style={$styles.groupHeading}>{heading}</Text>
          {content}
        </View>
      );
    }
    return (
      <LayoutSubsection heading={heading} isFirstChild={isFirstChild}>
        {content}
      </LayoutSubsection>
    );
  }
  FieldEdit.displayName = displayName;
  return translate('Components.Window.FieldEdit')(FieldEdit);
}

const $styles = GlobalStyleSheet.create({
  star: { fontSize: '$regularSm', color: '$red' },
  groupItem: { marginTop: '$smallXx' },
  groupHeading: { fontSize: '$small', fontWeight: '$bold', color: '$help' },
});
