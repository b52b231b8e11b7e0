import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component of the web build whose code comes after the start, in the piece of the build the app
 * fetches for its other screens (one piece: two would share code, which the build then moves
 * into the start files).
 */
export interface LaterPart<P extends object> {
  /** Draws the component once its code is there, `placeholder` until then. */
  Component: ComponentType<P>;
  /** How the app fetches the piece; asked when the component is first drawn before it came. */
  fetchWith(fetch: () => Promise<unknown>): void;
  /** The piece has arrived: from now on the component draws at once, the waiting ones too. */
  arrived(component: ComponentType<P>): void;
}

/**
 * `needed` tells whether a drawing with these props needs the component yet (a closed modal does
 * not): until it does, the placeholder is drawn and nothing is fetched.
 */
export function laterPart<P extends object>(
  name: string,
  placeholder: (props: P) => ReactElement | null,
  needed: (props: P) => boolean = () => true,
): LaterPart<P> {
  let fetchPiece: () => Promise<unknown> = () =>
    Promise.reject(new Error(`no piece of the build brings ${name}`));
  let component: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const waiting = new Set<(arrived: ComponentType<P>) => void>();

  function fetchOnce() {
    pending ??= fetchPiece().catch(() => {
      // Offline: asked again when the component is drawn next.
      pending = null;
    });
  }

  function LaterComponent(props: P) {
    const [Arrived, setArrived] = useState<ComponentType<P> | null>(() => component);
    const wanted = needed(props);
    useEffect(() => {
      if (Arrived || !wanted) return undefined;
      const show = (arrived: ComponentType<P>) => setArrived(() => arrived);
      if (component) {
        show(component);
        return undefined;
      }
      waiting.add(show);
      fetchOnce();
      return () => {
        waiting.delete(show);
      };
    }, [Arrived, wanted]);
    return Arrived ? <Arrived {...props} /> : placeholder(props);
  }
  LaterComponent.displayName = name;

  return {
    Component: LaterComponent,
    fetchWith(fetch) {
      fetchPiece = fetch;
    },
    arrived(arrived) {
      component = arrived;
      for (const show of waiting) show(arrived);
    },
  };
}
