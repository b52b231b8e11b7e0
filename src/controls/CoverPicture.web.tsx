import type { CoverPictureProps } from './coverPictureProps';

/**
 * The browser's own picture, cut to its box: it waits until it is near the screen, and the
 * first one goes ahead of the rest.
 */
export function CoverPicture({ uri, height, first = false, onSize }: CoverPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      onLoad={(event) =>
        onSize?.(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)
      }
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}
