/** Runs `run` once the browser has painted the frame being drawn now (two frames on). */
export const afterPaint = (run: () => void): void => {
  requestAnimationFrame(() => requestAnimationFrame(run));
};
