import { useSyncExternalStore, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { CatalogueTree, GroupPath } from './Catalogue';
import { catalogueFor } from './catalogueFor';
import { languageUpdates } from './languages';
import { lookupPath } from './lookupPath';
import { selectCurrentLanguage } from './selectCurrentLanguage';

/** What a translated component receives besides its caller's properties. */
export interface TranslationProps<S = CatalogueTree> {
  strings: S;
  currentLanguage: string;
  dispatch: AppDispatch;
}

/** The caller's properties; any `strings`, language or dispatch it passes is replaced. */
type OwnProps<P> = Omit<P, keyof TranslationProps>;

const displayNameOf = (component: ComponentType<never>): string =>
  component.displayName ?? component.name ?? 'Component';

/**
 * Binds a component to one catalogue group of the current language. The store's language and
 * dispatch are handed on with the caller's properties, and `strings` is always the group's.
 */
export function translate(path: GroupPath | '') {
  return function bind<P extends TranslationProps<unknown>>(
    Wrapped: ComponentType<P>,
  ): ComponentType<OwnProps<P>> {
    function TranslationComponent(props: OwnProps<P>) {
      const currentLanguage = useSelector((state: RootState) => selectCurrentLanguage(state));
      const dispatch = useAppDispatch();
      useSyncExternalStore(languageUpdates.subscribe, languageUpdates.version);
      const strings = lookupPath(catalogueFor(currentLanguage) as unknown as CatalogueTree, path);
      const merged = { ...props, currentLanguage, dispatch, strings } as unknown as P;
      return <Wrapped {...merged} />;
    }
    TranslationComponent.displayName = `Translate-${displayNameOf(Wrapped as ComponentType<never>)}`;
    return TranslationComponent;
  };
}
