/*
 * Builds the data the fake service hands to the tests: channels with programs placed around the
 * present, a subscriber, stored tokens and answers keyed by request. `signedInAnswers` returns a
 * new map at each call but puts the shared `user` and `channels` into it, so a test must copy them
 * before changing anything.
 */
import type { ChannelRecord, ProgramRecord } from '../api/records/channel';

const pad = (value: number) => String(value).padStart(2, '0');

/** A service date-time text ("YYYY-MM-DD HH:mm:ss", local time) `minutes` from now. */
export function serviceTime(minutesFromNow: number, now = Date.now()): string {
  const at = new Date(now + minutesFromNow * 60_000);
  // Seconds are dropped, not rounded: 40 minutes from 10:05:30 gives 10:45:00.
  at.setSeconds(0, 0);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:00`
  );
}

/**
 * The id joins channel and start offset, so programs of one channel need different starts: channel
 * 1 gets `1--20` for the current program and `1-40` for the next.
 */
function program(channelId: string, name: string, from: number, to: number): ProgramRecord {
  return {
    id: `${channelId}-${from}`,
    channel_id: channelId,
    name: `${name} hy`,
    name_ru: `${name} ru`,
    name_en: name,
    start_date: serviceTime(from),
    end_date: serviceTime(to),
  };
}

/** A channel on air now, with a past, a current and two coming programs. */
export function channel(id: string, name: string): ChannelRecord {
  // The four slots last an hour each and meet end to end, at -80, -20, 40, 100 and 160 minutes.
  const onAir = program(id, `${name} evening`, -20, 40);
  const next = program(id, `${name} late`, 40, 100);
  return {
    id,
    channel_name: name,
    hls_url: `https://tv.example.am/live/${id}.m3u8`,
    live_mode: '2',
    logo_url: `https://tv.example.am/logos/${id}.png`,
    resolution: '16:9',
    current_programm: onAir,
    next_programm: next,
    playlist: [
      program(id, `${name} news`, -80, -20),
      onAir,
      next,
      program(id, `${name} night`, 100, 160),
    ],
  };
}

/**
 * Program times are fixed when this module loads, so the current program ends 40 minutes after
 * that, not after a test starts.
 */
export const channels = [channel('1', 'Ararat One'), channel('2', 'Herald'), channel('3', 'Sevan')];

export const user = {
  status: 'ok',
  ID: 7,
  email: 'ani@mirsol.am',
  phone: '37491000007',
  firstname: 'Ani',
  lastname: 'Petrosyan',
  citizenship: '1',
  birthday: '1990-05-05',
  verified: '3',
  activate: '',
  policy_verify: true,
};

/**
 * The expiry lies far ahead, so a start with these tokens does not look expired.
 */
export const tokens = {
  'mirsol-access_token': 'access-1',
  'mirsol-refresh_token': 'refresh-1',
  'mirsol-token_expires': '2999-01-01T00:00:00+04:00',
};

/** What the service answers a signed-in subscriber at start and on the channels home. */
export function signedInAnswers() {
  return {
    'GET /api/country': { status: 'ok', code: 'AM' },
    'GET /api/users/': user,
    'GET /api/users/device': {
      status: 'ok',
      device_limit: 3,
      devices: [{ id: 1, dev_id: 'test-device', dev_name: 'Test', device_token: '' }],
    },
    'GET /api/users/channel/get': { status: 'ok', channels: [] },
    'GET /api/channels': { status: 'ok', playlists: channels },
    'GET /api/banners': { status: 'ok', plans: [] },
    'POST /api/users/device-token-update': { status: 'ok' },
    'POST /api/users/device': { status: 'ok' },
  };
}
