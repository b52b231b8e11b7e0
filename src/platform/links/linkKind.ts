// Only schemes a browser or the system hands on safely; a link from a message or a page never
// runs script or opens another app's deep link.
const pages = new Set(['http:', 'https:']);
const handlers = new Set(['mailto:', 'tel:']);

/** "page" for web addresses, "handler" for mail and phone links, null for anything else. */
export function linkKind(url: string): 'page' | 'handler' | null {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return null;
  }
  if (pages.has(scheme)) return 'page';
  return handlers.has(scheme) ? 'handler' : null;
}
