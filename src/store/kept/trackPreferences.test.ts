/*
 * Runs parsePreferences over a table of stored texts, from nothing stored to a regional language.
 */
import { parsePreferences } from './trackPreferences';

describe('parsePreferences', () => {
  // An array passes the object check, so '[1,2]' ends as the empty record only because its audio,
  // subtitle and quality are undefined.
  it.each([
    ['nothing stored', null, { quality: {} }],
    ['broken text', '{"audio":', { quality: {} }],
    ['not a record', '[1,2]', { quality: {} }],
    ['a number', '42', { quality: {} }],
    [
      'a whole record',
      '{"audio":"ru","subtitle":null,"quality":{"wifi":360,"cellular":null}}',
      { audio: 'ru', subtitle: null, quality: { wifi: 360, cellular: null } },
    ],
    [
      'parts that make no sense, dropped one by one',
      '{"audio":"<script>","subtitle":7,"quality":{"wifi":-1,"cellular":180.5,"other":360}}',
      { quality: {} },
    ],
    [
      'a regional language',
      '{"subtitle":"en-US","quality":[]}',
      { subtitle: 'en-US', quality: {} },
    ],
  ])('%s', (_case, text, expected) => {
    // Null must match exactly, as it records a choice.
    expect(parsePreferences(text)).toEqual(expected);
  });
});
