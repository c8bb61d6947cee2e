import { createContext, use, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useListenable } from '../base/change_notifier';
import { currentLocale } from '../base/current_locale';
import type { ProviderContext } from './market_provider';
import { UpgraderModel } from './upgrader_model';

/** What the update check needs of the view it runs for. */
export interface UpgraderContext extends ProviderContext {
  /** The model provided above the view, read without subscribing; none without an `UpgraderWidget`. */
  readonly upgraderModel: UpgraderModel | undefined;
}

const UpgraderModelContext = createContext<UpgraderModel | undefined>(undefined);

// The model of the widget that is shown, for views outside the tree's reach (the start
// chain runs for the main layout, which sits below it).
let shownModel: UpgraderModel | undefined;

/** Provides one `UpgraderModel`, made empty when first built and released with the widget. */
export function UpgraderWidget({ children }: { children?: ReactNode }) {
  const [model] = useState(() => new UpgraderModel());
  useEffect(() => {
    shownModel = model;
    return () => {
      if (shownModel === model) shownModel = undefined;
    };
  }, [model]);
  return <UpgraderModelContext value={model}>{children}</UpgraderModelContext>;
}

/** The upgrade state, rebuilding the caller whenever a check replaces it. */
export function useUpgraderModel(): UpgraderModel | undefined {
  const model = use(UpgraderModelContext);
  useListenable(model ?? placeholder);
  return model;
}

const placeholder = new UpgraderModel();

/** The update check's view context for a view inside the tree (the About page's check). */
export function useUpgraderContext(): UpgraderContext {
  const model = use(UpgraderModelContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get locale() {
        return currentLocale;
      },
      upgraderModel: model,
    }),
    [model],
  );
}

/** The widget itself as a view: shown while it is mounted. */
export const upgraderWidgetView = {
  get mounted(): boolean {
    return shownModel !== undefined;
  },
};

/** The view context of a view outside the tree, such as the main layout's start chain. */
export function upgraderContextOf(view: { readonly mounted: boolean }): UpgraderContext {
  return {
    get mounted() {
      return view.mounted;
    },
    get locale() {
      return currentLocale;
    },
    get upgraderModel() {
      return shownModel;
    },
  };
}
