import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component of the web build whose code comes after the start, in the piece of the build the app
 * fetches for its other screens (one piece: two would share code, which the build then moves
 * into the start files).
 */
export interface LaterPart<P extends object> {
  /** Draws the component once its code is there, `placeholder` until then. */
  Component: ComponentType<P>;
}

/** What the later piece brings for the parts: each part's component under the part's name. */
export type LaterBodies = Readonly<Record<string, ComponentType<never>>>;

interface Seam {
  name: string;
  /** Takes its component from `bodies`; false when they hold none of its name. */
  take(bodies: LaterBodies): boolean;
}

// Every part made, so that the piece reaches each of them without a list of its own.
const seams = new Set<Seam>();
let arrivedBodies: LaterBodies | null = null;
let fetchPiece: () => Promise<unknown> = () =>
  Promise.reject(new Error('no piece of the build brings the later parts'));

/** How the app fetches the piece; asked when a part is first drawn before it came. */
export function fetchLaterPartsWith(fetch: () => Promise<unknown>): void {
  fetchPiece = fetch;
}

/**
 * The piece has arrived: from now on each part draws its component at once, the waiting ones
 * too. Returns the names of the parts it brings nothing for, which would wait forever.
 */
export function laterPartsArrived(bodies: LaterBodies): string[] {
  arrivedBodies = bodies;
  return [...seams].filter((seam) => !seam.take(bodies)).map((seam) => seam.name);
}

/**
 * `name` is the component's name among the bodies the piece brings. `needed` tells whether a
 * drawing with these props needs the component yet (a closed modal does not): until it does,
 * the placeholder is drawn and nothing is fetched.
 */
export function laterPart<P extends object>(
  name: string,
  placeholder: (props: P) => ReactElement | null,
  needed: (props: P) => boolean = () => true,
): LaterPart<P> {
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

  const seam: Seam = {
    name,
    take(bodies) {
      const body = bodies[name] as ComponentType<P> | undefined;
      if (!body) return false;
      component = body;
      for (const show of waiting) show(body);
      return true;
    },
  };
  seams.add(seam);
  if (arrivedBodies) seam.take(arrivedBodies);
  return { Component: LaterComponent };
}
