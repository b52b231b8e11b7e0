import type { LinksPort } from './types';

export interface FakeLinks extends LinksPort {
  /** Links opened successfully, in order. */
  opened(): string[];
  /** Links whose opening was refused. */
  refused(): string[];
  /** Decides which links nothing on the device takes (they then reject); all open by default. */
  setHandled(handled: (url: string) => boolean): void;
}

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  const refused: string[] = [];
  let handled = (_url: string) => true;
  return {
    async open(url) {
      if (!handled(url)) {
        refused.push(url);
        throw new Error(`No handler for ${url}`);
      }
      opened.push(url);
    },
    canOpen: async (url) => handled(url),
    opened: () => [...opened],
    refused: () => [...refused],
    setHandled(next) {
      handled = next;
    },
  };
}
