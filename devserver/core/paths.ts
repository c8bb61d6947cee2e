// Route paths with `{name}` placeholders, matched case-insensitively as the
// school service matches them. A placeholder takes exactly one path segment.

export interface PathPattern {
  source: string;
  regex: RegExp;
  names: string[];
  /** Literal (placeholder-free) patterns win over ones with placeholders. */
  literal: boolean;
}

export function compilePath(source: string): PathPattern {
  const names: string[] = [];
  let pattern = '';
  let last = 0;
  for (const m of source.matchAll(/\{([^{}/]+)\}/g)) {
    pattern += escape(source.slice(last, m.index)) + '([^/]+)';
    names.push(m[1]);
    last = m.index! + m[0].length;
  }
  pattern += escape(source.slice(last));
  return { source, regex: new RegExp(`^${pattern}$`, 'i'), names, literal: names.length === 0 };
}

/** The placeholder values when the path matches, undefined otherwise. */
export function matchPath(p: PathPattern, path: string): Record<string, string> | undefined {
  const m = p.regex.exec(path);
  if (!m) return undefined;
  const params: Record<string, string> = {};
  p.names.forEach((name, i) => {
    params[name] = decodeSegment(m[i + 1]);
  });
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
