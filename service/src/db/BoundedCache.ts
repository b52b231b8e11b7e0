/**
 * Values kept by key within a budget, the one used longest ago forgotten first. Each value
 * takes `sizeOf` of the budget: 1 unless given, so that the budget is a count.
 */
export class BoundedCache<Value> {
  private readonly values = new Map<string, { value: Value; size: number }>();
  private total = 0;
  private newest: string | null = null;

  constructor(
    private readonly limit: number,
    private readonly sizeOf: (value: Value) => number = () => 1,
  ) {}

  /** The value kept under `key`, or undefined. */
  find(key: string): Value | undefined {
    const known = this.values.get(key);
    if (known === undefined) return undefined;
    // Map keeps insertion order: the entry moves to the end, the most recently used.
    if (key !== this.newest) {
      this.values.delete(key);
      this.values.set(key, known);
      this.newest = key;
    }
    return known.value;
  }

  /** Keeps `value` under `key`, in place of what was there; never forgets the value it keeps. */
  set(key: string, value: Value): Value {
    this.forget(key);
    const size = this.sizeOf(value);
    this.values.set(key, { value, size });
    this.newest = key;
    this.total += size;
    for (const oldest of this.values.keys()) {
      if (this.total <= this.limit || oldest === key) break;
      this.forget(oldest);
    }
    return value;
  }

  /** The value kept under `key`, made and kept when there is none. */
  get(key: string, make: () => Value): Value {
    return this.find(key) ?? this.set(key, make());
  }

  /** Forgets every value. */
  clear(): void {
    this.values.clear();
    this.total = 0;
    this.newest = null;
  }

  /** What the values kept take of the budget. */
  get used(): number {
    return this.total;
  }

  private forget(key: string): void {
    const known = this.values.get(key);
    if (known === undefined) return;
    this.values.delete(key);
    this.total -= known.size;
    if (key === this.newest) this.newest = null;
  }
}
