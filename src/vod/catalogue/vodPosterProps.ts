/**
 * Gives the native poster and the browser poster the same props.
 */
export interface VodPosterProps {
  uri: string;
  width: number;
  height: number;
}
