// What the request wrapper may write about a request: its path, its query and its body,
// never a header. The card gateway's answer travels in the "result" query of
// "/Mastercard/UpdateSession", and a password may sit in any field whose name says so;
// their values are left out.

const hidden = '***';
const secretQueryNames = new Set(['result']);
// The card gateway's session id is the password of the card update, and its address holds it.
const secretFieldName = /password|pwd|token|secret|sessionid|sessionurl/i;

function maskFields(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskFields(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    masked[name] = secretFieldName.test(name) ? hidden : maskFields(field, depth + 1);
  }
  return masked;
}

function text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The query as the log shows it: "{name: value, …}" in the query's order. */
export function queryLogText(query: Map<string, unknown> | undefined): string {
  if (!query || query.size === 0) return '{}';
  const pairs = [...query].map(([name, value]) => {
    const secret = secretQueryNames.has(name) || secretFieldName.test(name);
    return name + ': ' + (secret ? hidden : text(value));
  });
  return '{' + pairs.join(', ') + '}';
}

/** A request or response body as the log shows it, password and token fields left out. */
export function bodyLogText(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return text(maskFields(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return text(maskFields(body));
}
