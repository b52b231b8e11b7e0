/**
 * @jest-environment jsdom
 */
import { attachStream, levelFor, type HlsModule } from './attachStream';

/**
 * The listener shape of hls.js: the event's name first, then its data.
 */
type Handler = (event: string, data: Record<string, unknown>) => void;

/**
 * What a test reads and sets of one player, kept apart from FakeHls because that class has only
 * getters for its levels and track lists. An index of -1 means automatic quality for
 * `currentLevel` and no track for the other two.
 */
interface FakeHlsState {
  source?: string;
  media?: HTMLMediaElement;
  destroyed: boolean;
  recoveries: number;
  handlers: Record<string, Handler[]>;
  levels: { height: number; bitrate: number }[];
  audioTracks: { lang: string; name: string }[];
  subtitleTracks: { lang: string; name: string }[];
  currentLevel: number;
  audioTrack: number;
  subtitleTrack: number;
  subtitleDisplay: boolean;
}

/**
 * `instances` holds the state of each player in the order they were built, so an empty list means
 * hls.js was never started.
 */
const hlsState = { supported: true, instances: [] as FakeHlsState[] };

/**
 * The recovery test looks its handlers up under the literal 'hlsError', so ERROR has to keep that
 * value.
 */
const Events = {
  ERROR: 'hlsError',
  MANIFEST_PARSED: 'manifestParsed',
  AUDIO_TRACKS_UPDATED: 'audioTracksUpdated',
  SUBTITLE_TRACKS_UPDATED: 'subtitleTracksUpdated',
  LEVEL_SWITCHED: 'levelSwitched',
  AUDIO_TRACK_SWITCHED: 'audioTrackSwitched',
  SUBTITLE_TRACK_SWITCH: 'subtitleTrackSwitch',
  CUES_PARSED: 'cuesParsed',
};

/**
 * Stands in for the hls.js player. It loads and plays nothing and fires no event by itself: it
 * records what it is told, and the tests set its state and then call `emit` to play the part of
 * the stream.
 */
class FakeHls {
  static Events = Events;
  /**
   * beforeEach does not empty this list, so a test that compares it has to reset it first.
   */
  static configs: unknown[] = [];
  static ErrorTypes = { MEDIA_ERROR: 'mediaError', NETWORK_ERROR: 'networkError' };
  /**
   * Reads the flag at each call, so a test can switch support off after the class is defined.
   */
  static isSupported = () => hlsState.supported;
  state: FakeHlsState = {
    destroyed: false,
    recoveries: 0,
    handlers: {},
    levels: [],
    audioTracks: [],
    subtitleTracks: [],
    currentLevel: -1,
    audioTrack: -1,
    subtitleTrack: -1,
    subtitleDisplay: false,
  };
  constructor(config: unknown) {
    FakeHls.configs.push(config);
    // The state is shared by reference: what a test writes to it shows through the getters, and
    // what the setters write can be read from it.
    hlsState.instances.push(this.state);
  }
  on(event: string, handler: Handler) {
    (this.state.handlers[event] ??= []).push(handler);
  }
  get levels() {
    return this.state.levels;
  }
  get audioTracks() {
    return this.state.audioTracks;
  }
  get subtitleTracks() {
    return this.state.subtitleTracks;
  }
  /**
   * As in hls.js, quality is automatic for as long as no level is fixed, which here means a
   * `currentLevel` of -1.
   */
  get autoLevelEnabled() {
    return this.state.currentLevel === -1;
  }
  get currentLevel() {
    return this.state.currentLevel;
  }
  /**
   * No LEVEL_SWITCHED event follows from setting this, unlike in hls.js, so a test that needs one
   * has to emit it.
   */
  set currentLevel(level: number) {
    this.state.currentLevel = level;
  }
  get audioTrack() {
    return this.state.audioTrack;
  }
  set audioTrack(index: number) {
    this.state.audioTrack = index;
  }
  get subtitleTrack() {
    return this.state.subtitleTrack;
  }
  set subtitleTrack(index: number) {
    this.state.subtitleTrack = index;
  }
  get subtitleDisplay() {
    return this.state.subtitleDisplay;
  }
  set subtitleDisplay(on: boolean) {
    this.state.subtitleDisplay = on;
  }
  loadSource(url: string) {
    this.state.source = url;
  }
  attachMedia(media: HTMLMediaElement) {
    this.state.media = media;
  }
  recoverMediaError() {
    this.state.recoveries += 1;
  }
  destroy() {
    this.state.destroyed = true;
  }
}

/**
 * An event without listeners is passed over. The given data is spread last and so overrides the
 * harmless defaults, which describe an error that is not fatal.
 */
function emit(hls: FakeHlsState, event: string, data: Record<string, unknown> = {}) {
  hls.handlers[event]?.forEach((handler) =>
    handler(event, { fatal: false, type: '', details: '', ...data }),
  );
}

/**
 * Shaped like the result of a dynamic import, with the class under `default`, and asynchronous
 * like one, so a stream can be released before the player arrives.
 */
const loadHls = async () => ({ default: FakeHls }) as unknown as HlsModule;

const url = 'http://127.0.0.1:8090/hls/live/1/index.m3u8';
/**
 * A timer runs after the promise callbacks already waiting, so once this resolves the fake module
 * has loaded and the code that waited for it has gone on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function video(nativeHls: boolean) {
  const element = document.createElement('video');
  // An empty string is how canPlayType says no.
  element.canPlayType = () => (nativeHls ? 'maybe' : '');
  element.load = jest.fn();
  return element;
}

/**
 * The property is deleted rather than set to undefined, so both an `in` check and a `typeof` check
 * find it gone.
 */
const withMediaSource = (present: boolean) => {
  if (present) Object.assign(globalThis, { MediaSource: class {} });
  else delete (globalThis as { MediaSource?: unknown }).MediaSource;
};

const listeners = () => ({ onFatal: jest.fn(), onTracks: jest.fn() });

// Each test starts as a browser with Media Source and a working hls.js, and changes only what it
// is about.
beforeEach(() => {
  hlsState.instances = [];
  hlsState.supported = true;
  withMediaSource(true);
});

afterAll(() => withMediaSource(false));

describe('attachStream', () => {
  // The columns are Media Source present, HLS played by the element itself, hls.js supported, and
  // the way expected. The second row settles which one wins when both would work, the last that
  // native playback steps in when hls.js cannot run.
  it.each([
    ['without Media Source but with HLS of its own', false, true, true, 'native'],
    ['with both: hls.js, for its tracks', true, true, true, 'hls.js'],
    ['with Media Source only', true, false, true, 'hls.js'],
    ['whose hls.js cannot run but which plays HLS itself', true, true, false, 'native'],
  ])('a browser %s', async (_case, mediaSource, nativeHls, supported, expected) => {
    withMediaSource(mediaSource);
    hlsState.supported = supported;
    const element = video(nativeHls);
    const stream = attachStream(element, url, {}, listeners(), loadHls);
    await settle();
    // The choice shows in whether a player was built at all, since the fake records each one.
    expect(hlsState.instances.length === 1 ? 'hls.js' : 'native').toBe(expected);
    if (expected === 'native') expect(element.getAttribute('src')).toBe(url);
    stream.release();
    expect(element.hasAttribute('src')).toBe(false);
    if (expected === 'hls.js') expect(hlsState.instances[0].destroyed).toBe(true);
  });

  it('loads hls.js with the stream and the element', async () => {
    const element = video(false);
    attachStream(element, url, {}, listeners(), loadHls);
    await settle();
    expect(hlsState.instances[0].source).toBe(url);
    expect(hlsState.instances[0].media).toBe(element);
  });

  it('attaches nothing when the source changed before hls.js arrived', async () => {
    // Released in the same tick, before the promise from loadHls can resolve, so the late module
    // must find nothing left to attach to.
    attachStream(video(false), url, {}, listeners(), loadHls).release();
    await settle();
    expect(hlsState.instances).toHaveLength(0);
  });

  it('tries one recovery from a decoding failure, then reports fatal errors', async () => {
    const reports = listeners();
    attachStream(video(false), url, {}, reports, loadHls);
    await settle();
    const [hls] = hlsState.instances;
    // Calls the handlers with the data exactly as given, without the defaults that `emit` adds.
    const fail = (data: Record<string, unknown>) =>
      hls.handlers.hlsError.forEach((handler) => handler('hlsError', data));
    // Of these four, the first is not fatal and is ignored, the second is answered by the only
    // recovery, the third is reported because that recovery is spent, and the fourth is reported
    // at once because a network error gets no recovery.
    fail({ fatal: false, type: 'networkError', details: 'fragLoadTimeOut' });
    fail({ fatal: true, type: 'mediaError', details: 'bufferStalledError' });
    fail({ fatal: true, type: 'mediaError', details: 'bufferStalledError' });
    fail({ fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(hls.recoveries).toBe(1);
    expect(reports.onFatal.mock.calls).toEqual([['bufferStalledError'], ['manifestLoadError']]);
  });

  it('reports a browser that can play HLS neither way', async () => {
    hlsState.supported = false;
    const reports = listeners();
    attachStream(video(false), url, {}, reports, loadHls);
    await settle();
    // The second argument is the `lasting` flag, which the view hands on to its onError. The two
    // fatal errors in the test above come without it.
    expect(reports.onFatal).toHaveBeenCalledWith('This browser cannot play HLS streams', true);
  });

  it('starts with the chosen languages, applies the quality as the renditions arrive, then each new choice, and reports what plays', async () => {
    FakeHls.configs = [];
    const reports = listeners();
    const stream = attachStream(
      video(false),
      url,
      { audio: 'ru', subtitle: 'en', quality: 'lowest' },
      reports,
      loadHls,
    );
    await settle();
    const [hls] = hlsState.instances;
    // The languages go in when the player is built. The quality is missing here because 'lowest'
    // can become a level only once the renditions are known.
    expect(FakeHls.configs).toEqual([
      {
        startFragPrefetch: true,
        audioPreference: { lang: 'ru' },
        subtitlePreference: { lang: 'en' },
        renderTextTracksNatively: false,
        enableID3MetadataCues: false,
        enableEmsgMetadataCues: false,
        enableDateRangeMetadataCues: false,
      },
    ]);
    hls.levels = [
      { height: 180, bitrate: 300_000 },
      { height: 360, bitrate: 800_000 },
    ];
    // The chosen 'lowest' is turned into level 0 here, the one with height 180, and shows below as
    // a selectedQuality of 180.
    emit(hls, Events.MANIFEST_PARSED);
    hls.audioTracks = [
      { lang: 'hy', name: 'Հայերեն' },
      { lang: 'ru', name: 'Русский' },
    ];
    // hls.js picks the preferred languages itself.
    hls.audioTrack = 1;
    emit(hls, Events.AUDIO_TRACKS_UPDATED);
    hls.subtitleTracks = [
      { lang: 'en', name: 'English' },
      { lang: 'ru', name: 'Русский' },
    ];
    hls.subtitleTrack = 0;
    emit(hls, Events.SUBTITLE_TRACKS_UPDATED);

    // The qualities are listed from the highest down, although the player holds them from the
    // lowest up, so a place in this list is no level index.
    expect(reports.onTracks).toHaveBeenLastCalledWith({
      audio: [
        { language: 'hy', name: 'Հայերեն' },
        { language: 'ru', name: 'Русский' },
      ],
      subtitles: [
        { language: 'en', name: 'English' },
        { language: 'ru', name: 'Русский' },
      ],
      qualities: [
        { height: 360, bitrate: 800_000 },
        { height: 180, bitrate: 300_000 },
      ],
      selectedAudio: 'ru',
      selectedSubtitle: 'en',
      selectedQuality: 180,
    });

    stream.select({ subtitle: 'ru' });
    expect(hls).toMatchObject({ subtitleTrack: 1, subtitleDisplay: true });
    // Null turns subtitles off and gives the quality back to the player. No track has the language
    // 'de', so the audio stays on index 1, Russian.
    stream.select({ subtitle: null, quality: null, audio: 'de' });
    expect(hls).toMatchObject({ subtitleTrack: -1, subtitleDisplay: false, currentLevel: -1 });
    expect(hls.audioTrack).toBe(1);
    // No event was emitted since the choice, so this report has to come from the choice itself.
    expect(reports.onTracks).toHaveBeenLastCalledWith(
      expect.objectContaining({
        selectedSubtitle: null,
        selectedQuality: null,
        selectedAudio: 'ru',
      }),
    );
  });
});

/** An element's own text track as the browser keeps it: no cue list while disabled. */
function textTracks(element: HTMLVideoElement) {
  // Holds the cues apart from the track's mode, so a test can still see those of a disabled track,
  // which the track object itself hides.
  const made: { language: string; mode: TextTrackMode; all: TextTrackCue[] }[] = [];
  element.addTextTrack = (_kind, _label, language = '') => {
    const track = { language, mode: 'disabled' as TextTrackMode, all: [] as TextTrackCue[] };
    made.push(track);
    // Each read gives a fresh copy, so removing cues while going through the list skips none.
    const cueList = () =>
      Object.assign([...track.all], {
        getCueById: (id: string) => track.all.find((cue) => cue.id === id) ?? null,
      });
    return {
      get mode() {
        return track.mode;
      },
      set mode(mode: TextTrackMode) {
        track.mode = mode;
      },
      get cues() {
        // As in browsers, a disabled track answers null, so its cues can be read through the track
        // only after its mode is changed.
        return track.mode === 'disabled' ? null : cueList();
      },
      addCue: (cue: TextTrackCue) => track.all.push(cue),
      removeCue: (cue: TextTrackCue) => track.all.splice(track.all.indexOf(cue), 1),
    } as unknown as TextTrack;
  };
  // Gives a reader, not a snapshot: each call lists language, mode and cue ids of the tracks as
  // they are then, in the order they were added.
  return () => made.map(({ language, mode, all }) => [language, mode, all.map((cue) => cue.id)]);
}

describe('subtitles', () => {
  // Each call makes a new object, so two cues with the same id are equal by id only.
  const cue = (id: string) => ({ id }) as TextTrackCue;
  const english = { lang: 'en', name: 'English' };
  const russian = { lang: 'ru', name: 'Русский' };

  it("are drawn from the element's own text tracks, which load nothing, and only the chosen ones", async () => {
    const element = video(false);
    const tracks = textTracks(element);
    const stream = attachStream(element, url, { subtitle: 'en' }, listeners(), loadHls);
    await settle();
    const [hls] = hlsState.instances;
    hls.subtitleTracks = [english, russian];
    // Set by hand, as the fake does not act on the language preference it was built with.
    Object.assign(hls, { subtitleTrack: 0, subtitleDisplay: true });
    emit(hls, Events.SUBTITLE_TRACKS_UPDATED);
    emit(hls, Events.CUES_PARSED, { type: 'subtitles', subtitleTrack: english, cues: [cue('a')] });
    // A segment's cues can come again with the next one; closed captions are not offered.
    emit(hls, Events.CUES_PARSED, {
      type: 'subtitles',
      subtitleTrack: english,
      cues: [cue('a'), cue('b')],
    });
    emit(hls, Events.CUES_PARSED, { type: 'captions', track: 'textTrack1', cues: [cue('c')] });
    // The repeated 'a' was a different object with the same id and still appears once. The caption
    // cue 'c' made no track of its own.
    expect(tracks()).toEqual([['en', 'showing', ['a', 'b']]]);
    expect(element.querySelector('track')).toBeNull();

    // The English track is only disabled and keeps its cues, while the Russian one appears beside
    // it.
    stream.select({ subtitle: 'ru' });
    emit(hls, Events.CUES_PARSED, { type: 'subtitles', subtitleTrack: russian, cues: [cue('r')] });
    expect(tracks()).toEqual([
      ['en', 'disabled', ['a', 'b']],
      ['ru', 'showing', ['r']],
    ]);
    stream.select({ subtitle: null });
    expect(tracks().map(([, mode]) => mode)).toEqual(['disabled', 'disabled']);

    // The element's next stream starts with empty tracks, reused rather than added again.
    stream.release();
    // Both tracks were already disabled when the stream was released, so emptying them has to work
    // although their `cues` read as null, and has to leave them disabled.
    expect(tracks()).toEqual([
      ['en', 'disabled', []],
      ['ru', 'disabled', []],
    ]);
    attachStream(element, url, { subtitle: 'en' }, listeners(), loadHls);
    await settle();
    const next = hlsState.instances[1];
    next.subtitleTracks = [english];
    Object.assign(next, { subtitleTrack: 0, subtitleDisplay: true });
    emit(next, Events.SUBTITLE_TRACKS_UPDATED);
    emit(next, Events.CUES_PARSED, { type: 'subtitles', subtitleTrack: english, cues: [cue('n')] });
    // Still two tracks after the second stream: the English one was found again by its language.
    // The DOM has no way to remove a track made by addTextTrack, so adding one for each stream
    // would pile them up.
    expect(tracks()).toEqual([
      ['en', 'showing', ['n']],
      ['ru', 'disabled', []],
    ]);
  });
});

describe('levelFor', () => {
  // Out of order on purpose of the cases below: the result is an index into this list, so 720 is 1
  // and 360 is 2, and a rank by height would give other numbers.
  const heights = [180, 720, 360];
  // A height that is not in the list still gets a rendition: 480 gives 360, 1080 gives 720 as the
  // highest there is, and 100 gives 180 as the lowest. Null gives -1, the automatic level.
  it.each([
    [null, -1],
    ['lowest', 0],
    [360, 2],
    [480, 2],
    [1080, 1],
    [100, 0],
  ] as const)('quality %s is rendition %i', (quality, level) => {
    expect(levelFor(heights, quality)).toBe(level);
  });

  it('leaves a stream without renditions to the player', () => {
    // -1 is the automatic level again, so a fixed choice of 360 does no harm when there is nothing
    // to choose from.
    expect(levelFor([], 360)).toBe(-1);
  });
});
