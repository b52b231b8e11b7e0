import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { remoteTarget } from './remoteTarget';
import type { CastButtonProps, CastPort } from './types';

/** Whether a receiver can take the element now, as the browser reports it. */
function useRemoteAvailable(): HTMLVideoElement | null {
  const [element, setElement] = useState(remoteTarget.get);
  const [available, setAvailable] = useState(false);
  useEffect(() => remoteTarget.subscribe(setElement), []);
  useEffect(() => {
    const remote = element?.remote;
    if (!remote) return;
    let watch: number | null = null;
    let current = true;
    remote
      .watchAvailability((next) => setAvailable(next))
      .then((id) => {
        if (current) watch = id;
        else void remote.cancelWatchAvailability(id).catch(() => {});
      })
      // Browsers that cannot tell (or cannot send this kind of stream) never show the button.
      .catch(() => setAvailable(false));
    return () => {
      current = false;
      setAvailable(false);
      if (watch !== null) void remote.cancelWatchAvailability(watch).catch(() => {});
    };
  }, [element]);
  return available ? element : null;
}

function RemotePlaybackButton({ accessibilityLabel, size, icon }: CastButtonProps) {
  const element = useRemoteAvailable();
  if (!element) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void element.remote.prompt().catch(() => {})}
      hitSlop={8}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

// The receiver plays the page's own element, so the player's controls reach it directly and
// no session of ours is needed.
export const webCast = {
  CastButton: RemotePlaybackButton,
  current: () => 'none',
  subscribe: () => () => {},
  load: () => Promise.resolve(),
  play: () => {},
  pause: () => {},
  seek: () => {},
} satisfies CastPort;
