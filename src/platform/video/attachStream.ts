// Browsers with HLS of their own (Safari, some Chromium builds) take the playlist as the
// source; the others get hls.js, fetched only when first needed.

const hlsType = 'application/vnd.apple.mpegurl';

export type HlsModule = typeof import('hls.js');

const loadHlsJs = (): Promise<HlsModule> => import('hls.js');

function clear(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

/** Starts loading the stream into the element; the returned function stops and releases it. */
export function attachStream(
  video: HTMLVideoElement,
  url: string,
  onFatal: (message: string) => void,
  loadHls: () => Promise<HlsModule> = loadHlsJs,
): () => void {
  if (video.canPlayType(hlsType)) {
    video.src = url;
    return () => clear(video);
  }

  let detached = false;
  let release = () => {};
  loadHls()
    .then(({ default: Hls }) => {
      if (detached) return;
      if (!Hls.isSupported()) {
        onFatal('This browser cannot play HLS streams');
        return;
      }
      const hls = new Hls();
      let recovered = false;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // A decoding hiccup is worth one recovery attempt before giving up.
        if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
          recovered = true;
          hls.recoverMediaError();
          return;
        }
        onFatal(data.details);
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      release = () => hls.destroy();
    })
    .catch(() => {
      if (!detached) onFatal('The video player could not be loaded');
    });

  return () => {
    detached = true;
    release();
    clear(video);
  };
}
