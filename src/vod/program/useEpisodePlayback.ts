/*
 * Holds what the program page has playing, on offer or up next, and turns player reports into kept
 * positions. A chosen episode starts at once or waits as an offer; `play` is the one way into
 * playback and clears the other two states. Progress reports save the place as it runs; the end
 * report saves the full length and looks up the successor, which waits in `upNext` until it is
 * played or cancelled. A change of program id drops all three states.
 */
import { useEffect, useRef, useState } from 'react';

import type { VodEpisodeRecord, VodProgramRecord } from '../../api/records/vod';
import type { VideoProgress } from '../../platform/video';
import { keepPosition, resumeSeconds, vodPositions, type KeptPosition } from '../data/vodPositions';
import { adjacentEpisode, type EpisodeDirection } from './adjacentEpisode';
import { nextToPlay, type NextToPlay } from './nextToPlay';
import { rememberSeasons } from './seasonOrder';

/** Seconds of playing between two kept positions. */
const keepEverySeconds = 5;

export interface Playing {
  episode: VodEpisodeRecord;
  /** Seconds to start from; -1: the start. */
  start: number;
}

export interface EpisodePlayback {
  positions: KeptPosition[];
  playing: Playing | null;
  /** An episode with a kept place, waiting for "Resume" or "Start over". */
  offer: Playing | null;
  upNext: NextToPlay;
  select(episode: VodEpisodeRecord): void;
  answerOffer(resume: boolean): void;
  change(direction: EpisodeDirection): void;
  progress(progress: VideoProgress): void;
  ended(): void;
  playNext(): void;
  cancelNext(): void;
  stop(): void;
}

/**
 * What the program page plays: episodes resume where they were left, each one's place is kept,
 * and an ended one leads into the next. `autoplay` plays an episode (or, empty, the first) as
 * soon as the program is there.
 */
export function useEpisodePlayback(
  program: VodProgramRecord | null,
  autoplay: string | undefined,
  onOpenProgram: (id: string, autoplay?: string) => void,
): EpisodePlayback {
  const positions = vodPositions.use();
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [offer, setOffer] = useState<Playing | null>(null);
  const [upNext, setUpNext] = useState<NextToPlay>(null);
  const lastKept = useRef(-keepEverySeconds);
  const lastDuration = useRef(0);
  const programId = program?.id ?? '';

  // Resetting during the render, not in an effect, makes React render again before it draws, so
  // the old program's episode does not show under the new id.
  const [shownId, setShownId] = useState(programId);
  if (shownId !== programId) {
    setShownId(programId);
    setPlaying(null);
    setOffer(null);
    setUpNext(null);
  }

  const play = (episode: VodEpisodeRecord, start: number) => {
    // Counting from the start value spaces the first save: from -1 it comes at 4 seconds, from 120
    // at 125. The duration is cleared so that the previous episode's length is not used for this
    // one.
    lastKept.current = start;
    lastDuration.current = 0;
    setOffer(null);
    setUpNext(null);
    setPlaying({ episode, start });
  };

  useEffect(() => {
    if (program && program.seasons.length > 0) rememberSeasons(program.seasons);
  }, [program]);

  const autoplayed = useRef('');
  useEffect(() => {
    if (!program || program.id === '' || autoplay === undefined) return;
    if (autoplayed.current === program.id) return;
    // Marked by id before the load, so a fresh record of the same program does not start playback
    // again.
    autoplayed.current = program.id;
    const episode = program.series.find((entry) => entry.id === autoplay) ?? program.series[0];
    if (!episode) return;
    void vodPositions.load().then((kept) => {
      play(episode, resumeSeconds(kept, episode.id) ?? -1);
    });
  }, [program, autoplay]);

  const keep = (episode: VodEpisodeRecord, seconds: number, duration: number) => {
    if (!program) return;
    lastKept.current = seconds;
    void keepPosition({
      episodeId: episode.id,
      programId: program.id,
      seconds,
      duration,
      poster: program.banner,
      title: { name: program.name, name_ru: program.name_ru, name_en: program.name_en },
    });
  };

  const select = (episode: VodEpisodeRecord) => {
    const seconds = resumeSeconds(positions, episode.id);
    if (seconds === null) play(episode, -1);
    else {
      // Playback stops while the offer waits; `answerOffer` then starts the episode from its kept
      // second or from -1.
      setPlaying(null);
      setOffer({ episode, start: seconds });
    }
  };

  return {
    positions,
    playing,
    offer,
    upNext,
    select,
    answerOffer(resume) {
      if (offer) play(offer.episode, resume ? offer.start : -1);
    },
    change(direction) {
      if (!program || !playing) return;
      const next = adjacentEpisode(program.series, playing.episode.id, direction);
      if (next) play(next, -1);
    },
    progress({ currentTime, duration }) {
      if (!playing || duration === null || duration <= 0) return;
      lastDuration.current = duration;
      // The distance counts both ways, so a seek back of 5 seconds or more is saved too.
      if (Math.abs(currentTime - lastKept.current) < keepEverySeconds) return;
      keep(playing.episode, currentTime, duration);
    },
    ended() {
      if (!program || !playing) return;
      // Without a duration report the record's minutes stand in: 40 gives 2400 seconds. Position
      // and length are saved equal, which marks the end as reached.
      const length = lastDuration.current || playing.episode.duration * 60;
      keep(playing.episode, length, length);
      const next = nextToPlay(program.series, playing.episode.id, program.id);
      // `playing` stays set while the next one waits, which is why `cancelNext` clears both.
      if (next) setUpNext(next);
      else setPlaying(null);
    },
    playNext() {
      if (upNext?.kind === 'episode')
        play(upNext.episode, resumeSeconds(positions, upNext.episode.id) ?? -1);
      else if (upNext?.kind === 'season') {
        setUpNext(null);
        onOpenProgram(upNext.seasonId, '');
      }
    },
    cancelNext() {
      setUpNext(null);
      setPlaying(null);
    },
    stop() {
      setPlaying(null);
      setOffer(null);
      setUpNext(null);
    },
  };
}
