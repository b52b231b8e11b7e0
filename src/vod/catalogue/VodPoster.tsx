import { Image } from 'react-native';

import type { VodPosterProps } from './vodPosterProps';

/** A title's picture filling its box, cut to it rather than stretched. */
export function VodPoster({ uri, width, height }: VodPosterProps) {
  return <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />;
}
