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
/** The longest a first play waits for its first frame before the stream counts as ready. */
const warmUpAtMostMs = 500;
const warmUpPlaySeconds = 0.1;

const entries = new Map<string, Entry>();
let asked: readonly string[] = [];
let letGo: ReturnType<typeof setTimeout> | undefined;
let renewal: ReturnType<typeof setInterval> | undefined;

function emptied(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

/**
 * Plays the element (muted, unseen) to its first frame and stops it there: a browser takes a
 * while to start a player the first time it plays, and hardly any the next.
 */
function warmUp(video: HTMLVideoElement, done: () => void) {
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    video.pause();
    done();
  };
  const timer = setTimeout(finish, warmUpAtMostMs);
  // Started is once the picture has moved on a little: its first frames come before that.
  const from = video.currentTime;
  const moved = () => {
    if (video.currentTime >= from + warmUpPlaySeconds) finish();
    else video.requestVideoFrameCallback(moved);
  };
  video
    .play()
    .then(() => {
      if (typeof video.requestVideoFrameCallback === 'function') moved();
      else finish();
    })
    .catch(finish);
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
      entry.ready = false;
      entry.hls?.destroy();
      emptied(video);
    },
  };
  const warmed = () => {
    if (!released) entry.ready = true;
  };
  if (!hasMediaSource()) {
    video.addEventListener('loadeddata', () => warmUp(video, warmed), { once: true });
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
        warmUp(video, warmed);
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

/** The entry of this address if it can be shown now, no longer held either way. */
function takeReady(url: string): Entry | null {
  const entry = entries.get(url);
  if (!entry) return null;
  entries.delete(url);
  if (!entry.ready || Date.now() - entry.preparedAt >= renewAfterMs) {
    entry.release();
    return null;
  }
  return entry;
}

// The stream on screen ahead of the view that is to play it, until that view takes it over.
let ahead: { url: string; entry: Entry; letGo: ReturnType<typeof setTimeout> } | null = null;

function dropAhead() {
  if (!ahead) return;
  clearTimeout(ahead.letGo);
  ahead.entry.release();
  ahead = null;
}

/**
 * The ready stream of this address, to be shown at once ahead of its view: it waits for that
 * view (`takePrepared`) a moment, and is let go if none comes.
 */
export function showAhead(url: string): PreparedStream | null {
  const entry = takeReady(url);
  if (!entry) return null;
  dropAhead();
  const held = {
    url,
    entry,
    letGo: setTimeout(() => {
      if (ahead === held) dropAhead();
    }, letGoAfterMs),
  };
  ahead = held;
  return entry;
}

/** The element shown ahead for this address, still waiting for its view. */
export function shownAhead(url: string): HTMLVideoElement | null {
  return ahead?.url === url ? ahead.entry.video : null;
}

/** The prepared stream of this address, handed over (no longer held), if there is one. */
export function takePrepared(url: string): PreparedStream | null {
  if (ahead?.url === url) {
    const { entry, letGo } = ahead;
    clearTimeout(letGo);
    ahead = null;
    return entry;
  }
  return takeReady(url);
}
