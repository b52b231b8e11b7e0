export interface MediaSegment {
  sequence: number;
  /** Discontinuity sequence number, as a player counts it. */
  discontinuity: number;
  uri: string;
  date?: number;
}

/** Reads a media playlist the way a player numbers its segments. */
export function readMediaPlaylist(text: string) {
  const lines = text.trim().split('\n');
  const tag = (name: string) =>
    lines
      .find((line) => line.startsWith(`#${name}:`))
      ?.split(':')
      .slice(1)
      .join(':');
  let sequence = Number(tag('EXT-X-MEDIA-SEQUENCE'));
  let discontinuity = Number(tag('EXT-X-DISCONTINUITY-SEQUENCE') ?? 0);
  let date: number | undefined;
  const segments: MediaSegment[] = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME:')) date = Date.parse(line.slice(25));
    else if (!line.startsWith('#')) {
      segments.push({ sequence, discontinuity, uri: line, date });
      sequence += 1;
      date = undefined;
    }
  }
  return {
    lines,
    segments,
    targetDuration: Number(tag('EXT-X-TARGETDURATION')),
    type: tag('EXT-X-PLAYLIST-TYPE'),
    ended: lines.includes('#EXT-X-ENDLIST'),
  };
}

/** Attributes of a tag line, quoted values without their quotes. */
function attributesOf(line: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of line.matchAll(/([A-Z0-9-]+)=("[^"]*"|[^,]*)/g)) {
    attributes[name] = value.replace(/^"(.*)"$/, '$1');
  }
  return attributes;
}

/** Reads a master playlist: its renditions (with their URI) and its audio and subtitle media. */
export function readMasterPlaylist(text: string) {
  const lines = text.trim().split('\n');
  return {
    first: lines[0],
    media: lines.filter((line) => line.startsWith('#EXT-X-MEDIA:')).map(attributesOf),
    variants: lines.flatMap((line, index): Record<string, string>[] =>
      line.startsWith('#EXT-X-STREAM-INF:')
        ? [{ ...attributesOf(line), URI: lines[index + 1] }]
        : [],
    ),
  };
}
