// Scheme, ":", the slashes before the authority, the authority up to its path, query or
// fragment. The platform's parser drops tabs and line breaks anywhere, and so does this.
const authorityPattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:[/\\]*([^/?#]*)/;

/**
 * An address as the platform's standard URL parser reads it (the reader of the browser and
 * of the web views that load it), for an allow-list to decide on; none when it does not
 * parse, or when its authority holds a user part or a backslash. Readers of addresses
 * differ on those ("http://a\@b/" is the host "a" to a browser, "b" to others), so one
 * would be allowed while another is loaded.
 */
export function readWebAddress(text: string): URL | undefined {
  const authority = authorityPattern.exec(text.replace(/[\t\n\r]/g, '').trim())?.[1];
  if (authority === undefined || authority.includes('\\') || authority.includes('@'))
    return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  return url;
}
