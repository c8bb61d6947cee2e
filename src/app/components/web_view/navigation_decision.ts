import { debugLog } from '../../base/debug_log';
import { logAddress } from './log_address';

/** Per-view handling of a scheme the browser does not know; answers whether to go on. */
export type SchemeHandler = (address: string) => Promise<boolean>;
export type SchemeHandlers = ReadonlyMap<string, SchemeHandler>;

// Schemes the page's browser loads itself.
const browserSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** What the decision needs of the view and the platform. */
export interface NavigationContext {
  /** Whether the Android rule for the payment services applies. */
  readonly refererReload: boolean;
  readonly refererHosts: readonly string[];
  /** Addresses already loaded again with "Referer"; each is loaded so only once. */
  readonly refererLoaded: Set<string>;
  readonly appScheme: string;
  readonly schemeHandlers: SchemeHandlers;
  /** Loads the address again with "Referer" set to the region's "MobileUrl". */
  loadWithReferer(address: string): void;
  /** Opens the in-app route of an app link. */
  openAppLink(address: string): void;
  canOpenOutside(address: string): Promise<boolean>;
  openOutside(address: string): Promise<unknown>;
  /** After an outside open: progress 0 and a notification, while the view is shown. */
  afterOutsideOpen(): void;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function schemeOf(address: string): string {
  const colon = address.indexOf(':');
  return colon < 0 ? '' : address.slice(0, colon).toLowerCase();
}

/**
 * The part of the decision that needs no waiting: "referer" (cancel and load again),
 * "allow" (a scheme the browser loads) or "decide" (cancel, and `decideNavigation` does
 * the rest). A phone's browser asks for its answer at once.
 */
export function firstNavigationStep(
  address: string,
  ctx: NavigationContext,
): 'referer' | 'allow' | 'decide' {
  if (ctx.refererReload && !ctx.refererLoaded.has(address)) {
    // The host as parsed: a substring test would also match the host written in a query,
    // and the page loaded again would meet this rule again, without end.
    const host = parse(address)?.hostname.toLowerCase();
    if (host && ctx.refererHosts.some((h) => h.toLowerCase() === host)) return 'referer';
  }
  return browserSchemes.has(schemeOf(address)) ? 'allow' : 'decide';
}

/** Decides one navigation of the page: true lets the browser load it. */
export async function decideNavigation(address: string, ctx: NavigationContext): Promise<boolean> {
  debugLog('WebView:shouldOverrideUrlLoading:' + logAddress(address));
  const first = firstNavigationStep(address, ctx);
  if (first === 'referer') {
    ctx.refererLoaded.add(address);
    ctx.loadWithReferer(address);
    return false;
  }
  if (first === 'allow') return true;

  const scheme = schemeOf(address);
  if (scheme === ctx.appScheme) {
    ctx.openAppLink(address);
    return false;
  }
  const handler = ctx.schemeHandlers.get(scheme);
  if (handler && !(await handler(address))) return false;
  if (!(await ctx.canOpenOutside(address))) return true;
  await ctx.openOutside(address);
  ctx.afterOutsideOpen();
  return false;
}
