import type { VodPosterProps } from './vodPosterProps';

/**
 * The browser's own picture: a catalogue shows posters by the hundred, and each drawn through
 * the image component would also keep a loader picture of its own and a size watch while shown.
 */
export function VodPoster({ uri, width, height }: VodPosterProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={{ display: 'block', width, height, objectFit: 'cover' }}
    />
  );
}
