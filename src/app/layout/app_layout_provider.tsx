import { createContext, use, useState, type ReactNode } from 'react';

import { useListenable } from '../base/change_notifier';
import { AppLayoutModel } from './app_layout_model';

const AppLayoutContext = createContext<AppLayoutModel | undefined>(undefined);

/** Makes the layout model when first mounted. */
export function AppLayoutModelProvider({
  children,
  create,
}: {
  children?: ReactNode;
  create: () => AppLayoutModel;
}) {
  const [model] = useState(create);
  return <AppLayoutContext value={model}>{children}</AppLayoutContext>;
}

/** The layout model, read without following its changes. */
export function useAppLayoutModel(): AppLayoutModel {
  const model = use(AppLayoutContext);
  if (!model) throw new Error('AppLayoutModel is not provided above this view');
  return model;
}

/** A value of the layout model; the view rebuilds only when that value changes. */
export function useAppLayoutSelector<S>(select: (model: AppLayoutModel) => S): S {
  return useListenable(useAppLayoutModel(), select);
}
