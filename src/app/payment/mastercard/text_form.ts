/**
 * A JSON value written as the service expects it in reports: objects as
 * "{key: value, …}", lists as "[a, b]", texts without quotes, nested alike.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (typeof value === 'object')
    return (
      '{' +
      Object.entries(value)
        .map(([key, member]) => key + ': ' + textForm(member))
        .join(', ') +
      '}'
    );
  return String(value);
}
