import { FieldEdit } from './FieldEdit';
import { LayoutColumn } from './LayoutColumn';
import { LayoutContent } from './LayoutContent';
import { LayoutDescription } from './LayoutDescription';
import { LayoutFieldEditGroup } from './LayoutFieldEditGroup';
import { LayoutFieldView } from './LayoutFieldView';
import { LayoutHeader } from './LayoutHeader';
import { LayoutSection } from './LayoutSection';
import { LayoutSubsection } from './LayoutSubsection';

/** The layout family: the outer column with its blocks and field components hung on it. */
export const Layout = Object.assign(LayoutColumn, {
  Section: LayoutSection,
  Subsection: LayoutSubsection,
  Header: LayoutHeader,
  Content: LayoutContent,
  Description: LayoutDescription,
  FieldView: LayoutFieldView,
  FieldEdit,
  FieldEditGroup: LayoutFieldEditGroup,
});
