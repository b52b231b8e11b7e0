import { useEffect, useState } from 'react';

import { device } from '../../platform/device';

/** The id this device registers under, once read; "" until then or when it cannot be read. */
export function useThisDeviceId(): string {
  const [id, setId] = useState('');
  useEffect(() => {
    let current = true;
    device
      .uniqueId()
      .then((value) => {
        if (current) setId(value);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return id;
}
