/** The social page's search address, when the page is a social page other than category 7. */
export function socialSearchAddress(address: string): string | undefined {
  const lower = address.toLowerCase();
  const at = lower.indexOf('socially');
  if (at < 0 || lower.includes('category=7')) return undefined;
  return lower.slice(0, at) + 'socially/Search?category=0';
}
