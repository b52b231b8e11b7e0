import { rawText } from './rawText';

describe('rawText', () => {
  it('gives the text with its placeholders unfilled', () => {
    expect(rawText('en', 'channels_push_notification_text')).toBe(
      'The program will start at {time} minutes',
    );
    expect(rawText('ru', 'channels_push_notification_text')).toContain('{time}');
  });

  it('follows the language', () => {
    expect(rawText('hy', 'custom_player_live')).not.toBe(rawText('en', 'custom_player_live'));
  });
});
