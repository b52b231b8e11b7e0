import { useEffect } from 'react';

import type { ChannelRecord } from '../../api/records/channel';
import { useAppSelector } from '../../store/hooks';
import { guidesApartSelector } from '../../store/selectors';
import { loadChannelGuide } from '../service/loadChannelGuide';

const ignore = () => undefined;

/**
 * Where the list comes without guides, the shown channel's guide is fetched when it is shown;
 * a failed fetch is tried again by the screen's list refresh.
 */
export function useChannelGuide(channel: ChannelRecord | null): void {
  const guidesApart = useAppSelector(guidesApartSelector);
  const id = channel?.id;
  const missing = guidesApart && channel !== null && channel.playlist === undefined;
  useEffect(() => {
    if (missing && id !== undefined) void loadChannelGuide(id).catch(ignore);
  }, [missing, id]);
}
