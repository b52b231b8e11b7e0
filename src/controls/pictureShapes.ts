// The shapes (width over height) of pictures fetched ahead, by address, so that a screen can
// draw such a picture's box at its own shape from the first frame.
const shapes = new Map<string, number>();

export function rememberPictureShape(uri: string, width: number, height: number): void {
  if (width > 0 && height > 0) shapes.set(uri, width / height);
}

export function knownPictureShape(uri: unknown): number | null {
  return typeof uri === 'string' ? (shapes.get(uri) ?? null) : null;
}
