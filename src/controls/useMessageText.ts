import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { MessageKey } from '../i18n/en';

export type MessageValues = Record<string, string | number>;

/**
 * Looks a message key up in the current language when drawn. An empty key, or one the current
 * language's catalogue lacks, gives no text rather than the raw key.
 */
export function useMessageText(): (key: MessageKey | '', values?: MessageValues) => string {
  const intl = useIntl();
  return useCallback(
    (key: MessageKey | '', values?: MessageValues) => {
      if (!key || !Object.prototype.hasOwnProperty.call(intl.messages, key)) return '';
      return intl.formatMessage({ id: key }, values);
    },
    [intl],
  );
}
