// Texts of values for the debug log, bounded in depth and length: an answer nested
// thousands of levels deep or megabytes long gives a short line instead of a failure.

export interface LogTextBounds {
  /** Levels of objects and arrays shown; deeper ones read as "…". */
  maxDepth: number;
  /** Characters of the line; the rest reads as "…". */
  maxLength: number;
}

export const logTextBounds: LogTextBounds = { maxDepth: 20, maxLength: 4000 };

const cut = '…';

/** Stops the walk once the line is full. */
class Full extends Error {}

class Writer {
  readonly parts: string[] = [];
  length = 0;

  constructor(private readonly max: number) {}

  write(text: string): void {
    const room = this.max - this.length;
    if (text.length > room) {
      this.parts.push(text.slice(0, Math.max(room, 0)), cut);
      throw new Full();
    }
    this.parts.push(text);
    this.length += text.length;
  }

  text(): string {
    return this.parts.join('');
  }
}

/** A text as the log shows it: cut to the line's length. */
export function boundedText(text: string, bounds: LogTextBounds = logTextBounds): string {
  return text.length > bounds.maxLength ? text.slice(0, bounds.maxLength) + cut : text;
}

/**
 * A value as JSON text, as JSON.stringify writes it, but never deeper or longer than the
 * bounds; `replace` may change a member's value by its name (masking).
 */
export function boundedJson(
  value: unknown,
  bounds: LogTextBounds = logTextBounds,
  replace?: (name: string, value: unknown) => unknown,
): string {
  const out = new Writer(bounds.maxLength);
  const walk = (item: unknown, depth: number): void => {
    if (item !== null && typeof item === 'object' && 'toJSON' in item) {
      const toJson = (item as { toJSON: unknown }).toJSON;
      if (typeof toJson === 'function') item = (toJson as () => unknown).call(item);
    }
    if (item === null || item === undefined) return out.write('null');
    switch (typeof item) {
      case 'string':
        return out.write(
          JSON.stringify(item.length > bounds.maxLength ? boundedText(item, bounds) : item),
        );
      case 'number':
        return out.write(Number.isFinite(item) ? String(item) : 'null');
      case 'boolean':
        return out.write(String(item));
      case 'bigint':
        return out.write(String(item));
      case 'object':
        break;
      default:
        return out.write('null');
    }
    if (depth >= bounds.maxDepth)
      return out.write(Array.isArray(item) ? '[' + cut + ']' : '{' + cut + '}');
    if (Array.isArray(item)) {
      out.write('[');
      item.forEach((element, index) => {
        if (index > 0) out.write(',');
        walk(element, depth + 1);
      });
      return out.write(']');
    }
    out.write('{');
    let first = true;
    for (const [name, member] of Object.entries(item as Record<string, unknown>)) {
      const shown = replace ? replace(name, member) : member;
      if (shown === undefined || typeof shown === 'function' || typeof shown === 'symbol') continue;
      if (!first) out.write(',');
      first = false;
      out.write(JSON.stringify(name) + ':');
      walk(shown, depth + 1);
    }
    out.write('}');
  };
  try {
    walk(value, 0);
  } catch (failure) {
    if (!(failure instanceof Full)) throw failure;
  }
  return out.text();
}
