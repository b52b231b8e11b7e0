import type { FontsPort, FontSource } from './types';

export interface FakeFonts extends FontsPort {
  loaded(): string[];
  /** While set, loading rejects, as with a damaged file. */
  failLoads(fail: boolean): void;
}

export function createFakeFonts(): FakeFonts {
  const families: string[] = [];
  let failing = false;
  return {
    async load(faces: Record<string, FontSource>) {
      if (failing) throw new Error('font failed to load');
      families.push(...Object.keys(faces));
    },
    loaded: () => [...families],
    failLoads(fail) {
      failing = fail;
    },
  };
}
