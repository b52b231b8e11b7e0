import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './routeKeys';

/** The parameters the screen was opened with (every route starts with none). */
export function useRouteParams(): RouteParams {
  const route = useRoute();
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? (params as RouteParams) : {};
}

/** A flag parameter: only a real true counts. */
export function flagParam(params: RouteParams, name: string): boolean {
  return params[name] === true;
}

/** A text parameter, or undefined when it was not given as text. */
export function optionalTextParam(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}

/** A text parameter; anything else counts as empty. */
export function textParam(params: RouteParams, name: string): string {
  return optionalTextParam(params, name) ?? '';
}
