const maskedNames = 'access_token|refresh_token|id_token';
// Only the member's name and the opening quote of its value: the value itself is skipped
// by hand, since a pattern that walks it fails on a value of a few megabytes.
const jsonMemberStart = new RegExp(`"(?:${maskedNames})"\\s*:\\s*"`, 'g');
const formPairStart = new RegExp(`(?:^|[&?\\s])(?:${maskedNames})=`, 'g');

/** The index just past the closing quote of the JSON text that starts before `from`. */
function endOfJsonText(body: string, from: number): number {
  let at = from;
  for (;;) {
    const quote = body.indexOf('"', at);
    if (quote < 0) return body.length;
    let backslashes = 0;
    while (body[quote - 1 - backslashes] === '\\') backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

const formValueEnd = /[&\s]/g;

/** The index of the first "&" or white space at or after `from`. */
function endOfFormValue(body: string, from: number): number {
  formValueEnd.lastIndex = from;
  return formValueEnd.exec(body)?.index ?? body.length;
}

function replaceValues(
  body: string,
  start: RegExp,
  end: (body: string, from: number) => number,
  mask: string,
): string {
  const parts: string[] = [];
  let copied = 0;
  start.lastIndex = 0;
  for (let match = start.exec(body); match; match = start.exec(body)) {
    const valueStart = match.index + match[0].length;
    const valueEnd = end(body, valueStart);
    parts.push(body.slice(copied, valueStart), mask);
    copied = valueEnd;
    start.lastIndex = valueEnd;
  }
  parts.push(body.slice(copied));
  return parts.join('');
}

/** The reply body as it may appear in the debug log: token values replaced by "***". */
export function maskTokens(body: string): string {
  const json = replaceValues(body, jsonMemberStart, endOfJsonText, '***"');
  return replaceValues(json, formPairStart, endOfFormValue, '***');
}
