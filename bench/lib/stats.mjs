export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** App over yardstick; null when the yardstick is zero. */
export function ratio(app, yardstick) {
  return yardstick === 0 ? null : app / yardstick;
}
