import type { ComponentType, ReactNode } from 'react';

// Views that later areas put into the root: the main layout as home, the home outline of
// the skeleton, and what wraps the application root (the layout model's provider, the
// upgrade state). Until an area fills its entry, the root uses its own simple stand-in.
export interface RootViewHooks {
  Home?: ComponentType;
  HomeOutline?: ComponentType;
  wrapAppRoot?: (appRoot: ReactNode) => ReactNode;
}

export const rootViewHooks: RootViewHooks = {};
