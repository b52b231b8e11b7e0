/**
 * A stream link the app takes: an absolute URL over https whose path ends in the extension
 * "m3u8" (lower case). The query and the fragment do not count.
 */
export function isStreamLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.pathname.split('.').pop() === 'm3u8';
}
