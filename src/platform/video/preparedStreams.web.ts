import { hasMediaSource, hlsSettings, loadHlsJs, type Hls, type HlsModule } from './attachStream';

/** A stream loaded ahead into an element of its own, not in the page, with its first segment. */
export interface PreparedStream {
  video: HTMLVideoElement;
  /** Null where the browser plays the playlist itself. */
  hls: Hls | null;
}

interface Entry extends PreparedStream {
  preparedAt: number;
  /** Its first picture can be shown. */
  ready: boolean;
  release(): void;
}

/** Never more streams than the channels on either side. */
export const preparedAtMost = 2;
/** A live stream prepared longer ago is loaded again, so that it starts near its live edge. */
export const renewAfterMs = 20_000;
/** After the player lets them go, the next player has this long to ask for them again. */
export const letGoAfterMs = 1000;
const renewCheckMs = 5000;

const entries = new Map<string, Entry>();
let asked: readonly string[] = [];
let letGo: ReturnType<typeof setTimeout> | undefined;
let renewal: ReturnType<typeof setInterval> | undefined;

function emptied(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

function prepare(url: string, load: () => Promise<HlsModule>): Entry {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  let released = false;
  const entry: Entry = {
    video,
    hls: null,
    preparedAt: Date.now(),
    ready: false,
    release() {
      released = true;
      entry.hls?.destroy();
      emptied(video);
    },
  };
  if (!hasMediaSource()) {
    video.addEventListener('loadeddata', () => (entry.ready = true), { once: true });
    video.src = url;
    return entry;
  }
  load()
    .then(({ default: HlsPlayer }) => {
      if (released || !HlsPlayer.isSupported()) return;
      const hls = new HlsPlayer(hlsSettings({}));
      entry.hls = hls;
      // The playlist and the first segment are enough to show a picture at once.
      hls.once(HlsPlayer.Events.FRAG_BUFFERED, () => {
        hls.stopLoad();
        entry.ready = true;
      });
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (data.fatal) drop(url);
      });
      hls.loadSource(url);
      hls.attachMedia(video);
    })
    .catch(() => drop(url));
  return entry;
}

function drop(url: string) {
  entries.get(url)?.release();
  entries.delete(url);
}

function hold(urls: readonly string[], load: () => Promise<HlsModule>) {
  asked = urls;
  for (const url of [...entries.keys()]) if (!urls.includes(url)) drop(url);
  for (const url of urls) if (!entries.has(url)) entries.set(url, prepare(url, load));
  clearInterval(renewal);
  renewal =
    entries.size === 0
      ? undefined
      : setInterval(() => {
          const now = Date.now();
          for (const [url, entry] of entries) {
            if (now - entry.preparedAt < renewAfterMs) continue;
            entry.release();
            entries.set(url, prepare(url, load));
          }
        }, renewCheckMs);
}

/** Holds these streams prepared (the first two), letting go of the others. */
export function prepareWebStreams(
  sources: readonly string[],
  load: () => Promise<HlsModule> = loadHlsJs,
): () => void {
  clearTimeout(letGo);
  const urls = [...new Set(sources)].slice(0, preparedAtMost);
  hold(urls, load);
  return () => {
    clearTimeout(letGo);
    letGo = setTimeout(() => {
      if (asked === urls) hold([], load);
    }, letGoAfterMs);
  };
}

/** The prepared stream of this address, handed over (no longer held), if there is one. */
export function takePrepared(url: string): PreparedStream | null {
  const entry = entries.get(url);
  if (!entry) return null;
  entries.delete(url);
  if (!entry.ready || Date.now() - entry.preparedAt >= renewAfterMs) {
    entry.release();
    return null;
  }
  return entry;
}
