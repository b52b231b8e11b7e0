/** A key pressed outside any text field; true when the app acted on it. */
export type KeyListener = (key: string) => boolean;

/** Keyboard shortcuts: only the web has a keyboard to listen to. */
export interface KeyboardPort {
  subscribe(listener: KeyListener): () => void;
}
