// What the request wrapper may write about a request: its path, its query and its body,
// never a header. The card gateway's answer travels in the "result" query of
// "/Mastercard/UpdateSession", and a password may sit in any field whose name says so;
// their values are left out. Every text is bounded (see log_text), so no answer, however
// deep or long, can make a log line fail.
import { boundedJson, boundedText } from '../../webapi';

const hidden = '***';
const secretQueryNames = new Set(['result']);
// The card gateway's session id is the password of the card update, and its address holds it.
const secretFieldName = /password|pwd|token|secret|sessionid|sessionurl/i;
// A text body longer than this is not parsed for its fields; its length alone is shown.
const parsedTextLimit = 1_000_000;

const masked = (name: string, value: unknown) => (secretFieldName.test(name) ? hidden : value);

function text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return boundedText(value);
  return boundedJson(value, undefined, masked);
}

/** The query as the log shows it: "{name: value, …}" in the query's order. */
export function queryLogText(query: Map<string, unknown> | undefined): string {
  if (!query || query.size === 0) return '{}';
  const pairs = [...query].map(([name, value]) => {
    const secret = secretQueryNames.has(name) || secretFieldName.test(name);
    return name + ': ' + (secret ? hidden : text(value));
  });
  return boundedText('{' + pairs.join(', ') + '}');
}

/** A request or response body as the log shows it, password and token fields left out. */
export function bodyLogText(body: unknown): string {
  if (typeof body !== 'string') return text(body);
  if (body.length > parsedTextLimit) return '(a text of ' + body.length + ' characters)';
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return boundedText(body);
  }
  return text(parsed);
}
