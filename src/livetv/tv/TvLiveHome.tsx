/*
 * Plays the store's current channel in full screen and turns remote keys into channel switches,
 * typed numbers or the opening of the rail. The store holds the channel, while local state holds
 * the banner, the replay and a key count that restarts the banner's timer. A change of channel or
 * of focus is noticed during render, where a waiting past program is picked up; effects then clear
 * it, note the channel as watched and move the focus. When the screen gains focus with no current
 * channel, one is chosen from the history or the list.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { railOpen, useRailOpen } from '../../controls/tv/railOpen';
import { useRemoteKeys } from '../../controls/tv/remoteKeys';
import { generateProgramName } from '../../i18n/generateProgramName';
import { VideoPlayer } from '../../player/VideoPlayer';
import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { useAppSelector } from '../../store/hooks';
import { allChannelsSelector, currentChannelSelector, localeSelector } from '../../store/selectors';
import { getSelectors } from '../../store/store';
import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { channelHistory, noteChannelWatched } from '../channel/channelHistory';
import { clearCatchup, pendingCatchup } from '../channel/pendingCatchup';
import { catchupUrl } from '../guide/catchupUrl';
import { fetchChannels } from '../service/fetchChannels';
import { switchChannel } from '../player/switchChannel';
import { channelForNumber, numberLength } from '../zapping/channelForNumber';
import { NumberBadge } from '../zapping/NumberBadge';
import { useNumberEntry } from '../zapping/useNumberEntry';
import { TvInfoBanner } from './TvInfoBanner';
import { usePlayerTexts } from '../../player/usePlayerTexts';

/** How long the banner stays after the last key. */
export const bannerShownMs = 5000;

// The channel of the start: the last one watched, else the first of the list.
async function chooseStartChannel(): Promise<void> {
  // A failed load is swallowed so that the history is still tried; if the list stays empty, the
  // fallback below has nothing to choose.
  if (getSelectors(allChannelsSelector).length === 0) await fetchChannels().catch(() => undefined);
  const { last } = await channelHistory.load();
  // The list is read again after the awaits, because the load above may have filled the store in
  // the meantime.
  const channels = getSelectors(allChannelsSelector);
  const lookup = fetchCurrentChannel(last);
  if (!lookup.hasChannel && channels[0]) fetchCurrentChannel(channels[0].id);
}

/** The television's home: the channel in full screen, changed and told about by the remote. */
export function TvLiveHome() {
  const playerTexts = usePlayerTexts();
  const focused = useIsFocused();
  const opened = useRailOpen();
  const locale = useAppSelector(localeSelector) || 'en';
  const channel = useAppSelector(currentChannelSelector);
  const channels = useAppSelector(allChannelsSelector);
  // Shown at the start and after each key, until the keys have rested a while.
  const [bannerShown, setBannerShown] = useState(true);
  // Only a change of this count matters: it restarts the banner's timer even when the banner is
  // already shown.
  const [keysPressed, setKeysPressed] = useState(0);
  const surface = useRef<View>(null);
  // Each channel, and each return to the picture, shows the banner anew; a past program chosen
  // in the guide plays from its start in place of live.
  const shownKey = focused ? channel?.id : undefined;
  const [shownFor, setShownFor] = useState<Identifier | undefined>(undefined);
  const [replay, setReplay] = useState<ProgramRecord | null>(null);
  // Setting state during render makes React render again before anything is drawn, so a replay of
  // the former channel never appears with the new one. Storing shownKey first makes the two equal
  // in the next pass, which ends the repetition.
  if (shownKey !== shownFor) {
    setShownFor(shownKey);
    // This must read the waiting program before the effect below clears it, and it does, since
    // effects run after the render is committed. Losing focus drops the replay.
    setReplay(shownKey === undefined ? null : pendingCatchup(shownKey));
    setBannerShown(true);
    setKeysPressed((count) => count + 1);
  }

  // The store is asked directly, so the effect needs only the focus as a dependency and sees the
  // channel as it is when it runs.
  useEffect(() => {
    if (focused && !getSelectors(currentChannelSelector)) void chooseStartChannel();
  }, [focused]);
  const channelId = channel?.id;
  useEffect(() => {
    if (channelId === undefined) return;
    clearCatchup();
    void noteChannelWatched(channelId);
  }, [channelId]);
  // Each new count cancels the running timer and starts a full one: with keys at 0 s and 3 s, the
  // banner goes at 8 s.
  useEffect(() => {
    const timer = setTimeout(() => setBannerShown(false), bannerShownMs);
    return () => clearTimeout(timer);
  }, [keysPressed]);
  // Gives the focus back to the picture when the rail closes or the screen is returned to, so that
  // OK reaches the surface again.
  useEffect(() => {
    if (focused && !opened) surface.current?.focus();
  }, [focused, opened]);

  // Number keys switch as on any television: "1", "12", taken after a pause or on OK.
  const entry = useNumberEntry({
    length: numberLength(channels),
    // The returned answer decides what the entry shows next: false makes it tell that the number
    // is missing.
    onNumber: (typed) => {
      const found = channelForNumber(channels, typed);
      if (found) fetchCurrentChannel(found.id);
      return found !== undefined;
    },
  });

  const showBanner = () => {
    setBannerShown(true);
    setKeysPressed((count) => count + 1);
  };
  // Listens only while the picture has the focus and the rail is closed. Every key heard here
  // shows the banner, even one that does nothing else.
  useRemoteKeys(focused && !opened, (key) => {
    showBanner();
    if (key === 'up' || key === 'down') {
      switchChannel(channelId, key === 'up' ? 'previous' : 'next');
      return true;
    }
    if (/^[0-9]$/.test(key)) {
      entry.digit(Number(key));
      return true;
    }
    // Opening the rail also switches this handler off through its first argument, until the rail
    // closes again.
    if (key === 'left') {
      railOpen.set(true);
      return true;
    }
    return key !== 'back';
  });

  // Counted from 1, so the first channel's index 0 gives 1. Inside the callback, entry is a
  // channel and hides the number entry of the same name.
  const number = channels.findIndex((entry) => entry.id === channelId) + 1;
  const name = channel?.channel_name ?? '';
  const program = channel ? generateProgramName(channel.current_programm, locale) : '';
  // The player exists only while the screen is focused, so leaving it takes the player down. With
  // a replay, address, subtitle and times come from the past program and seeking is allowed. OK
  // takes the typed digits if there are some, and otherwise just shows the banner.
  return (
    <View style={styles.screen} onLayout={() => void checkDeviceLimit('reset')}>
      {channel && focused ? (
        <VideoPlayer
          mode={replay ? 'catchup' : 'live'}
          source={(replay ? catchupUrl(channel.hls_url, replay) : channel.hls_url) || null}
          title={name}
          subtitle={replay ? generateProgramName(replay, locale) : program}
          programStart={(replay ?? channel.current_programm)?.start_date}
          programEnd={(replay ?? channel.current_programm)?.end_date}
          seekingAllowed={replay !== null}
          texts={playerTexts}
          accentColor={colors.pink}
          nowPlaying={{ title: name, artwork: channel.logo_url || undefined }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Pressable
        ref={surface}
        style={styles.surface}
        accessibilityRole="button"
        accessibilityLabel={program ? `${name}: ${program}` : name}
        onPress={entry.enter ?? showBanner}
      >
        {entry.shown ? <NumberBadge shown={entry.shown} /> : null}
        {channel && bannerShown ? (
          <View style={styles.bannerPlace}>
            <TvInfoBanner channel={channel} number={number} locale={locale} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The surface covers the whole picture and pushes its content to the bottom, where the banner
 * sits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  surface: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  // Within the margins a set may crop.
  bannerPlace: { marginHorizontal: '5%', marginBottom: '5%' },
});
