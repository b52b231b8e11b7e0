import { subtitleCues, type SubtitleCues } from './subtitleCues';
import type { TrackChoice, VideoTracks } from './types';

// hls.js plays wherever the browser has Media Source Extensions (the browser's own HLS exposes
// no tracks); a browser without them but with HLS of its own (older iOS Safari) takes the
// playlist as the source. hls.js is fetched only when first needed.

const hlsType = 'application/vnd.apple.mpegurl';

export type HlsModule = typeof import('hls.js');
export type Hls = InstanceType<HlsModule['default']>;

export const loadHlsJs = (): Promise<HlsModule> => import('hls.js');

/** The settings every hls.js player of the app starts with, also one prepared ahead. */
export function hlsSettings(choice: TrackChoice) {
  return {
    // The first segment loads while the new element's media source opens (a channel change
    // otherwise waits about 100 ms for it).
    startFragPrefetch: true,
    // Languages go in as preferences: hls.js drops a track set before its media attaches.
    ...(choice.audio ? { audioPreference: { lang: choice.audio } } : {}),
    ...(choice.subtitle ? { subtitlePreference: { lang: choice.subtitle } } : {}),
    // Subtitles go to the element's own text tracks; metadata cues are not read at all.
    renderTextTracksNatively: false,
    enableID3MetadataCues: false,
    enableEmsgMetadataCues: false,
    enableDateRangeMetadataCues: false,
  };
}

export interface StreamListeners {
  /** `lasting`: this browser cannot play the stream at all, so loading it again cannot help. */
  onFatal(message: string, lasting?: boolean): void;
  onTracks(tracks: VideoTracks): void;
}

/** The stream loading into an element: `select` applies a choice, `release` stops it. */
export interface AttachedStream {
  select(choice: TrackChoice): void;
  release(): void;
}

const noTracks: VideoTracks = {
  audio: [],
  subtitles: [],
  qualities: [],
  selectedAudio: null,
  selectedSubtitle: null,
  selectedQuality: null,
};

function clear(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

export function hasMediaSource(): boolean {
  const scope = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return scope.MediaSource !== undefined || scope.ManagedMediaSource !== undefined;
}

/** The index of the rendition a quality choice means, or -1 for the player's own choice. */
export function levelFor(heights: readonly number[], quality: number | 'lowest' | null): number {
  if (quality === null || heights.length === 0) return -1;
  const lowest = heights.indexOf(Math.min(...heights));
  if (quality === 'lowest') return lowest;
  let best = -1;
  heights.forEach((height, index) => {
    if (height <= quality && (best === -1 || height > heights[best])) best = index;
  });
  return best === -1 ? lowest : best;
}

function tracksOf(hls: Hls): VideoTracks {
  const levels = hls.levels.map(({ height, bitrate }) => ({ height, bitrate }));
  const audio = hls.audioTracks.map(({ lang, name }) => ({ language: lang ?? '', name }));
  const subtitles = hls.subtitleTracks.map(({ lang, name }) => ({ language: lang ?? '', name }));
  return {
    audio,
    subtitles,
    qualities: [...levels].sort((a, b) => b.height - a.height),
    selectedAudio: audio[hls.audioTrack]?.language ?? null,
    selectedSubtitle: subtitles[hls.subtitleTrack]?.language ?? null,
    selectedQuality: hls.autoLevelEnabled ? null : (levels[hls.currentLevel]?.height ?? null),
  };
}

/** The language of the subtitles drawn, or null while they are off. */
function shownSubtitle(hls: Hls): string | null {
  if (!hls.subtitleDisplay) return null;
  return hls.subtitleTracks[hls.subtitleTrack]?.lang ?? null;
}

function applyChoice(hls: Hls, choice: TrackChoice) {
  if (choice.quality !== undefined && hls.levels.length > 0) {
    const level = levelFor(
      hls.levels.map((entry) => entry.height),
      choice.quality,
    );
    if (level !== hls.currentLevel || (level === -1) !== hls.autoLevelEnabled) {
      hls.currentLevel = level;
    }
  }
  if (choice.audio) {
    const index = hls.audioTracks.findIndex((track) => track.lang === choice.audio);
    if (index !== -1 && index !== hls.audioTrack) hls.audioTrack = index;
  }
  if (choice.subtitle !== undefined && hls.subtitleTracks.length > 0) {
    const index =
      choice.subtitle === null
        ? -1
        : hls.subtitleTracks.findIndex((track) => track.lang === choice.subtitle);
    if (choice.subtitle === null || index !== -1) {
      hls.subtitleDisplay = index !== -1;
      if (index !== hls.subtitleTrack) hls.subtitleTrack = index;
    }
  }
}

/**
 * Starts loading the stream into the element with the given choice applied as tracks appear;
 * with `prepared`, the hls.js player that already loads it into that element goes on.
 */
export function attachStream(
  video: HTMLVideoElement,
  url: string,
  initialChoice: TrackChoice,
  listeners: StreamListeners,
  loadHls: () => Promise<HlsModule> = loadHlsJs,
  prepared: Hls | null = null,
): AttachedStream {
  const nativeHls = Boolean(video.canPlayType(hlsType));
  const playNatively = () => {
    // One prepared ahead already loads it.
    if (video.src !== url) video.src = url;
    listeners.onTracks(noTracks);
  };
  if (!hasMediaSource() && nativeHls) {
    playNatively();
    return { select: () => {}, release: () => clear(video) };
  }

  let detached = false;
  let choice = initialChoice;
  let instance: Hls | null = null;
  let subtitles: SubtitleCues | null = null;
  const report = (hls: Hls) => {
    subtitles?.show(shownSubtitle(hls));
    listeners.onTracks(tracksOf(hls));
  };
  loadHls()
    .then(({ default: HlsPlayer }) => {
      if (detached) return;
      if (!HlsPlayer.isSupported()) {
        if (nativeHls) playNatively();
        else listeners.onFatal('This browser cannot play HLS streams', true);
        return;
      }
      const hls = prepared ?? new HlsPlayer(hlsSettings(choice));
      instance = hls;
      const cues = subtitleCues(video);
      subtitles = cues;
      let recovered = false;
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // A decoding hiccup is worth one recovery attempt before giving up.
        if (data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR && !recovered) {
          recovered = true;
          hls.recoverMediaError();
          return;
        }
        listeners.onFatal(data.details);
      });
      const { Events } = HlsPlayer;
      hls.on(Events.CUES_PARSED, (_event, data) => {
        const track = data.subtitleTrack;
        if (data.type !== 'subtitles' || !track) return;
        cues.add(track.lang ?? '', track.name, data.cues as TextTrackCue[]);
      });
      // Each list applies the quality (and subtitles off) as it arrives; every switch is reported.
      for (const event of [
        Events.MANIFEST_PARSED,
        Events.AUDIO_TRACKS_UPDATED,
        Events.SUBTITLE_TRACKS_UPDATED,
      ] as const) {
        hls.on(event, () => {
          applyChoice(hls, {
            quality: choice.quality,
            ...(choice.subtitle === null ? { subtitle: null } : {}),
          });
          report(hls);
        });
      }
      for (const event of [
        Events.LEVEL_SWITCHED,
        Events.AUDIO_TRACK_SWITCHED,
        Events.SUBTITLE_TRACK_SWITCH,
      ] as const) {
        hls.on(event, () => report(hls));
      }
      if (prepared) {
        // Its lists came before these listeners: applied and reported now, it loads on.
        applyChoice(hls, choice);
        report(hls);
        hls.startLoad(-1);
      } else {
        hls.loadSource(url);
        hls.attachMedia(video);
      }
    })
    .catch(() => {
      if (!detached) listeners.onFatal('The video player could not be loaded');
    });

  return {
    select(next) {
      choice = { ...choice, ...next };
      if (instance) {
        applyChoice(instance, next);
        report(instance);
      }
    },
    release() {
      detached = true;
      instance?.destroy();
      subtitles?.clear();
      clear(video);
    },
  };
}
