export interface CoverPictureProps {
  uri: string;
  height: number;
  /** The first picture a screen shows: fetched at once and ahead of the others. */
  first?: boolean;
  /** The picture's own size in pixels, once it has loaded. */
  onSize?(width: number, height: number): void;
}
