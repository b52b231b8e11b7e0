import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useMetrics } from '../../controls/metrics';
import { knownPictureSizes as known, type Size } from '../../controls/pictureSizes';
import { logoBox } from './logoBox';

/**
 * A channel logo, fitted inside its box without cropping. Without `label` it is decorative: inside
 * a row whose name already says the channel's.
 */
export function ScaledImage({ uri, label }: { uri: string | undefined; label?: string }) {
  const [read, setRead] = useState<{ uri: string; size: Size | null } | null>(null);
  const pixels = uri ? (known.get(uri) ?? (read?.uri === uri ? read.size : null)) : null;

  useEffect(() => {
    if (!uri || known.has(uri)) return;
    let live = true;
    const unreadable = () => {
      if (live) setRead({ uri, size: null });
    };
    try {
      Image.getSize(
        uri,
        (width, height) => {
          known.set(uri, { width, height });
          if (live) setRead({ uri, size: { width, height } });
        },
        unreadable,
      );
    } catch {
      // No image loader here: the logo keeps the box of a picture of unknown size.
      queueMicrotask(unreadable);
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const box = logoBox(pixels, useMetrics());
  if (!uri) return <View style={box} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.logo, box]}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({ logo: { flexShrink: 0 } });
