/** The form parameters of a request, in the order they are sent. */
export type FormParameters = Map<string, unknown>;

// encodeURIComponent leaves !'()* alone; a URL query component must not.
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/**
 * Writes the parameters as an "application/x-www-form-urlencoded" body. Nothing is left
 * out: the identity server tells a null value (the bare name) from an empty one ("name=").
 */
export function encodeFormBody(parameters: FormParameters): string {
  const pairs: string[] = [];
  for (const [name, value] of parameters) {
    pairs.push(
      value == null
        ? encodeComponent(name)
        : encodeComponent(name) + '=' + encodeComponent(String(value)),
    );
  }
  return pairs.join('&');
}
