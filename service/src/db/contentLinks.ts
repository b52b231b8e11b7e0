/** Absolute addresses of the content the service hands out: pictures and streams. */
export interface ContentLinks {
  asset(path: string): string;
  liveStream(channelId: string, query: string): string;
  episodeStream(episodeId: number): string;
}

export function contentLinks(publicUrl: string): ContentLinks {
  const base = publicUrl.replace(/\/+$/, '');
  return {
    asset: (path) => `${base}/pictures/${path}`,
    liveStream: (channelId, query) =>
      `${base}/hls/live/${encodeURIComponent(channelId)}/index.m3u8${query === '' ? '' : `?${query}`}`,
    episodeStream: (episodeId) => `${base}/hls/vod/${episodeId}/index.m3u8`,
  };
}
