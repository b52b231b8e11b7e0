import { Image } from 'react-native';

/** Fetches a picture into the device's image cache before a screen draws it. */
export async function prefetchPicture(uri: string): Promise<void> {
  await Image.prefetch(uri);
}
