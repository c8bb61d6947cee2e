import { globals } from '../globals/globals';
import type { LoginResult } from './login_result';
import { pushRoute } from './navigation';
import { RouteData, type RouteItem } from './route_data';
import type { RouteArguments } from './route_arguments';
import { setToken } from './set_token';

export type { LoginResult } from './login_result';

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

/** Screens of the navigator beside the table's paths. */
export const screens = {
  home: 'Home',
  webView: 'WebView',
  payment: 'Payment',
  signIn: 'SignIn',
  unknown: 'UnknownRoute',
} as const;

/** The web page screen takes only web addresses. */
export function checkWebAddress(url: string | undefined): void {
  if (url && !url.startsWith('http://') && !url.startsWith('https://'))
    throw new Error('url协议错误');
}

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

  /** Pushes a path by name; an unknown one shows the error page. Answers what the page closed with. */
  pushNamed(name: string, args?: RouteArguments): Promise<unknown> {
    if (!RouteTable.onGenerateRoute({ name, arguments: args }))
      return RouteTable.onUnknownRoute({ name, arguments: args });
    return pushRoute(name, args);
  },

  /** The sign-in page; answers whether a sign-in happened. It stores and binds the result itself. */
  async showLogin(serverRegion?: string): Promise<boolean> {
    const result = await pushRoute(screens.signIn, serverRegion ? { serverRegion } : undefined);
    return result !== undefined && result !== null;
  },

  /** Stores a sign-in's tokens, binds the device to the account and refreshes its schools. */
  setToken(result: LoginResult): Promise<void> {
    return setToken(result);
  },

  /** Opens the web page screen; does not wait for it to close. */
  async showWebView(url: string): Promise<void> {
    checkWebAddress(url);
    void pushRoute(screens.webView, { url });
  },

  /** The school selection page; answers the chosen school's id, or none. */
  async showAdminSchoolSelect(): Promise<number | undefined> {
    const chosen = await pushRoute(RouteData.paths.adminSchoolSelect, {
      canBack: true,
      closeOnSelected: true,
    });
    return typeof chosen === 'number' ? chosen : undefined;
  },
};
