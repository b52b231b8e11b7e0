import { useIntl } from 'react-intl';

import type { VodNames } from '../../api/records/vod';
import { generateVodProgrammItemsName } from '../../i18n/generateVodProgrammItemsName';
import { localeSelector } from '../../store/selectors';
import { useAppSelector } from '../../store/hooks';
import { vodLabels } from '../vodLabels';
import { useVodLocked } from './VodLocked';

/** What a screen reader says for a poster: its title in the current language, and a lock. */
export function useCardLabel(card: VodNames & { id: string }, youtube: boolean): string {
  const intl = useIntl();
  const locale = useAppSelector(localeSelector) || 'en';
  const locked = useVodLocked(card.id, youtube);
  const title = generateVodProgrammItemsName(card, locale) || intl.formatMessage(vodLabels.card);
  return locked ? intl.formatMessage(vodLabels.lockedCard, { title }) : title;
}
