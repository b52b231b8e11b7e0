// hls.js would draw subtitles through <track> elements that load an empty `data:` file, which
// the page's policy refuses. The element's own text tracks (addTextTrack) load nothing: they
// take the cues hls.js parses and the element draws them as it draws any subtitles.

/** The subtitles an element draws from cues it is handed. */
export interface SubtitleCues {
  /** Cues of the subtitles in `language`, as the stream delivers them; repeats are dropped. */
  add(language: string, label: string, cues: readonly TextTrackCue[]): void;
  /** Draws the subtitles in `language`, or none. */
  show(language: string | null): void;
  /** Empties every track for the element's next stream. */
  clear(): void;
}

// An element's text tracks last as long as it does, so one track per language is kept and reused.
const tracksByElement = new WeakMap<HTMLMediaElement, Map<string, TextTrack>>();

/** A disabled track lists no cues: it is hidden for the change and set back. */
function changeCues(track: TextTrack, change: (cues: TextTrackCueList) => void): void {
  const mode = track.mode;
  if (mode === 'disabled') track.mode = 'hidden';
  if (track.cues) change(track.cues);
  track.mode = mode;
}

export function subtitleCues(media: HTMLMediaElement): SubtitleCues {
  const tracks = tracksByElement.get(media) ?? new Map<string, TextTrack>();
  tracksByElement.set(media, tracks);
  let shown: string | null = null;
  const modeOf = (language: string): TextTrackMode => (language === shown ? 'showing' : 'disabled');

  return {
    add(language, label, cues) {
      let track = tracks.get(language);
      if (!track) {
        track = media.addTextTrack('subtitles', label, language);
        tracks.set(language, track);
      }
      track.mode = modeOf(language);
      const into = track;
      changeCues(into, (present) => {
        for (const cue of cues) {
          if (!cue.id || !present.getCueById(cue.id)) into.addCue(cue);
        }
      });
    },
    show(language) {
      shown = language;
      tracks.forEach((track, key) => {
        track.mode = modeOf(key);
      });
    },
    clear() {
      shown = null;
      tracks.forEach((track) => {
        changeCues(track, (present) => {
          for (const cue of Array.from(present)) track.removeCue(cue);
        });
        track.mode = 'disabled';
      });
    },
  };
}
