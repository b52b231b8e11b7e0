import { startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

const send = (body: string, type = 'application/json') =>
  service.request('POST', '/api/analytics', { 'content-type': type }, body);

it('keeps events sent as a record, a list or a plain-text beacon, in order', async () => {
  expect(
    JSON.parse((await send(JSON.stringify({ name: 'login', params: { email: 'a@b.am' } }))).body),
  ).toEqual({
    status: 'ok',
    stored: 1,
  });
  await send(
    JSON.stringify([{ name: 'change_channel', params: { id: 3 } }, { name: 'screen_view' }]),
  );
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

it.each([
  ['a text that is not JSON', 'not json', 'text/plain'],
  ['a list of texts', '["a"]', 'application/json'],
  ['an empty list', '[]', 'application/json'],
  ['a plain number', '5', 'application/json'],
])('refuses %s', async (_case, body, type) => {
  expect((await send(body, type)).status).toBe(400);
  expect((await service.get('/admin/analytics')).events).toEqual([]);
});
