import { useEffect, useState } from 'react';

const SHOW_AFTER_MS = 1000;
const SHOW_FOR_MS = 3000;

export interface VerificationBanner {
  visible: boolean;
  phone: boolean;
  hide: () => void;
}

/**
 * After a verification the menu arrives with `emailVerified` or `phoneVerified`: a second
 * later the banner slides in, and three seconds after that it goes again.
 */
export function useVerificationBanner(
  emailVerified: boolean,
  phoneVerified: boolean,
): VerificationBanner {
  const [visible, setVisible] = useState(false);
  const [phone, setPhone] = useState(false);

  useEffect(() => {
    if (!emailVerified && !phoneVerified) return;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const showTimer = setTimeout(() => {
      setPhone(phoneVerified);
      setVisible(true);
      hideTimer = setTimeout(() => setVisible(false), SHOW_FOR_MS);
    }, SHOW_AFTER_MS);
    return () => {
      clearTimeout(showTimer);
      clearTimeout(hideTimer);
    };
  }, [emailVerified, phoneVerified]);

  return { visible, phone, hide: () => setVisible(false) };
}
