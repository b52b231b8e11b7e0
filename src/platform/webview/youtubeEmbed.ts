import type { EmbedParams } from './types';

export const youtubeEmbedBase = 'https://www.youtube.com/embed/';

/** The embed address; the id comes from the service and is kept inside the path. */
export function youtubeEmbedUrl(videoId: string, params: EmbedParams = {}): string {
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]): [string, string] => [key, String(value)]),
  ).toString();
  return `${youtubeEmbedBase}${encodeURIComponent(videoId)}${query ? `?${query}` : ''}`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A page holding the player in an iframe: the player refuses to start without a referrer,
 * which a web view loading the embed address directly does not send.
 */
export function youtubeEmbedPage(videoId: string, params: EmbedParams = {}): string {
  const src = escapeAttribute(youtubeEmbedUrl(videoId, params));
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}',
    'iframe{border:0;width:100%;height:100%}</style></head><body>',
    `<iframe src="${src}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen"`,
    ' allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>',
    '</body></html>',
  ].join('');
}
