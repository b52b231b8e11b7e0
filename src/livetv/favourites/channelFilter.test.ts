/*
 * Runs the filter functions on a four-channel line-up, with no screen or store, and checks above
 * all that results keep the line-up's order.
 */
import { testChannel } from '../../testing/channelFixtures';
import {
  filterChannels,
  genreName,
  genresOf,
  mergeOrder,
  type ChannelFilter,
} from './channelFilter';

const news = testChannel('1', 'Daybreak', { genre: 'news' });
const sport = testChannel('2', 'Arena', { genre: 'sport' });
/**
 * The spaces are trimmed off, so this channel counts under the same genre as Daybreak.
 */
const moreNews = testChannel('3', 'Herald', { genre: ' news ' });
const untold = testChannel('4', 'Kino');
const lineUp = [news, sport, moreNews, untold];

describe('the channel filter', () => {
  it('finds each genre once, in line-up order, and names those the app knows', () => {
    expect(genresOf(lineUp)).toEqual(['news', 'sport']);
    // A genre that is not a text, such as 7, counts as none.
    expect(genresOf([untold, testChannel('5', 'Odd', { genre: 7 })])).toEqual([]);
    // The brackets show which names were looked up as messages: quiz has no message and comes back
    // bare.
    const text = (key: string) => `<${key}>`;
    expect(['news', 'quiz'].map((genre) => genreName(genre, text))).toEqual([
      '<channels_genre_news>',
      'quiz',
    ]);
  });

  it.each<[string, ChannelFilter, string[]]>([
    ['all', { kind: 'all' }, ['1', '2', '3', '4']],
    ['the favourites, in the line-up order', { kind: 'favourites' }, ['2', '4']],
    ['one genre', { kind: 'genre', genre: 'news' }, ['1', '3']],
  ])('lets through %s', (_case, filter, ids) => {
    // Starred in the reverse of the line-up, to show that this order does not reach the result.
    const favourites = new Set(['4', '2']);
    expect(filterChannels(lineUp, filter, favourites).map((channel) => channel.id)).toEqual(ids);
  });

  // The two held places 0 and 2, so 3 goes to place 0 and 1 to place 2, while the hidden 2 and 4
  // stay put.
  it('puts channels reordered in a filtered list back in the places they held among the rest', () => {
    expect(mergeOrder(lineUp, [moreNews, news]).map((channel) => channel.id)).toEqual([
      '3',
      '2',
      '1',
      '4',
    ]);
  });
});
