import { useState } from 'react';
import { View } from 'react-native';

import { useOtherPicturesMayLoad } from '../../controls/firstPicture';
import { useMetrics } from '../../controls/metrics';
import { knownPictureSizes as known, type Size } from '../../controls/pictureSizes';
import { loadingLogoBox, logoBox } from './logoBox';

/**
 * A channel logo, fitted inside its box without cropping; the browser fetches it once it comes
 * near the screen and the screen's first picture has come, and its own pixels size the box.
 * Without `label` it is decorative.
 */
export function ScaledImage({ uri, label }: { uri: string | undefined; label?: string }) {
  const [read, setRead] = useState<{ uri: string; size: Size | null } | null>(null);
  const settled = uri ? known.has(uri) || read?.uri === uri : true;
  const pixels = uri ? (known.get(uri) ?? (read?.uri === uri ? read.size : null)) : null;
  const shown = useMetrics();
  const box = settled ? logoBox(pixels, shown) : loadingLogoBox(shown);
  const mayLoad = useOtherPicturesMayLoad();
  if (!uri) return <View style={box} />;
  if (!mayLoad) return <View style={box} role={label ? 'img' : undefined} aria-label={label} />;
  return (
    <img
      src={uri}
      alt={label ?? ''}
      draggable={false}
      loading="lazy"
      decoding="async"
      onLoad={({ currentTarget: { naturalWidth: width, naturalHeight: height } }) => {
        known.set(uri, { width, height });
        setRead({ uri, size: { width, height } });
      }}
      onError={() => setRead({ uri, size: null })}
      style={{ ...box, flexShrink: 0, display: 'block', objectFit: 'contain' }}
    />
  );
}
