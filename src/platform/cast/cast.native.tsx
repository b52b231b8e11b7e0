/*
 * Builds the cast port for phones: Google Cast on Android when a receiver id is given, otherwise a
 * port whose session methods do nothing and which offers at most an AirPlay button. The Google
 * Cast port mirrors the library's state in a local variable, so `current` can answer
 * synchronously. Its commands go to the session running at that moment and do nothing without one.
 */
import { VideoAirPlayButton } from 'expo-video';
import { Platform } from 'react-native';
import GoogleCast, {
  CastButton as GoogleCastButton,
  CastState as GoogleCastState,
  type MediaLoadRequest,
} from 'react-native-google-cast';

import { createListeners } from '../listeners';
import { castMediaRecord } from './castMediaRecord';
import type { CastButtonProps, CastPort, CastState } from './types';

function AirPlayButton({ accessibilityLabel, size }: CastButtonProps) {
  return (
    <VideoAirPlayButton
      accessibilityLabel={accessibilityLabel}
      tint="white"
      prioritizeVideoDevices
      style={{ width: size, height: size }}
    />
  );
}

function NoButton() {
  return null;
}

// iOS sends the picture over AirPlay: the player itself goes to the receiver, so our
// controls drive it as they are. Android has no AirPlay and stays without a route here.
const airPlay = {
  CastButton: Platform.OS === 'ios' ? AirPlayButton : NoButton,
  // Stays "none" even while AirPlay is playing, since no session is tracked here.
  current: () => 'none',
  subscribe: () => () => {},
  load: () => Promise.resolve(),
  play: () => {},
  pause: () => {},
  seek: () => {},
} satisfies CastPort;

/**
 * Whatever is not matched, null included, counts as "none".
 */
function stateOf(state: GoogleCastState | null): CastState {
  if (state === GoogleCastState.CONNECTED) return 'connected';
  if (state === GoogleCastState.CONNECTING) return 'connecting';
  return 'none';
}

/** Google Cast, set up only when the build names a receiver (its native side needs one). */
function createGoogleCast(): CastPort {
  const listeners = createListeners<CastState>();
  let state: CastState = 'none';
  // The listener is not removed again, so each port created this way adds one for good.
  GoogleCast.onCastStateChanged((next) => {
    state = stateOf(next);
    listeners.emit(state);
  });
  // The listener above hears only of changes, so the state at the start is asked for once.
  // Subscribers are told the answer even if it is still "none".
  void GoogleCast.getCastState().then((next) => {
    state = stateOf(next);
    listeners.emit(state);
  });
  // Looked up for each command rather than kept, because one session can end and another begin
  // between two commands.
  const client = async () =>
    (await GoogleCast.getSessionManager().getCurrentCastSession())?.client ?? null;

  return {
    CastButton: ({ accessibilityLabel, size }) => (
      <GoogleCastButton
        accessibilityLabel={accessibilityLabel}
        tintColor="white"
        style={{ width: size, height: size }}
      />
    ),
    current: () => state,
    subscribe: (listener) => listeners.add(listener),
    async load(media) {
      await (await client())?.loadMedia(castMediaRecord(media) as MediaLoadRequest);
    },
    play: () => void client().then((remote) => remote?.play()),
    pause: () => void client().then((remote) => remote?.pause()),
    seek: (position) => void client().then((remote) => remote?.seek({ position })),
  };
}

export function createNativeCast(receiverId: string): CastPort {
  // On Android an empty id leads to the port without a route; on iOS the id makes no difference.
  return Platform.OS === 'android' && receiverId ? createGoogleCast() : airPlay;
}
