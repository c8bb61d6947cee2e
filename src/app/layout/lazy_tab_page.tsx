import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { LoadingWidget } from '../components/loading';

/**
 * The page builder of a tab whose page is loaded when the tab is first shown, so that
 * only the home tab's page is on the start path. The loading ring stands in meanwhile.
 */
export function lazyTabPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): () => ReactNode {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  function LazyTabPage() {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Page />
      </Suspense>
    );
  }
  const buildPage = () => <LazyTabPage />;
  return buildPage;
}
