/** The free video-sharing catalogue is asked for with "youtube=1" on the same requests. */
export function withYoutubeFlag(path: string, youtube: boolean): string {
  if (!youtube) return path;
  return `${path}${path.includes('?') ? '&' : '?'}youtube=1`;
}
