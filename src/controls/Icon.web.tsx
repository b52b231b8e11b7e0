import type { CSSProperties } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { IconProps } from './iconProps';

/** The address and size the web build gives a bundled picture, or null for any other source. */
function bundledPicture(source: ImageSourcePropType | undefined) {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri, width, height } = source;
  return typeof uri === 'string' ? { uri, width, height } : null;
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};

/** The picture as a mask, with the prefixed names that older browsers read. */
function shapeOf(uri: string): CSSProperties {
  const mask = `url("${uri}") center / contain no-repeat`;
  return { mask, WebkitMask: mask };
}

/**
 * A bundled icon fitted inside its box, as the browser's own picture: the image component would
 * keep a loader picture of its own for each icon on screen for as long as it is shown. A tinted
 * icon is its colour cut out by the picture, which a plain picture cannot do.
 */
export function Icon({ source, style, tint, label }: IconProps) {
  const picture = bundledPicture(source);
  if (picture === null) {
    return (
      <Image
        source={source}
        style={tint === undefined ? style : [style, { tintColor: tint }]}
        resizeMode="contain"
        accessibilityLabel={label}
      />
    );
  }
  const { uri, width, height } = picture;
  return (
    <View style={[{ width, height }, styles.box, style]}>
      {tint === undefined ? (
        <img
          src={uri}
          alt={label ?? ''}
          draggable={false}
          decoding="async"
          style={{ ...fill, objectFit: 'contain' }}
        />
      ) : (
        <span
          role={label === undefined ? undefined : 'img'}
          aria-label={label}
          style={{ ...fill, backgroundColor: tint, ...shapeOf(uri) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden' } });
