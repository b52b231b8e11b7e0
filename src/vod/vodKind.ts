/** Which catalogue a screen shows: the paid one, or the free video-sharing one. */
export type VodKind = 'demand' | 'youtube';

/** A route's kind: its `route_key`, else the route's own name; anything else is the paid catalogue. */
export function vodKindOf(routeKey: unknown, routeName: string): VodKind {
  const named = typeof routeKey === 'string' && routeKey !== '' ? routeKey : routeName;
  return named === 'youtube' ? 'youtube' : 'demand';
}
