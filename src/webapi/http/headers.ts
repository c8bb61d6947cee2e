/** Response headers: names compared without regard to letter case, each with a list of values. */
export class Headers {
  private readonly values = new Map<string, { name: string; values: string[] }>();

  constructor(entries: Iterable<[string, string | string[]]> = []) {
    for (const [name, value] of entries) this.add(name, value);
  }

  static fromRecord(record: Record<string, unknown> | null | undefined): Headers {
    const headers = new Headers();
    if (!record) return headers;
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue;
      headers.add(name, Array.isArray(value) ? value.map(String) : String(value));
    }
    return headers;
  }

  add(name: string, value: string | string[]): void {
    const key = name.toLowerCase();
    const entry = this.values.get(key) ?? { name, values: [] };
    entry.values.push(...(Array.isArray(value) ? value : [value]));
    this.values.set(key, entry);
  }

  /** Every value of the header, or undefined when it is absent. */
  get(name: string): string[] | undefined {
    return this.values.get(name.toLowerCase())?.values;
  }

  /** The header's values joined by ", ", or null when it is absent. */
  value(name: string): string | null {
    const values = this.get(name);
    return values ? values.join(', ') : null;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  get names(): string[] {
    return [...this.values.values()].map((e) => e.name);
  }

  forEach(fn: (name: string, values: string[]) => void): void {
    for (const { name, values } of this.values.values()) fn(name, values);
  }
}
