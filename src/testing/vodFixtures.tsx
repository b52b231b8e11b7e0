import type { ComponentType } from 'react';

import type { RouteKey } from '../navigation/routeKeys';
import type { VodCardRecord } from '../api/records/vod';
import { VideoOnDemand } from '../vod/catalogue/VideoOnDemand';
import { VodSingleProgram } from '../vod/program/VodSingleProgram';
import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

/** The catalogue's screens, for tests that go from screen to screen. */
export const vodScreens = {
  demand: VideoOnDemand,
  youtube: VideoOnDemand,
  vod_multiple_programm_screen: VodSingleProgram,
} satisfies Partial<Record<RouteKey, ComponentType>>;

/** Renders the catalogue from one of its routes, with the others behind it. */
export function renderVod(
  initial: keyof typeof vodScreens,
  options: Omit<ProviderOptions, 'route' | 'screens'> = {},
) {
  const Screen = vodScreens[initial];
  return renderWithProviders(<Screen />, { ...options, route: initial, screens: vodScreens });
}

/** Posters named "Title <id>" in English. */
export function posters(...ids: (string | number)[]): VodCardRecord[] {
  return ids.map((id) => ({ id: String(id), banner_url: `/p/${id}.jpg`, name_en: `Title ${id}` }));
}

export function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}
