import { Image, StyleSheet } from 'react-native';

import type { CoverPictureProps } from './coverPictureProps';

/** A picture filling its box's width at `height`, cut to the box rather than stretched. */
export function CoverPicture({ uri, height, onSize }: CoverPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { height }]}
      resizeMode="cover"
      onLoad={(event) => {
        const { width: w, height: h } = event.nativeEvent.source ?? {};
        onSize?.(w, h);
      }}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
