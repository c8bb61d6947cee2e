import type { ComponentType, ReactNode } from 'react';

import { LoadingWidget } from '../components/loading';
import { onDemand } from '../components/on_demand';

/**
 * The page builder of a tab whose page is loaded when the tab is first shown, so that
 * only the home tab's page is on the start path. The loading ring stands in meanwhile.
 */
export function lazyTabPage<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): () => ReactNode {
  const Page = onDemand<object>(name, async () => pick(await load()), LoadingWidget);
  const buildPage = () => <Page />;
  return buildPage;
}
