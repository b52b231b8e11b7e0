/** The largest size of the same aspect as width × height that fits in maxWidth × maxHeight. */
export function resizeByRatio(
  maxWidth: number,
  maxHeight: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
}
