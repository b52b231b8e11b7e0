import type { GuideGenre } from './contentGuideNames';
import type { LocalText } from './contentText';
import type { Pattern } from '../hls/media';

/**
 * Genres a channel record may carry (its `genre` field), for the app's genre filters. A
 * channel's guide is made from its GuideGenre, a finer model of what it airs.
 */
export const CHANNEL_GENRES = [
  'news',
  'sport',
  'movies',
  'kids',
  'music',
  'documentary',
  'entertainment',
  'lifestyle',
] as const;
export type ChannelGenre = (typeof CHANNEL_GENRES)[number];

export interface ChannelSeed {
  id: string;
  name: LocalText;
  /** The model of its guide. */
  genre: GuideGenre;
  /** The genre its record carries. */
  listedGenre: ChannelGenre;
  /** Test pattern of the live stream; null for a channel that comes without a stream. */
  pattern: Pattern | null;
  /** Query the stream address already carries, so catch-up links have to join with "&". */
  streamQuery?: string;
  /**
   * Digits kept as strings; the union limits seeds to these three, while `ChannelRow` accepts any
   * string.
   */
  liveMode: '0' | '1' | '2';
  /** The retired channel this one stands in for. */
  similar?: string;
  /**
   * An aspect ratio such as '4:3', not a pixel size; channel 9 leaves it out.
   */
  resolution?: string;
  optimizedSize?: boolean;
  /** Colours of the generated logo: background and accent. */
  colours: [string, string];
}

/** The id of the retired SD channel that "Wayfarer HD" replaced; no channel has it any more. */
export const RETIRED_CHANNEL_ID = '20';

export const CHANNEL_SEEDS: readonly ChannelSeed[] = [
  {
    id: '1',
    name: { hy: 'Լուսաբաց', ru: 'Рассвет', en: 'Daybreak' },
    genre: 'general',
    listedGenre: 'entertainment',
    pattern: 'grid',
    liveMode: '0',
    resolution: '16:9',
    colours: ['#f57c00', '#fff3e0'],
  },
  {
    id: '2',
    name: { hy: 'Լրատու 10', ru: 'Вестник 10', en: 'Herald 10' },
    genre: 'news',
    listedGenre: 'news',
    pattern: 'bars',
    liveMode: '2',
    resolution: '16:9',
    colours: ['#c62828', '#ffffff'],
  },
  {
    id: '3',
    name: { hy: 'Մարզաշխարհ', ru: 'Мир спорта', en: 'Sportsworld' },
    genre: 'sport',
    listedGenre: 'sport',
    pattern: 'fractal',
    liveMode: '2',
    resolution: '16:9',
    optimizedSize: true,
    colours: ['#2e7d32', '#e8f5e9'],
  },
  {
    id: '4',
    name: { hy: 'Կինոսրահ', ru: 'Кинозал', en: 'Cinema Hall' },
    genre: 'movies',
    listedGenre: 'movies',
    pattern: 'life',
    liveMode: '0',
    resolution: '16:9',
    colours: ['#212121', '#ffd54f'],
  },
  {
    id: '5',
    name: { hy: 'Ծիածան', ru: 'Радуга', en: 'Rainbow' },
    genre: 'kids',
    listedGenre: 'kids',
    pattern: 'spectrum',
    liveMode: '0',
    resolution: '16:9',
    colours: ['#7b1fa2', '#fff59d'],
  },
  {
    id: '6',
    name: { hy: 'Մեղեդի', ru: 'Мелодия', en: 'Melody' },
    genre: 'music',
    listedGenre: 'music',
    pattern: 'gradient',
    liveMode: '1',
    resolution: '16:9',
    colours: ['#ad1457', '#fce4ec'],
  },
  {
    id: '7',
    name: { hy: 'Բնաշխարհ', ru: 'Мир природы', en: 'Nature World' },
    genre: 'nature',
    listedGenre: 'documentary',
    pattern: 'grid',
    liveMode: '0',
    resolution: '4:3',
    colours: ['#558b2f', '#f1f8e9'],
  },
  {
    id: '8',
    name: { hy: 'Ժառանգություն', ru: 'Наследие', en: 'Heritage' },
    genre: 'culture',
    listedGenre: 'documentary',
    pattern: 'bars',
    streamQuery: 'profile=sd',
    liveMode: '0',
    resolution: '16:9',
    colours: ['#4e342e', '#d7ccc8'],
  },
  {
    id: '9',
    name: { hy: 'Համեղ', ru: 'Вкусно', en: 'Tasty' },
    genre: 'food',
    listedGenre: 'lifestyle',
    pattern: 'fractal',
    liveMode: '0',
    colours: ['#ef6c00', '#ffe0b2'],
  },
  {
    id: '10',
    name: { hy: 'Ժպիտ', ru: 'Улыбка', en: 'Smile' },
    genre: 'comedy',
    listedGenre: 'entertainment',
    pattern: 'life',
    liveMode: '2',
    resolution: '16:9',
    colours: ['#fbc02d', '#3e2723'],
  },
  {
    id: '11',
    name: { hy: 'Պրեմիերա Պլյուս', ru: 'Премьера Плюс', en: 'Premiere Plus' },
    genre: 'movies',
    listedGenre: 'movies',
    pattern: null,
    liveMode: '0',
    resolution: '16:9',
    colours: ['#1a237e', '#c5cae9'],
  },
  {
    id: '12',
    name: { hy: 'Ճամփորդ HD', ru: 'Путник HD', en: 'Wayfarer HD' },
    genre: 'travel',
    listedGenre: 'lifestyle',
    pattern: 'gradient',
    liveMode: '0',
    similar: RETIRED_CHANNEL_ID,
    resolution: '16:9',
    colours: ['#00838f', '#e0f7fa'],
  },
];

export interface BannerSeed {
  id: string;
  /**
   * May name a channel that no longer exists, so a lookup by this id can come back empty.
   */
  channelId: string;
  /**
   * The existing channel to use when `channelId` is retired.
   */
  similarChannelId?: string;
  /** Only "single_programm" opens the channel; anything else is a picture. */
  type: string;
  title: LocalText;
  colours: [string, string];
}

/**
 * Banner 3 points at retired channel '20' and names '12' as the similar one, mirroring channel 12,
 * whose `similar` is '20'; change both sides together. Banner 4 leads to channel 11, which has no
 * stream, and banner 5 carries a type that does not open its channel.
 */
export const BANNER_SEEDS: readonly BannerSeed[] = [
  {
    id: '1',
    channelId: '3',
    type: 'single_programm',
    title: { hy: 'Ֆուտբոլ ուղիղ եթերում', ru: 'Футбол в прямом эфире', en: 'Live Football' },
    colours: ['#1b5e20', '#a5d6a7'],
  },
  {
    id: '2',
    channelId: '4',
    type: 'single_programm',
    title: { hy: 'Կինոերեկո', ru: 'Киновечер', en: 'Movie Night' },
    colours: ['#212121', '#ffd54f'],
  },
  {
    id: '3',
    channelId: RETIRED_CHANNEL_ID,
    similarChannelId: '12',
    type: 'single_programm',
    title: { hy: 'Ճամփորդիր մեզ հետ', ru: 'Путешествуйте с нами', en: 'Travel With Us' },
    colours: ['#006064', '#80deea'],
  },
  {
    id: '4',
    channelId: '11',
    type: 'single_programm',
    title: { hy: 'Պրեմիերաներ ամեն օր', ru: 'Премьеры каждый день', en: 'Premieres Every Day' },
    colours: ['#1a237e', '#9fa8da'],
  },
  {
    id: '5',
    channelId: '1',
    type: 'promo',
    title: {
      hy: 'Դիտեք ամբողջ ընտանիքով',
      ru: 'Смотрите всей семьёй',
      en: 'Watch With the Whole Family',
    },
    colours: ['#e65100', '#ffcc80'],
  },
];

/** Generated pictures of the channel list, as paths under the assets folder. */
export const channelImagePaths = {
  // Relative, with no leading slash: id '3' gives "logos/channel-3.png". Channel and banner ids
  // overlap, and the separate folders keep their pictures apart.
  logo: (id: string) => `logos/channel-${id}.png`,
  banner: (id: string) => `banners/banner-${id}.png`,
};
