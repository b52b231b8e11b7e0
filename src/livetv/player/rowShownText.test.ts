import { testChannel, testProgram } from '../../testing/channelFixtures';
import { rowShownText } from './rowShownText';

const channel = testChannel('1', 'Daybreak');
const timeless = { ...testProgram('1', 'Morning', 0, 8, 0, 0) };

it.each([
  ['both programs', channel, 'en', 'Daybreak, 20:00 Daybreak concert, 21:00 Daybreak late show'],
  [
    'in the chosen language',
    channel,
    'ru',
    'Daybreak, 20:00 Daybreak concert (ru), 21:00 Daybreak late show (ru)',
  ],
  [
    'no programs',
    { ...channel, current_programm: undefined, next_programm: undefined },
    'en',
    'Daybreak',
  ],
  // Equal start and end show no times at all.
  [
    'a program without its times',
    { ...channel, current_programm: timeless, next_programm: undefined },
    'en',
    'Daybreak, Morning',
  ],
  // The end of the program on air shows even with nothing after it.
  [
    'no channel name and no next program',
    { ...channel, channel_name: undefined, next_programm: undefined },
    'en',
    '20:00 Daybreak concert, 21:00',
  ],
] as const)('%s', (_, record, locale, shown) => {
  expect(rowShownText(record, locale)).toBe(shown);
});
