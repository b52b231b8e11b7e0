/*
 * Narrows an unknown value to a route key by exact lookup.
 */
import { routeKeys, type RouteKey } from './routeKeys';

export function isRouteKey(value: unknown): value is RouteKey {
  return typeof value === 'string' && (routeKeys as readonly string[]).includes(value);
}
