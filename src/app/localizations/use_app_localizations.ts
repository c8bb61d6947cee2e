import { createContext, use } from 'react';

import { MetaInheritedWidget } from '../meta/meta_inherited_widget';
import { AppLocalizations, _EmptyAppLocalizations } from './app_localizations';

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/**
 * The texts loaded for the view tree, or the empty set before any are loaded. While the
 * metadata is not frozen the caller also rebuilds with the metadata view.
 */
export function useAppLocalizations(): AppLocalizations {
  const found = use(LocalizationsContext);
  if (found) MetaInheritedWidget.of();
  return found ?? _EmptyAppLocalizations.instance;
}
