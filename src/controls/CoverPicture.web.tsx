import type { CoverPictureProps } from './coverPictureProps';
import { useFirstPictureHold, useOtherPicturesMayLoad } from './firstPicture';

/**
 * The browser's own picture, cut to its box: it waits until it is near the screen, and the
 * first one goes ahead of the rest (the others wait for it).
 */
export function CoverPicture({ uri, height, first = false, onSize }: CoverPictureProps) {
  const arrived = useFirstPictureHold(first, uri);
  const mayLoad = useOtherPicturesMayLoad();
  if (!first && !mayLoad) return <div style={{ height }} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      onLoad={(event) => {
        arrived();
        onSize?.(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
      }}
      onError={arrived}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}
