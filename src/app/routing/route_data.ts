import { createElement, type ComponentType, type ReactNode } from 'react';

import { routes as adminSchools } from '../admin_schools';
import { routes as calendar } from '../calendar';
import { routes as feedback } from '../feedback';
import { routes as leave } from '../leave';
import { routes as login } from '../login';
import { routes as messaging } from '../messaging';
import {
  paths,
  tablePaths,
  type AreaRoutes,
  ownScreenNames,
  type OwnScreenName,
  type TablePath,
} from '../navigation';
import { routes as news } from '../news';
import { routes as notice } from '../notice';
import { routes as payment } from '../payment';
import { routes as personal } from '../personal';
import { routes as scan } from '../scan';
import { routes as webView } from '../web_view';

/** A page of the route table: its path and whether it needs a signed-in user. */
export interface RoutePage {
  readonly path: string;
  readonly requiresLogin: boolean;
}

/** A row of the route table: the page description and what builds the page. */
export interface RouteItem extends RoutePage {
  readonly page: ComponentType;
  readonly pageBuilder: () => ReactNode;
}

// Each area brings its own rows; the table only puts them together.
const areas: readonly AreaRoutes[] = [
  adminSchools,
  calendar,
  feedback,
  leave,
  login,
  messaging,
  news,
  notice,
  payment,
  personal,
  scan,
  webView,
];

/** The rows of the areas in table order; every path exactly once. */
function composeTable(): ReadonlyMap<string, RouteItem> {
  const given = new Map<TablePath, RouteItem>();
  for (const { path, requiresLogin, page } of areas.flatMap((area) => area.rows ?? [])) {
    if (given.has(path)) throw new Error('route table: two rows for ' + path);
    given.set(
      path,
      Object.freeze({ path, requiresLogin, page, pageBuilder: () => createElement(page) }),
    );
  }
  return new Map(
    tablePaths.map((path) => {
      const item = given.get(path);
      if (!item) throw new Error('route table: no row for ' + path);
      return [path, item];
    }),
  );
}

function composeScreens(): Readonly<Record<OwnScreenName, ComponentType>> {
  const given: Partial<Record<OwnScreenName, ComponentType>> = {};
  for (const area of areas) Object.assign(given, area.screens);
  const missing = ownScreenNames.filter((name) => !given[name]);
  if (missing.length > 0)
    throw new Error('route table: a screen of its own is missing: ' + missing.join(', '));
  return given as Record<OwnScreenName, ComponentType>;
}

let table: ReadonlyMap<string, RouteItem> | undefined;
let ownScreens: Readonly<Record<OwnScreenName, ComponentType>> | undefined;

export const RouteData = {
  paths,
  /** Path to row, in table order; looked up by the exact path (case matters). */
  get table(): ReadonlyMap<string, RouteItem> {
    table ??= composeTable();
    return table;
  },
  /** The web page screen, the pay page and the sign-in page, as their areas bring them. */
  get screens(): Readonly<Record<OwnScreenName, ComponentType>> {
    ownScreens ??= composeScreens();
    return ownScreens;
  },
};
