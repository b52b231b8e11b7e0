import { linkKind } from './linkKind';
import type { LinksPort } from './types';

export const webLinks: LinksPort = {
  canOpen: async (url) => linkKind(url) !== null,

  async open(url) {
    const kind = linkKind(url);
    if (kind === 'page') {
      window.open(url, '_blank', 'noopener');
    } else if (kind === 'handler') {
      // The mail or phone app takes these and the page stays; a new tab would stay blank.
      window.open(url, '_self');
    } else {
      throw new Error(`No handler for ${url}`);
    }
  },
};
