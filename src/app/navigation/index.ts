// What pages use of navigation: the names of routes and screens, opening paths, links,
// the web page, the pay page and the sign-in page, closing a page with a result, and
// reading a page's arguments. This folder imports nothing of the app above it, so any
// page may use it without tying itself to the route table.
export { navigationRef, pushRoute, setRouteResult, useCloseRoute } from './navigation';
export { appScheme, isTablePath, paths, screens, tablePaths } from './paths';
export type { ScreenName, TablePath } from './paths';
export type { LoginResult, PayResult } from './results';
export {
  routeArgument,
  routeIntArgument,
  useRouteArgument,
  useRouteArguments,
} from './route_arguments';
export type { RouteArguments } from './route_arguments';
export { readRouteParams, useRouteParams } from './route_params';
export type { AppParamList, RouteParams, RouteWithArguments } from './route_params';
export { lazyPage, ownScreenNames } from './route_rows';
export type { AreaRoutes, OwnScreenName, RouteRow } from './route_rows';
export {
  checkWebAddress,
  pushNamed,
  show,
  showAdminSchoolSelect,
  showLogin,
  showUri,
  showWebView,
  showWebViewPay,
} from './show';
export { tryUri, isUri } from './uri';
export type { AppUri } from './uri';
export { readWebAddress } from './web_address';
