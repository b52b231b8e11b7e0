/** Height of a picture of this width at the aspect "width:height" ("16:9" when not given). */
export function calculateVideoHeight(width: number, ratio: string = '16:9'): number {
  const [across, down] = ratio.split(':').map(Number);
  // A ratio that cannot be read keeps the common aspect instead of a zero or infinite height.
  if (!(across > 0) || !(down > 0)) return calculateVideoHeight(width, '16:9');
  return width / (across / down);
}
