// The phone's key store accepts only letters, digits, ".", "-" and "_" in a key, and our
// logical keys hold ":" ("serverRegion:HK:accessToken"). Every other byte of the UTF-8
// form becomes "_" and two hex digits, "_" itself included, so the mapping reverses.
const plain = /[A-Za-z0-9.-]/;

export function encodeKeyName(key: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(key)) {
    const char = String.fromCharCode(byte);
    out +=
      byte < 0x80 && plain.test(char)
        ? char
        : '_' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export function decodeKeyName(name: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < name.length; i += 1) {
    if (name[i] === '_') {
      const hex = name.slice(i + 1, i + 3);
      if (!/^[0-9A-F]{2}$/.test(hex)) throw new Error('not an encoded key name: ' + name);
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(name.charCodeAt(i));
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}
