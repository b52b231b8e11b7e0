import type { FontsPort, FontSource } from './types';

export interface FakeFonts extends FontsPort {
  loaded(): string[];
  /** Whether the page's faces have been let through. */
  pageFacesShown(): boolean;
  /** While set, loading rejects, as with a damaged file. */
  failLoads(fail: boolean): void;
}

export function createFakeFonts(): FakeFonts {
  const families: string[] = [];
  let failing = false;
  let shown = false;
  return {
    async load(faces: Record<string, FontSource>) {
      if (failing) throw new Error('font failed to load');
      families.push(...Object.keys(faces));
    },
    loaded: () => [...families],
    showPageFaces() {
      shown = true;
    },
    pageFacesShown: () => shown,
    failLoads(fail) {
      failing = fail;
    },
  };
}
