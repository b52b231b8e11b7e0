/*
 * Sends analytics events over HTTP and checks, through the admin listing or the table itself, what
 * was kept. The tests of the storage cap fill the table directly to just under its limit and then
 * send one event through the route, since it is that request that makes the service drop old ones.
 * The expected number of dropped events is worked out from the sizes, so the tests follow the
 * limits when these change.
 */
import { LIMITS } from '../security/limits';
import { startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

/**
 * The body is sent as raw text, so a test can also send something that is not JSON or label it
 * with another type.
 */
const send = (body: string, type = 'application/json') =>
  service.request('POST', '/api/analytics', { 'content-type': type }, body);

it('keeps events sent as a record, a list or a plain-text beacon, in order', async () => {
  expect(
    JSON.parse((await send(JSON.stringify({ name: 'login', params: { email: 'a@b.am' } }))).body),
  ).toEqual({
    status: 'ok',
    stored: 1,
  });
  // A list is stored as separate events, in its own order.
  await send(
    JSON.stringify([{ name: 'change_channel', params: { id: 3 } }, { name: 'screen_view' }]),
  );
  // The type says plain text, yet the body is read as JSON like the others.
  await send(JSON.stringify({ name: 'logout' }), 'text/plain;charset=UTF-8');

  const { events } = (await service.get('/admin/analytics')) as {
    events: { event: { name: string } }[];
  };
  expect(events.map((entry) => entry.event.name)).toEqual([
    'login',
    'change_channel',
    'screen_view',
    'logout',
  ]);
  // Filtering keeps the stored ids: this was the second of the four events, so its id is 2.
  expect((await service.get('/admin/analytics?name=change_channel')).events).toEqual([
    {
      id: 2,
      received_at: Date.parse('2025-03-01T10:00:00Z'),
      event: { name: 'change_channel', params: { id: 3 } },
    },
  ]);

  await service.request('DELETE', '/admin/analytics');
  expect((await service.get('/admin/analytics')).events).toEqual([]);
});

// The first body is not JSON at all; the others parse, but to something other than an event record
// or a list holding some.
it.each([
  ['a text that is not JSON', 'not json', 'text/plain'],
  ['a list of texts', '["a"]', 'application/json'],
  ['an empty list', '[]', 'application/json'],
  ['a plain number', '5', 'application/json'],
])('refuses %s', async (_case, body, type) => {
  expect((await send(body, type)).status).toBe(400);
  expect((await service.get('/admin/analytics')).events).toEqual([]);
});

it('refuses a body over 16 KB with the error record', async () => {
  // 16 KB is 16,384 bytes, which the 16,400 letters exceed even without the record around them.
  const answer = await send(JSON.stringify({ name: 'big', params: { text: 'x'.repeat(16_400) } }));
  expect([answer.status, (answer.json() as { status: string }).status]).toEqual([413, 'error']);
  expect((await service.get('/admin/analytics')).events).toEqual([]);
});

it('drops the oldest events once the kept ones outgrow their space, and pages the listing', async () => {
  // Stored events of 10 KB filling the space to just under its size.
  const filler = JSON.stringify({ name: 'filler', text: 'x'.repeat(10_000) });
  // One filler is 10,000 letters and 27 characters of JSON around them, 10,027 bytes. Rounding
  // down leaves less than one filler's space free.
  const count = Math.floor(LIMITS.analyticsStoredBytes / filler.length);
  const insert = service.ctx.db.prepare(
    'INSERT INTO analytics_events (received_at, event) VALUES (0, ?)',
  );
  // Inserted past the route, so nothing is dropped yet; the new table numbers the rows from 1 to
  // `count`.
  service.ctx.db.transaction(() => {
    for (let index = 0; index < count; index += 1) insert.run(filler);
  })();

  const latest = { name: 'latest', text: 'y'.repeat(15_000) };
  // At 15,027 bytes it is under the limit of a request but larger than the space left, so one or
  // two fillers have to go, depending on the remainder.
  expect((await send(JSON.stringify(latest))).status).toBe(200);
  // LENGTH counts characters, which equal bytes here because the events are plain ASCII.
  const stored = service.ctx.db
    .prepare('SELECT SUM(LENGTH(event)) AS bytes, MIN(id) AS first FROM analytics_events')
    .get() as { bytes: number; first: number };
  expect(stored.bytes).toBeLessThanOrEqual(LIMITS.analyticsStoredBytes);
  // Only as many of the oldest as make room.
  const dropped = Math.ceil(
    (count * filler.length + JSON.stringify(latest).length - LIMITS.analyticsStoredBytes) /
      filler.length,
  );
  expect(dropped).toBeGreaterThan(0);
  // The oldest have the lowest ids, so with two dropped the first one left would be 3.
  expect(stored.first).toBe(dropped + 1);

  const first = (await service.get('/admin/analytics')) as {
    events: { id: number }[];
    next: number | null;
  };
  expect(first.events.map((entry) => entry.id)).toEqual(
    Array.from({ length: LIMITS.analyticsPageSize }, (_, index) => index + dropped + 1),
  );
  // The fillers end at id `count`, so only the new event comes after it, and `next` is null
  // because no page follows.
  const last = (await service.get(`/admin/analytics?after=${count}`)) as {
    events: { event: unknown }[];
    next: number | null;
  };
  expect(last).toEqual({
    status: 'ok',
    events: [expect.objectContaining({ event: latest })],
    next: null,
  });
});

it('counts the kept space in bytes, however many bytes a character takes', async () => {
  // Four bytes a character in UTF-8.
  const filler = JSON.stringify({ name: 'filler', text: '\u{1F4FA}'.repeat(2_500) });
  // 2,500 characters of four bytes and 27 of JSON make 10,027 bytes, while `length` gives 5,027
  // and SQLite's LENGTH of the text 2,527. A cap that counted either of those would keep far too
  // much.
  const fillerBytes = Buffer.byteLength(filler);
  const count = Math.floor(LIMITS.analyticsStoredBytes / fillerBytes);
  const insert = service.ctx.db.prepare(
    'INSERT INTO analytics_events (received_at, event) VALUES (0, ?)',
  );
  service.ctx.db.transaction(() => {
    for (let index = 0; index < count; index += 1) insert.run(filler);
  })();

  const latest = JSON.stringify({ name: 'latest', text: '\u{1F4FA}'.repeat(3_000) });
  expect((await send(latest)).status).toBe(200);
  // The rows are added up here in bytes, as LENGTH on a text column would count characters.
  const kept = service.ctx.db.prepare('SELECT event FROM analytics_events ORDER BY id').all() as {
    event: string;
  }[];
  const bytes = kept.reduce((sum, row) => sum + Buffer.byteLength(row.event), 0);
  expect(bytes).toBeLessThanOrEqual(LIMITS.analyticsStoredBytes);
  // The fillers and the new event, less the fewest fillers whose removal makes room for its 12,027
  // bytes.
  expect(kept.length).toBe(
    count +
      1 -
      Math.ceil(
        (count * fillerBytes + Buffer.byteLength(latest) - LIMITS.analyticsStoredBytes) /
          fillerBytes,
      ),
  );
  // Room is made at the old end, so the event just sent is still the last.
  expect(kept[kept.length - 1].event).toBe(latest);
});
