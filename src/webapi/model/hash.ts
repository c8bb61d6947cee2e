// The 29-bit Jenkins one-at-a-time mixing that every value model hashes its fields with.
export const M29 = 0x1fffffff;
const M26 = 0x03ffffff;
const M19 = 0x0007ffff;
const M14 = 0x00003fff;

export function jenkinsCombine(h: number, v: number): number {
  h = (h + (v & M29)) & M29;
  h = (h + ((h & M19) << 10)) & M29;
  return h ^ (h >> 6);
}

export function jenkinsFinish(h: number): number {
  h = (h + ((h & M26) << 3)) & M29;
  h = h ^ (h >> 11);
  return (h + ((h & M14) << 15)) & M29;
}

export const NULL_HASH = 2011;

/** A text's hash: the usual 31-times polynomial of its UTF-16 units, kept to 29 bits. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h & M29;
}

// Objects without a value hash of their own are equal only to themselves.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let h = identities.get(value);
  if (h === undefined) {
    h = nextIdentity++ & M29;
    identities.set(value, h);
  }
  return h;
}

/** A non-negative hash that agrees with `valuesEqual`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (value === true) return 1231;
  if (value === false) return 1237;
  if (typeof value === 'number') {
    // Equal numbers have equal text (0 and -0 both "0").
    return (value | 0) === value ? value & M29 : textHash(String(value));
  }
  if (typeof value === 'string') return textHash(value);
  if (
    typeof value === 'object' &&
    typeof (value as { hashCode?: unknown }).hashCode === 'function'
  ) {
    return ((value as { hashCode(): number }).hashCode() >>> 0) & M29;
  }
  return typeof value === 'object' || typeof value === 'function'
    ? identityHash(value)
    : textHash(String(value));
}
