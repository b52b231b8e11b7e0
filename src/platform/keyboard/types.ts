/**
 * A key pressed outside any text field, as typed and by its place on the keyboard (`code`,
 * the same whatever the layout); true when the app acted on it.
 */
export type KeyListener = (key: string, code?: string) => boolean;

/** Keyboard shortcuts: only the web has a keyboard to listen to. */
export interface KeyboardPort {
  subscribe(listener: KeyListener): () => void;
}
