import type { TablePath, screens } from './paths';
import {
  routeArgument,
  routeIntArgument,
  useRouteArguments,
  type RouteArguments,
} from './route_arguments';

/**
 * What each route is opened with, as React Navigation's typed routes list it. A link hands
 * every argument over as a text, so whole numbers may come as their decimal text; the
 * readers below take either and nothing else ("12abc" is not 12). A type, not an
 * interface: the navigator takes a list with the implicit index signature only a type has.
 */
export type AppParamList = {
  [screens.home]: undefined;
  [screens.webView]: { url: string };
  [screens.payment]: { adminSchoolId: number; orderNo: string; referer?: string };
  [screens.signIn]: { serverRegion?: string } | undefined;
  [screens.leaveDetail]: undefined;
  [screens.scanResult]: { text: string };
  [screens.qrCode]: {
    qrText: string;
    eName: string;
    cName: string;
    userType: string;
    imageUrl: string;
  };
  [screens.unknown]: { path?: string } | undefined;
  '/Calendar': undefined;
  '/CalendarDetail': { id?: number | string };
  '/messaging/messages': undefined;
  '/NoticeDetail': { id?: number | string };
  '/NewsDetail': { id?: number | string };
  '/Personal/About': undefined;
  '/Personal/Help': undefined;
  '/Feedback/Submit': undefined;
  '/Pay': { adminSchoolId?: number | string; orderNo?: string };
  '/Leave': undefined;
  '/Login': undefined;
  '/AdminSchoolSelect': { id?: number | string; canBack?: boolean; closeOnSelected?: boolean };
  '/News': undefined;
  '/Notice': undefined;
  '/Personal': undefined;
  '/Personal/Language': undefined;
  '/Personal/Policy': undefined;
  '/Personal/ResetPassword': undefined;
  '/Personal/Service': undefined;
  '/Personal/SetPassword': undefined;
  '/Scan': { autoHandle?: boolean };
};

// Every table path has its entry above (a missing one fails the type check here).
type _EveryPathListed = TablePath extends keyof AppParamList ? true : never;
const _everyPathListed: _EveryPathListed = true;
void _everyPathListed;

type Kind = 'int' | 'string' | 'boolean';
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'string' ? string : boolean;

// How each route's arguments are read; a route that is not here reads none.
const argumentKinds = {
  WebView: { url: 'string' },
  Payment: { adminSchoolId: 'int', orderNo: 'string', referer: 'string' },
  SignIn: { serverRegion: 'string' },
  UnknownRoute: { path: 'string' },
  QRCode: {
    qrText: 'string',
    eName: 'string',
    cName: 'string',
    userType: 'string',
    imageUrl: 'string',
  },
  '/CalendarDetail': { id: 'int' },
  '/NoticeDetail': { id: 'int' },
  '/NewsDetail': { id: 'int' },
  '/Pay': { adminSchoolId: 'int', orderNo: 'string' },
  '/AdminSchoolSelect': { id: 'int', canBack: 'boolean', closeOnSelected: 'boolean' },
  '/Scan': { autoHandle: 'boolean' },
} as const satisfies { [R in keyof AppParamList]?: Record<string, Kind> };

/** A route whose page reads arguments. */
export type RouteWithArguments = keyof typeof argumentKinds;

/** The arguments of one route as its page reads them: each of its kind, or none when absent. */
export type RouteParams<R extends RouteWithArguments> = {
  readonly [K in keyof (typeof argumentKinds)[R]]: (typeof argumentKinds)[R][K] extends Kind
    ? ValueOf<(typeof argumentKinds)[R][K]> | undefined
    : never;
};

/**
 * Reads one route's arguments by their kinds. A value of another kind (a whole number given
 * as "12abc", a number where a text belongs) is the opener's fault and raises.
 */
export function readRouteParams<R extends RouteWithArguments>(
  route: R,
  args: RouteArguments | undefined,
): RouteParams<R> {
  const kinds: Record<string, Kind> = argumentKinds[route];
  const read: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds))
    read[key] = kind === 'int' ? routeIntArgument(args, key) : routeArgument(args, key, kind);
  return read as RouteParams<R>;
}

/** The arguments of the page that holds this view, read as its route's. */
export function useRouteParams<R extends RouteWithArguments>(route: R): RouteParams<R> {
  return readRouteParams(route, useRouteArguments());
}
