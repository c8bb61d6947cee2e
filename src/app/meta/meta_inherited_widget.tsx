import { createContext, use, type ReactNode } from 'react';

import type { RuntimeMetaProvider } from './common';
import { isFrozen } from './common';
import { currentMetaProvider } from './current';

const MetaContext = createContext<{ provider: RuntimeMetaProvider | undefined } | undefined>(
  undefined,
);

/**
 * Sits near the root; every rebuild of it tells its dependents. A view depends on it only
 * while the current source is not frozen: after the first update check, only the
 * app-wide rebuild brings new metadata to the screen.
 */
export function MetaInheritedWidget({ children }: { children: ReactNode }) {
  // A new value on every render is the point: each rebuild reaches every dependent.
  const value = { provider: currentMetaProvider };
  return <MetaContext value={value}>{children}</MetaContext>;
}

/** The current source, read at this moment. */
MetaInheritedWidget.of = function useMetaProvider(): RuntimeMetaProvider | undefined {
  const provider = currentMetaProvider;
  if (!provider || !isFrozen(provider)) use(MetaContext);
  return currentMetaProvider;
};
