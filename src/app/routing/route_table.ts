import { setToken } from '../actions/set_token';
import { globals } from '../globals/globals';
import { pushRoute, screens, type RouteArguments } from '../navigation';
import { RouteData, type RouteItem } from './route_data';

/** The settings of a route: the path it was opened by and its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArguments;
}

/** A page to push for a path of the table: its row, and whether the sign-in page stands in for it. */
export interface GeneratedRoute {
  readonly item: RouteItem;
  readonly loginWrap: boolean;
}

// Pages reach the opening helpers through ../navigation; the table answers what the
// navigator builds for a path.
export const RouteTable = {
  /**
   * The page for a path of the table, or none for an unknown path. A page that needs a
   * signed-in user is shown behind the sign-in page while the current school's region has
   * no access token (no refresh is tried).
   */
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | undefined {
    const item = RouteData.table.get(settings.name);
    if (!item) return undefined;
    return { item, loginWrap: item.requiresLogin && !globals.userState.accessToken };
  },

  /** The error page for a path that is not in the table. */
  onUnknownRoute(settings: RouteSettings): Promise<unknown> {
    return pushRoute(screens.unknown, { path: settings.name });
  },

  setToken,
};
