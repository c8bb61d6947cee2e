/**
 * An address as the debug log may carry it: without query and fragment, since sign-in and
 * payment pages carry codes there.
 */
export function logAddress(address: string | undefined | null): string {
  if (!address) return '';
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
