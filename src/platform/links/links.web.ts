import type { LinksPort } from './types';

const schemeOf = (url: string) => {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
};

// Only schemes a browser hands on safely; a link from a message never runs script here.
const pages = new Set(['http:', 'https:']);
const handlers = new Set(['mailto:', 'tel:']);

export const webLinks: LinksPort = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== null && (pages.has(scheme) || handlers.has(scheme));
  },

  async open(url) {
    const scheme = schemeOf(url);
    if (scheme !== null && pages.has(scheme)) {
      window.open(url, '_blank', 'noopener');
    } else if (scheme !== null && handlers.has(scheme)) {
      // The mail or phone app takes these and the page stays; a new tab would stay blank.
      window.open(url, '_self');
    } else {
      throw new Error(`No handler for ${url}`);
    }
  },
};
