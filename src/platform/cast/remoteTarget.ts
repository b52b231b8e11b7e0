import { createListeners } from '../listeners';

// On the web a receiver plays the page's own <video>: the video view lends its element here.

const changes = createListeners<HTMLVideoElement | null>();
let element: HTMLVideoElement | null = null;

export const remoteTarget = {
  get: () => element,
  /** Lends the element until the returned function is called. */
  set(next: HTMLVideoElement): () => void {
    element = next;
    changes.emit(element);
    return () => {
      if (element !== next) return;
      element = null;
      changes.emit(null);
    };
  },
  subscribe: (listener: (next: HTMLVideoElement | null) => void) => changes.add(listener),
};
