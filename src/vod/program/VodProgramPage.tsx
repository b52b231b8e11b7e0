/*
 * Shows one program out of the shared store and plays its episodes where its banner was. The page
 * requests the id it was given and waits until a load has been announced and the store holds that
 * same id; until then it shows a wait, a retry or a missing notice. What plays, what is offered
 * for resuming and what comes next live in useEpisodePlayback, and this component turns that state
 * into a banner, a video player or the YouTube player. The tabs and lists below stay mounted
 * meanwhile, which keeps their place.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '../../store/eventBus';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { generateVodProgrammItemName } from '../../i18n/generateVodProgrammItemName';
import { generateVodProgrammItemsDescription } from '../../i18n/generateVodProgrammItemsDescription';
import { generateVodProgrammItemsName } from '../../i18n/generateVodProgrammItemsName';
import { TabletPlaceholder } from '../../controls/TabletPlaceholder';
import { clockText } from '../../player/playerTimeline';
import { PlayerNotice } from '../../player/PlayerNotice';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { getVodSingleProgram } from '../data/getVodSingleProgram';
import { useLoadFailure } from '../data/useLoadFailure';
import { LoadFailed } from '../../controls/LoadFailed';
import { useVodProgram } from '../data/useVodState';
import { seenShare } from '../data/vodPositions';
import { VodVideo } from '../players/VodVideo';
import { VodYoutube } from '../players/VodYoutube';
import { VodGrid } from '../sections/VodGrid';
import type { VodKind } from '../vodKind';
import { VodLoaderIndicator } from '../VodLoaderIndicator';
import { EpisodeRow } from './EpisodeRow';
import { NextCountdown } from './NextCountdown';
import { BackControl, ProgramBanner } from './ProgramBanner';
import { ProgramMissing } from './ProgramMissing';
import { bannerAreaSize } from './programSizes';
import { SeasonRow } from './SeasonRow';
import { useEpisodePlayback } from './useEpisodePlayback';
import { vodMetaLine } from './vodMetaLine';
import { VodSingleTab, type ProgramTab } from './VodSingleTab';
import { sizes } from '../../controls/theme/sizes';

export interface VodProgramPageProps {
  /** The program to show; empty on a tablet with nothing selected. */
  sectionItemId: string;
  /**
   * Picks the player: 'demand' plays in VodVideo, another kind in VodYoutube.
   */
  type: VodKind;
  /** A tablet's right half: an empty selection shows the placeholder. */
  embedded?: boolean;
  /** Leaves the page (phone) or empties the selection (tablet). */
  onBack(): void;
  /** Opens a season or a similar title; with `autoplay`, plays that episode (empty: the first). */
  onOpenProgram(id: string, autoplay?: string): void;
  /** An episode to play as soon as the program is there (empty: the first). */
  autoplay?: string;
}

/** One program: banner or player, the meta line, and its episodes, similar titles and description. */
export function VodProgramPage({
  sectionItemId,
  type,
  embedded = false,
  onBack,
  onOpenProgram,
  autoplay,
}: VodProgramPageProps) {
  const metrics = useMetrics();
  const text = useMessageText();
  const locale = useAppSelector(localeSelector) || 'en';
  const program = useVodProgram();
  // Holding the right id in the store is not enough, as it may be left from an earlier visit; this
  // also asks for a load announced since the id last changed.
  const [settled, setSettled] = useState(false);
  const { failed, missing, attempt, settle, retry, reset } = useLoadFailure();
  const [openTab, setOpenTab] = useState<ProgramTab>(1);

  // The unsubscribe function is returned as the effect's cleanup. The handler does not look at
  // which program was loaded, so another page's load sets this too, and the id check in `ready`
  // has to tell them apart. It stands before the request's effect so that it listens first.
  useEffect(() => eventBus.on('vodSigngleSectionDataLoaded', () => setSettled(true)), []);

  // Another program starts from its wait, with nothing playing.
  const [shownId, setShownId] = useState(sectionItemId);
  // Set during render rather than in an effect, so React starts over with the new state before the
  // old program can be drawn under the new id. The open tab is not reset and carries over to the
  // next program.
  if (shownId !== sectionItemId) {
    setShownId(sectionItemId);
    setSettled(false);
    reset();
  }
  useEffect(() => {
    // An empty selection sends nothing.
    if (sectionItemId === '') return;
    // `attempt` is not read here; it is a dependency so that a change of it sends the request
    // again for the same id.
    void getVodSingleProgram(sectionItemId).then(settle);
  }, [sectionItemId, attempt, settle]);

  // The store holds one program: a page under another one waits until its own is back.
  const ready = settled && program !== null && program.id === sectionItemId && sectionItemId !== '';
  // The hook gets null until the page is ready, so it never works on a program that belongs to
  // another page.
  const playback = useEpisodePlayback(ready ? program : null, autoplay, onOpenProgram);

  // Closing the player keeps the page as it was (tab, season, scroll place); on the web the
  // keyboard's place goes back to the episode that played.
  const episodeRows = useRef(new Map<string, View>());
  // The episode to focus after closing, set by closePlayer alone: an episode that ends or gives
  // way to another program moves no focus.
  const returnTo = useRef<string | null>(null);
  const playingId = playback.playing?.episode.id ?? null;
  useEffect(() => {
    // Acts once nothing plays any more. If another tab is open the row is not in the map, and the
    // focus call is skipped.
    if (playingId !== null || returnTo.current === null) return;
    if (device.platform === 'web') episodeRows.current.get(returnTo.current)?.focus();
    returnTo.current = null;
  }, [playingId]);

  // Kept below the hooks, since returning earlier would change the number of hooks run between
  // renders.
  if (embedded && sectionItemId === '') return <TabletPlaceholder />;
  // A missing program wins over a failed load, so no retry is offered for it. The back control
  // comes last and stays reachable in all three states.
  if (!ready) {
    return (
      <View style={styles.page}>
        {missing ? (
          <ProgramMissing />
        ) : failed ? (
          <LoadFailed onRetry={retry} />
        ) : (
          <VodLoaderIndicator />
        )}
        <BackControl onBack={onBack} />
      </View>
    );
  }

  const size = bannerAreaSize(metrics);
  const title = generateVodProgrammItemsName(program, locale);
  // With at least one season the first tab lists seasons, and the program's own `series` is not
  // shown.
  const hasSeasons = program.seasons.length > 0;
  // Playback stops first, because on a phone this page can stay mounted under the one it opens.
  const open = (id: string) => {
    playback.stop();
    onOpenProgram(id);
  };
  const { playing, offer, upNext } = playback;
  const episode = playing?.episode ?? null;
  const closePlayer = () => {
    // Noted before the stop, while the episode is still known; the focus effect reads it once the
    // playing id has become null.
    returnTo.current = episode?.id ?? null;
    playback.stop();
  };

  // With no episode the banner shows, under a resume offer if there is one. The countdown is drawn
  // beside the video in the same View, so the ended episode still counts as playing while it runs.
  const bannerArea = !episode ? (
    <View>
      <ProgramBanner uri={program.banner} title={title} size={size} onBack={onBack} />
      {offer ? (
        <PlayerNotice
          title={generateVodProgrammItemName(offer.episode, locale)}
          actions={[
            {
              text: text('vod_resume_from', { time: clockText(offer.start) }),
              // True resumes at the offered start, false starts over. A start of 130 seconds is
              // offered as 2:10.
              onPress: () => playback.answerOffer(true),
            },
            { text: text('vod_start_over'), onPress: () => playback.answerOffer(false) },
          ]}
        />
      ) : null}
    </View>
  ) : type === 'demand' ? (
    <View>
      <VodVideo
        title={generateVodProgrammItemName(episode, locale)}
        subtitle={title}
        source={episode.video_url}
        startPosition={playing?.start}
        size={size}
        onBack={closePlayer}
        onChangeEpisode={playback.change}
        onProgressChange={playback.progress}
        onEnd={playback.ended}
      />
      {upNext ? (
        <NextCountdown
          season={upNext.kind === 'season'}
          onPlay={playback.playNext}
          onCancel={playback.cancelNext}
        />
      ) : null}
    </View>
  ) : (
    <VodYoutube
      videoId={episode.video_url}
      height={size.height}
      title={generateVodProgrammItemName(episode, locale)}
      onBack={closePlayer}
    />
  );

  // The banner area and the tabs stay put; the list under them is what scrolls.
  return (
    <View style={styles.page}>
      <View style={embedded ? styles.embeddedBanner : undefined}>{bannerArea}</View>
      <Text style={styles.meta}>
        {vodMetaLine(program, text('vod_single_item_series_count'), (count) =>
          text('vod_single_item_seasons_count', { count }),
        )}
      </Text>
      <VodSingleTab
        titles={{
          1: hasSeasons ? 'vod_single_tab_seasons_title' : 'vod_single_tab_episodes_title',
          2: 'vod_single_tab_similiar_title',
          3: 'vod_single_tab_description',
        }}
        openTab={openTab}
        onOpen={setOpenTab}
      />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {openTab === 1
          ? hasSeasons
            ? program.seasons.map((season) => (
                <SeasonRow key={season.id} season={season} locale={locale} onOpen={open} />
              ))
            : program.series.map((entry) => (
                <EpisodeRow
                  key={entry.id}
                  ref={(row) => {
                    // React passes null when the row goes away, so the map does not keep rows of a
                    // closed tab or an earlier program.
                    if (row) episodeRows.current.set(entry.id, row);
                    else episodeRows.current.delete(entry.id);
                  }}
                  episode={entry}
                  locale={locale}
                  playing={entry.id === episode?.id}
                  seen={seenShare(playback.positions, entry.id)}
                  onSelect={playback.select}
                />
              ))
          : null}
        {openTab === 2 ? (
          <VodGrid
            cards={program.similar}
            percentage={metrics.IS_TABLET ? 25 : 33}
            youtube={type === 'youtube'}
            onOpenItem={open}
          />
        ) : null}
        {openTab === 3 ? (
          <Text style={styles.description}>
            {generateVodProgrammItemsDescription(program, locale)}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `content` takes the height left under the banner, meta line and tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  embeddedBanner: { alignItems: 'center', paddingTop: 5 },
  meta: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_note,
    color: colors.grey,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  content: { flex: 1 },
  contentInner: { paddingVertical: 8 },
  description: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_body,
    lineHeight: 22,
    color: colors.secondary_black,
    paddingHorizontal: 12,
  },
});
