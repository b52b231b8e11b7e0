/*
 * Drives GET /api/programs over HTTP against a service seeded with 200 demo channels and checks
 * its answers against what the channel list gives. Spans are built from the service's own clock:
 * today() gives a midnight, spanQuery() turns two instants into a query, and programs() fetches
 * the records and insists on an ok status. The full guides serve as the expected result for the
 * record shape, and the records in turn for the table shape. The last two groups use fixed dates,
 * since they test how bounds are read and not what the guide holds.
 */
import { signedInService } from '../testing/testService';
import type { GuideProgram } from '../db/contentGuide';
import type { ChannelRecord } from './channels';

const held = signedInService({ demoChannels: 200 });

const DAY = 24 * 3600 * 1000;

/** Local midnight of the service's day. */
function today(): number {
  // The service's clock decides the day, not Date.now(), so the spans stay on the days for which
  // the service answers.
  const now = new Date(held.service.ctx.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
const spanQuery = (from: number, to: number) =>
  `?from=${encodeURIComponent(new Date(from).toISOString())}&to=${encodeURIComponent(new Date(to).toISOString())}`;

/**
 * Reads a guide time as local time: "2025-03-01 09:30:00" splits into 2025, 3, 1, 9, 30, 0, and
 * the month drops by one because Date counts months from zero.
 */
function instant(text: string): number {
  const [y, m, d, hh, mm, ss] = text.split(/[- :]/).map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

async function programs(query: string): Promise<GuideProgram[]> {
  const answer = await held.service.get(`/api/programs${query}`, held.token);
  expect(answer.status).toBe('ok');
  return answer.programs as GuideProgram[];
}

it('lists the programs of every channel that start in the span, in line-up order and then by start, as the guides carry them', async () => {
  const order = await held.service.post(
    '/api/users/channel-order',
    { channel_order: '1150,7' },
    held.token,
  );
  expect(order.status).toBe('ok');
  const full = (await held.service.get('/api/channels', held.token)).playlists as ChannelRecord[];
  // From 09:00 today to 21:00 tomorrow is 36 hours, so the span cuts into both days and programs
  // outside it must be left out at each end.
  const from = today() + 9 * 3600_000;
  const to = today() + DAY + 21 * 3600_000;
  const expected = full.flatMap((channel) =>
    channel.playlist.filter(
      (program) => instant(program.start_date) >= from && instant(program.start_date) <= to,
    ),
  );
  // More than 8000 programs must be expected, or two nearly empty lists could agree and prove
  // little.
  expect(expected.length).toBeGreaterThan(200 * 40);
  const answer = await programs(spanQuery(from, to));
  expect(answer[0].channel_id).toBe('1150');
  expect(answer).toEqual(expected);
});

it('sends the same programs as a table, each distinct name once', async () => {
  // Both bounds are inclusive, so one millisecond is taken off to keep out a program that starts
  // at the midnight after tomorrow.
  const query = spanQuery(today(), today() + 2 * DAY - 1);
  const records = await programs(query);
  const table = await held.service.get(`/api/programs${query}&shape=table`, held.token);
  expect([table.status, table.shape]).toEqual(['ok', 'table']);
  const names = table.names as [string, string, string][];
  const rows = table.programs as [string, string, number, string, string][];
  expect(new Set(names.map((name) => name.join('|'))).size).toBe(names.length);
  expect(names.length).toBeLessThan(records.length / 10);
  // Each row's third value is an index into names. Putting the records back together this way
  // checks the fields and the order at once.
  expect(
    rows.map(([channelId, id, place, start, end]) => ({
      id,
      name: names[place][0],
      name_ru: names[place][1],
      name_en: names[place][2],
      start_date: start,
      end_date: end,
      channel_id: channelId,
    })),
  ).toEqual(records);
});

it('finds a program of channel 180 by a name no other channel has, today and tomorrow', async () => {
  const light = await held.service.get('/api/channels?programs=now_next', held.token);
  const channel = (light.playlists as { id: string; channel_name_en: string }[]).find(
    (record) => record.channel_name_en === 'Channel 180',
  );
  const span = await programs(spanQuery(today(), today() + 2 * DAY - 1));
  for (const [field, name] of [
    ['name', 'Երեկոյան ակնարկ 180'],
    ['name_ru', 'Вечерний обзор 180'],
    ['name_en', 'Evening Review 180'],
  ] as const) {
    // The name must be found exactly twice, both times on the channel whose id was looked up
    // above.
    const found = span.filter((program) => program[field] === name);
    expect([field, found.map((program) => program.channel_id)]).toEqual([
      field,
      [channel?.id, channel?.id],
    ]);
  }
});

it.each([
  ['with an offset', 'from=2025-03-01T14:00:00%2B04:00&to=2025-03-01T16:00:00%2B04:00'],
  [
    'with an unencoded "+", which reads as a space',
    'from=2025-03-01T14:00:00+04:00&to=2025-03-01T16:00+04:00',
  ],
  ['exactly three days apart', 'from=2025-03-01T00:00:00Z&to=2025-03-04T00:00:00Z'],
  ['at one instant', 'from=2025-03-01T10:00:00Z&to=2025-03-01T10:00:00Z'],
])('takes bounds %s', async (_case, query) => {
  // request() is used here because the HTTP status itself is checked, besides the status in the
  // body.
  const answer = await held.service.request('GET', `/api/programs?${query}`, {
    authorization: `Bearer ${held.token}`,
  });
  expect([answer.status, (answer.json() as { status: string }).status]).toEqual([200, 'ok']);
});

it.each([
  ['no bounds', '', /from is required/],
  ['no end', '?from=2025-03-01T00:00:00Z', /to is required/],
  [
    'a repeated bound',
    '?from=2025-03-01T00:00:00Z&from=2025-03-01T01:00:00Z&to=2025-03-01T02:00:00Z',
    /from is required once/,
  ],
  [
    'a bound that is no date-time',
    '?from=today&to=2025-03-02T00:00:00Z',
    /from is not an ISO 8601 date-time/,
  ],
  ['a date that does not exist', '?from=2025-03-01T00:00:00Z&to=2025-02-30T00:00:00Z', /to is not/],
  [
    'an end before the start',
    '?from=2025-03-02T00:00:00Z&to=2025-03-01T00:00:00Z',
    /to is before from/,
  ],
  [
    'a span over three days',
    '?from=2025-03-01T00:00:00Z&to=2025-03-04T00:00:00.001Z',
    /more than 3 days/,
  ],
])('refuses %s with 400 and says why', async (_case, query, message) => {
  const answer = await held.service.request('GET', `/api/programs${query}`, {
    authorization: `Bearer ${held.token}`,
  });
  expect(answer.status).toBe(400);
  expect(answer.json()).toEqual({ status: 'error', message: expect.stringMatching(message) });
  // A refusal is sent before the route calls withValidator(), so it must carry no etag.
  expect(answer.headers.etag).toBeUndefined();
});
