import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { LayoutSubsection } from './LayoutSubsection';
import { visibleChildren } from './visibleChildren';

export interface LayoutFieldEditGroupProps {
  children: ReactNode;
  name: string;
  isFirstChild?: boolean;
}

/** Several field editors under one heading; each shows the small group-item heading instead of its own section. */
export function LayoutFieldEditGroup({ children, name, isFirstChild }: LayoutFieldEditGroupProps) {
  return (
    <LayoutSubsection heading={name} isFirstChild={isFirstChild}>
      {visibleChildren(children).map((child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ isGroupItem?: boolean }>, { isGroupItem: true })
          : child,
      )}
    </LayoutSubsection>
  );
}

LayoutFieldEditGroup.displayName = 'Layout.FieldEditGroup';
