import { knownPictureSizes } from './pictureSizes';

/** How long a picture fetched ahead is kept decoded for the screen that will draw it. */
export const keptForMs = 30_000;

const kept = new Set<HTMLImageElement>();

/**
 * Fetches and decodes a picture before a screen draws it, and remembers its shape. While the
 * decoded picture is kept, the screen's own picture of the same address is taken from memory
 * rather than read again.
 */
export async function prefetchPicture(uri: string): Promise<void> {
  const picture = new window.Image();
  picture.src = uri;
  kept.add(picture);
  setTimeout(() => kept.delete(picture), keptForMs);
  await picture.decode();
  knownPictureSizes.set(uri, { width: picture.naturalWidth, height: picture.naturalHeight });
}
