import type { DocumentTitleOptions } from '@react-navigation/native';
import { useMemo } from 'react';

import { useMessageText } from '../controls/useMessageText';
import { generateVodProgrammItemsName } from '../i18n/generateVodProgrammItemsName';
import { useAppSelector } from '../store/hooks';
import {
  currentChannelSelector,
  localeSelector,
  vodSingleProgramSelector,
} from '../store/selectors';
import { pageTitle } from './pageTitle';

/**
 * The browser tab's title for each screen, in the interface language. A new language, channel
 * or program gives new options, which sets the title again.
 */
export function usePageTitle(): DocumentTitleOptions {
  const text = useMessageText();
  const locale = useAppSelector(localeSelector) || 'en';
  const channel = useAppSelector((state) => currentChannelSelector(state)?.channel_name ?? '');
  const programId = useAppSelector((state) => vodSingleProgramSelector(state)?.id ?? '');
  const programName = useAppSelector((state) =>
    generateVodProgrammItemsName(vodSingleProgramSelector(state), locale),
  );
  return useMemo(() => {
    const names = { channel, program: programId ? { id: programId, name: programName } : null };
    return { formatter: (_options, route) => pageTitle(route, text, names) };
  }, [text, channel, programId, programName]);
}
