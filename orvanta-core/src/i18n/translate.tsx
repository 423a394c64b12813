import { Component, type ComponentType } from 'react';

import type { CatalogueTree } from './CatalogueTree';
import { stringsFor, translationStore, type TranslationWrapper } from './translationStore';

/** What a component bound to a catalogue group receives besides its own properties. */
export interface PackageTranslationProps<S = CatalogueTree> {
  strings: S;
  currentLanguage: string;
}

type OwnProps<P> = Omit<P, keyof PackageTranslationProps>;

/**
 * Binds a component to a group of the package's catalogue. The wrapper keeps the component's
 * display name, which the kit's components rely on.
 */
export function translate(path: string) {
  return function bind<P extends PackageTranslationProps<unknown>>(
    Wrapped: ComponentType<P>,
  ): ComponentType<OwnProps<P>> {
    class TranslationComponent
      extends Component<OwnProps<P>, { currentLanguage: string }>
      implements TranslationWrapper
    {
      static displayName = Wrapped.displayName ?? Wrapped.name;

      state = { currentLanguage: translationStore.currentLanguage };

      componentDidMount() {
        translationStore.wrappers.push(this);
      }

      componentWillUnmount() {
        const index = translationStore.wrappers.indexOf(this);
        if (index !== -1) translationStore.wrappers.splice(index, 1);
      }

      updateLanguage(currentLanguage: string) {
        this.setState({ currentLanguage });
      }

      render() {
        const { currentLanguage } = this.state;
        const props = {
          ...this.props,
          currentLanguage,
          strings: stringsFor(path, currentLanguage),
        } as unknown as P;
        return <Wrapped {...props} />;
      }
    }
    return TranslationComponent;
  };
}
