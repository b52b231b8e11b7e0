/** A font file as the bundler gives it: an asset id on devices, a URL on the web. */
export type FontSource = number | string;

export interface FontsPort {
  /** Registers each family with its file; resolves once all can be drawn. */
  load(faces: Record<string, FontSource>): Promise<void>;
}
