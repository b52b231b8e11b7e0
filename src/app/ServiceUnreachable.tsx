import { useEffect, useState, useSyncExternalStore } from 'react';
import { useIntl } from 'react-intl';
import { Modal } from 'react-native';

import { OutageNotice } from './OutageNotice';
import { serviceReach } from './serviceReach';

function secondsUntil(at: number | undefined): number {
  return at === undefined ? 0 : Math.max(0, Math.ceil((at - Date.now()) / 1000));
}

/** Whole seconds left until `at`, counted down once a second. */
function useSecondsUntil(at: number | undefined): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(at));
  useEffect(() => {
    if (at === undefined) return undefined;
    const count = () => setSeconds(secondsUntil(at));
    const first = setTimeout(count, 0);
    const timer = setInterval(count, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [at]);
  return seconds;
}

// Only the service's answer takes the notice away; Back and Esc leave it up.
const keepOpen = () => undefined;

/**
 * Over whatever is shown while the service cannot be reached: says so and when the next try
 * is, with a button to try at once. It goes by itself once the service answers, leaving the
 * subscriber where they were.
 */
export function ServiceUnreachable() {
  const intl = useIntl();
  const reach = useSyncExternalStore(serviceReach.subscribe, serviceReach.current);
  const waiting = reach.kind === 'unreachable';
  const seconds = useSecondsUntil(waiting ? reach.nextTryAt : undefined);
  return (
    <Modal visible={reach.kind !== 'answering'} onRequestClose={keepOpen} animationType="none">
      <OutageNotice
        title={intl.formatMessage({ id: 'service_unreachable_title' })}
        message={intl.formatMessage({ id: 'service_unreachable_message' })}
        status={
          waiting
            ? intl.formatMessage({ id: 'service_unreachable_next_try' }, { seconds })
            : intl.formatMessage({ id: 'service_unreachable_trying' })
        }
        buttonText={intl.formatMessage({ id: 'service_unreachable_retry' })}
        buttonDisabled={!waiting}
        onPress={serviceReach.retry}
      />
    </Modal>
  );
}
