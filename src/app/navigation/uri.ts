// Links as the app reads them. A text counts as a link only when it starts with a short
// scheme, "://" and a host of at least two word characters, so "mailto:" addresses and
// "vemo:///Calendar" (no host) are not links.

const linkStart = /^\w{1,10}:\/\/\w{2,}/;
// The generic URI syntax: scheme, authority, path, query, fragment.
const uriParts = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** A link split into its parts; the query's parameters are decoded. */
export interface AppUri {
  readonly text: string;
  /** In lower case. */
  readonly scheme: string;
  readonly host: string;
  /** "" when the link has none. */
  readonly path: string;
  /** The query without "?", none when the link has none. */
  readonly query: string | undefined;
  /** Name to value; of a name given twice, the last value. */
  readonly queryParameters: ReadonlyMap<string, string>;
}

export function isUri(text: string): boolean {
  return linkStart.test(text);
}

function decode(component: string): string {
  return decodeURIComponent(component.replace(/\+/g, ' '));
}

function parseQuery(query: string | undefined): Map<string, string> {
  const parameters = new Map<string, string>();
  if (!query) return parameters;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    parameters.set(decode(name), decode(value));
  }
  return parameters;
}

/** The link in the text, or none when the text is not a link or does not parse. */
export function tryUri(text: string | null | undefined): AppUri | undefined {
  if (!text || !isUri(text)) return undefined;
  const parts = uriParts.exec(text);
  if (!parts) return undefined;
  const [, scheme, authority, path, query] = parts;
  try {
    return {
      text,
      scheme: scheme.toLowerCase(),
      host: decode(authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '')),
      path: decodeURI(path),
      query,
      queryParameters: parseQuery(query),
    };
  } catch {
    // A broken percent escape.
    return undefined;
  }
}
