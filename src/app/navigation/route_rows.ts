import { lazy, type ComponentType } from 'react';

import type { TablePath } from './paths';

/** A row of the route table as an area gives it: its path, its guard and its page. */
export interface RouteRow {
  readonly path: TablePath;
  /** The page needs a signed-in user of the current school's region. */
  readonly requiresLogin: boolean;
  /** Built without properties: a page reads what it needs from its route arguments. */
  readonly page: ComponentType;
}

/** The navigator's own screens that an area brings (beside the table's paths). */
export const ownScreenNames = [
  'webView',
  'payment',
  'signIn',
  'leaveDetail',
  'scanResult',
  'qrCode',
] as const;

export type OwnScreenName = (typeof ownScreenNames)[number];

/** What an area hands the route table: its rows and the own screens it brings. */
export interface AreaRoutes {
  readonly rows?: readonly RouteRow[];
  readonly screens?: Partial<Record<OwnScreenName, ComponentType>>;
}

/**
 * A page loaded when first opened, so that pages off the start path stay out of the
 * start-up's work. The navigator shows the loading ring until it is there.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  return lazy(async () => ({ default: pick(await load()) }));
}
