// The news pages of the route table. They are off the start path, so each loads when it
// is first opened.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { LoadingWidget } from '../components/loading';

export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return function buildPage() {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Page />
      </Suspense>
    );
  };
}

export const newsPages = {
  NewsWidget: lazyPage(async () => (await import('./news_widget')).NewsWidget),
  NewsDetailWidget: lazyPage(async () => (await import('./news_detail_widget')).NewsDetailWidget),
};
