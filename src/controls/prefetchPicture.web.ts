import { knownPictureSizes } from './pictureSizes';

/** How long a picture fetched ahead is kept decoded at most, if no screen draws it. */
export const keptForMs = 30_000;

/**
 * Pictures fetched ahead, by their full address, until a screen has drawn the same address, each
 * with the timer that lets it go at the latest.
 */
const kept = new Map<string, { picture: HTMLImageElement; timer: ReturnType<typeof setTimeout> }>();

// Once a picture of the page has loaded from a kept address, the browser's memory cache holds it
// for the page and the kept element would only linger as a detached node.
function releaseDrawn(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLImageElement) || !target.isConnected) return;
  release(target.src);
}

function release(address: string): void {
  const entry = kept.get(address);
  if (!entry) return;
  clearTimeout(entry.timer);
  kept.delete(address);
  if (kept.size > 0) return;
  document.removeEventListener('load', releaseDrawn, true);
}

/**
 * Fetches and decodes a picture before a screen draws it, and remembers its shape. While the
 * decoded picture is kept, the screen's own picture of the same address is taken from memory
 * rather than read again.
 */
export async function prefetchPicture(uri: string): Promise<void> {
  const picture = new window.Image();
  picture.src = uri;
  const address = picture.src;
  release(address);
  if (kept.size === 0) document.addEventListener('load', releaseDrawn, true);
  // The timer names only the address: holding the picture itself would keep it past its release.
  kept.set(address, { picture, timer: setTimeout(() => release(address), keptForMs) });
  await picture.decode();
  knownPictureSizes.set(uri, { width: picture.naturalWidth, height: picture.naturalHeight });
  // The screen may have drawn it while it was on its way here.
  if (Array.from(document.images).some((image) => image.src === address && image.complete)) {
    release(address);
  }
}
