const maskedNames = 'access_token|refresh_token|id_token';
const jsonMember = new RegExp(`("(?:${maskedNames})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');
const formPair = new RegExp(`(^|[&?\\s])((?:${maskedNames})=)[^&\\s]*`, 'g');

/** The reply body as it may appear in the debug log: token values replaced by "***". */
export function maskTokens(body: string): string {
  return body.replace(jsonMember, '$1"***"').replace(formPair, '$1$2***');
}
