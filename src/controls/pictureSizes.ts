export type Size = { width: number; height: number };

// Pictures repeat across refreshes and screens, and some are fetched ahead: their pixel sizes
// are read once, by address, so a box can be drawn at its picture's size from the first frame.
export const knownPictureSizes = new Map<string, Size>();
