import { colors } from '../controls/theme/colors';
import type { MessageKey } from '../i18n/en';
import type { VodKind } from './vodKind';

export interface CatalogueLook {
  /** The header's title. */
  title: MessageKey;
  /** The header's colour, the lit category tile's and the other tiles' titles. */
  accent: string;
  /** The other tiles' icons, drawn in the paid catalogue's accent, tinted to this one's. */
  iconTint?: string;
}

/** The two catalogues share one screen; each is headed by its own name and colour. */
export function catalogueLook(kind: VodKind): CatalogueLook {
  return kind === 'youtube'
    ? { title: 'tabs_youtube', accent: colors.dark_blue, iconTint: colors.dark_blue }
    : { title: 'vod_main_title', accent: colors.pink };
}
