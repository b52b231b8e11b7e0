/** A font file as the bundler gives it: an asset id on devices, a URL on the web. */
export type FontSource = number | string;

export interface FontsPort {
  /** Registers each family with its file; resolves once all can be drawn. */
  load(faces: Record<string, FontSource>): Promise<void>;
  /**
   * Lets the faces the page declares be fetched (web); devices embed theirs. Until then text is
   * drawn in the system face, so that the first screen's code and requests go first.
   */
  showPageFaces(): void;
}
