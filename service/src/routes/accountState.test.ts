/*
 * Runs the per-account state route over HTTP against a service started afresh for each test and
 * signed in as the demo account. Writes go through a helper that signs them, and reads through one
 * that uses the same session unless given another. The expected times are exact, so a test moves
 * the service's clock by hand when a later time or a freed allowance matters. The second group
 * also registers devices with push tokens, opens their streams before the writes under test, and
 * waits for a notice to arrive before it compares what each stream holds.
 */
import { LIMITS } from '../security/limits';
import { listenForPushes } from '../testing/pushStream';
import {
  DEMO,
  OFFER,
  sign,
  startTestService,
  type Answer,
  type TestService,
} from '../testing/testService';
import { STATE_PATH } from './accountState';

/**
 * Both are replaced before each test. The helpers name `token` as a default parameter, which is
 * evaluated at each call, so they pick up the current test's session.
 */
let service: TestService;
let token: string;
beforeEach(async () => {
  service = await startTestService();
  token = await service.signIn();
});
afterEach(() => service.cleanUp());

/**
 * `revision` may be text so that a malformed one such as "01" can be sent as it is; `secret`, when
 * given, takes the place of the computed signature.
 */
interface Write {
  key: string;
  revision: string | number;
  value: string;
  secret?: string;
}

/** A write as the app signs it: the key, the revision and the value's text. */
async function write(
  { key, revision, value, secret }: Write,
  session = token,
): Promise<{ code: number; answer: Answer }> {
  // The signature covers key, revision and value in the order the route checks them. `??` lets an
  // empty `secret` through, which the case without a signature depends on; `||` would sign that
  // write properly.
  const body = {
    key,
    revision: String(revision),
    value,
    secret: secret ?? sign(key, revision, value),
  };
  const answer = await service.request(
    'POST',
    STATE_PATH,
    { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    JSON.stringify(body),
  );
  return { code: answer.status, answer: answer.json() as Answer };
}

const read = (session = token) => service.get(STATE_PATH, session);

/**
 * The text that is sent and signed; answers carry the same value parsed, as an object.
 */
const favourites = (ids: string[]) => JSON.stringify({ ids, removed: [] });

describe('the per-account state', () => {
  it('keeps each key with its revision, and refuses a write based on one another device replaced', async () => {
    expect(await read()).toEqual({
      status: 'ok',
      state: {},
      limits: {
        key_bytes: LIMITS.stateKeyBytes,
        keys: LIMITS.stateKeysPerAccount,
        account_bytes: LIMITS.stateAccountBytes,
      },
    });
    // A second session of the same account. The first one stays valid, so the two tokens play two
    // devices that share one state.
    const tablet = await service.signIn();

    // A new key is written on revision 0 and comes back as revision 1.
    expect(await write({ key: 'favourites', revision: 0, value: favourites(['3']) })).toEqual({
      code: 200,
      answer: {
        status: 'ok',
        key: 'favourites',
        revision: 1,
        updated_at: '2025-03-01T10:00:00.000Z',
      },
    });
    // Five seconds on, so that `updated_at` shows which write an answer describes: 10:00:00 for
    // the first, 10:00:05 for the tablet's.
    service.advance(5000);
    // Both devices base a write on revision 1. The tablet's comes first and makes it 2, so the
    // phone's no longer matches and must not overwrite it.
    const second = { key: 'favourites', revision: 1, value: favourites(['3', '7']) };
    expect((await write(second, tablet)).answer.revision).toBe(2);

    // The phone still holds revision 1: it is told what the tablet wrote.
    expect(await write({ ...second, value: favourites(['5']) })).toEqual({
      code: 409,
      answer: {
        status: 'error',
        message: 'Changed on another device',
        type: 'conflict',
        key: 'favourites',
        value: { ids: ['3', '7'], removed: [] },
        revision: 2,
        updated_at: '2025-03-01T10:00:05.000Z',
      },
    });
    // No such key exists, so revision 4 matches nothing. The conflict answers null and revision 0,
    // the number a first write has to be based on.
    expect(await write({ key: 'startScreen', revision: 4, value: '"home"' })).toMatchObject({
      code: 409,
      answer: { type: 'conflict', key: 'startScreen', value: null, revision: 0 },
    });

    // Another account sees none of this, and the two refused writes have left the demo account
    // with the tablet's value alone.
    const offer = await service.signIn(OFFER);
    expect((await read(offer)).state).toEqual({});
    expect((await read()).state).toEqual({
      favourites: {
        value: { ids: ['3', '7'], removed: [] },
        revision: 2,
        updated_at: '2025-03-01T10:00:05.000Z',
      },
    });
  });

  // Each row changes one field of a write that would otherwise be taken, then gives the status and
  // a part of the message expected. The long key is "k" and 64 more letters, 65 in all, one over
  // the limit.
  it.each<[string, Partial<Write>, number, string]>([
    ['an empty key', { key: '' }, 400, 'key must be'],
    ['a key that starts with a digit', { key: '1st' }, 400, 'key must be'],
    ['a key with a space', { key: 'last channel' }, 400, 'key must be'],
    ['a key in Armenian letters', { key: 'ալիք' }, 400, 'key must be'],
    ['a key of 65 characters', { key: `k${'e'.repeat(64)}` }, 400, 'key must be'],
    ['a negative revision', { revision: '-1' }, 400, 'revision must be'],
    ['a revision with a leading zero', { revision: '01' }, 400, 'revision must be'],
    ['a fractional revision', { revision: '1.5' }, 400, 'revision must be'],
    ['no revision', { revision: '' }, 400, 'revision must be'],
    ['a value that is no JSON', { value: '{"ids":' }, 400, 'value must be JSON'],
    ['no value', { value: '' }, 400, 'value must be JSON'],
    ['a signature of other values', { secret: sign('favourites', 0, '[]') }, 403, 'Invalid'],
    ['no signature', { secret: '' }, 403, 'Invalid'],
  ])('refuses %s and writes nothing', async (_case, change, code, message) => {
    // The defaults are spread first, so the row's change wins over them.
    const attempt = { key: 'favourites', revision: '0', value: '["1"]', ...change };
    // The signature is made over the changed fields. The route checks it before the fields
    // themselves, so a malformed key signed as it was before the change would get 403 and not the
    // 400 under test.
    const { code: status, answer } = await write({
      ...attempt,
      secret: change.secret ?? sign(attempt.key, attempt.revision, attempt.value),
    });
    expect([status, answer.status]).toEqual([code, 'error']);
    expect(String(answer.message)).toContain(message);
    expect((await read()).state).toEqual({});
  });

  it('caps a value, the keys and the whole account, answering 413 with the limit', async () => {
    // Counted in UTF-8 bytes: "ա" takes two.
    const text = (bytes: number) => JSON.stringify('ա'.repeat((bytes - 2) / 2));
    // The quotes take two bytes and each letter two more: for 10 bytes, (10 - 2) / 2 = 4 letters,
    // 8 + 2 bytes. With an even limit the value is exactly as large as allowed, and is taken.
    const full = text(LIMITS.stateKeyBytes);
    expect((await write({ key: 'k0', revision: 0, value: full })).code).toBe(200);
    // The trailing space keeps the text valid JSON but makes it one byte too long, so it is the
    // text as sent that is measured, not the value it parses to.
    expect(await write({ key: 'k1', revision: 0, value: `${full} ` })).toEqual({
      code: 413,
      answer: {
        status: 'error',
        message: `The value is larger than ${LIMITS.stateKeyBytes} bytes`,
        type: 'too_large',
        limit: LIMITS.stateKeyBytes,
      },
    });
    // How many full values fit in the account, with two bytes added to each for a name such as
    // "k1".
    const fitting = Math.floor(LIMITS.stateAccountBytes / (LIMITS.stateKeyBytes + 2));
    // Starts at 1 because k0 is stored already; afterwards `fitting` full values are kept.
    for (let index = 1; index < fitting; index += 1) {
      expect((await write({ key: `k${index}`, revision: 0, value: full })).code).toBe(200);
    }
    // The value by itself is within its own limit, so the limit in this answer is the account's.
    const over = await write({ key: 'extra', revision: 0, value: full });
    expect([over.code, over.answer.limit]).toEqual([413, LIMITS.stateAccountBytes]);
    // A key written again counts with its new size, not beside its old one.
    expect((await write({ key: 'k0', revision: 1, value: full })).code).toBe(200);
    // Cutting k0 down to one byte frees nearly a whole value's space, which leaves room for the
    // small values that follow; the number of keys is then the limit they run into.
    expect((await write({ key: 'k0', revision: 2, value: '1' })).code).toBe(200);
    for (let index = fitting; index < LIMITS.stateKeysPerAccount; index += 1) {
      expect((await write({ key: `k${index}`, revision: 0, value: '1' })).code).toBe(200);
    }
    // One byte under a new name, with k0 up to the last allowed key all taken: only the count of
    // keys can refuse it.
    const keys = await write({ key: 'onemore', revision: 0, value: '1' });
    expect([keys.code, keys.answer.limit]).toEqual([413, LIMITS.stateKeysPerAccount]);
    // The refused "extra" and "onemore" have left no entry behind.
    expect(Object.keys((await read()).state as object)).toHaveLength(LIMITS.stateKeysPerAccount);
  });

  it('holds back an account that writes or reads too often, until the window frees a place', async () => {
    // The limit is a list of windows; the pattern takes the allowance of the first.
    const [{ limit: writes }] = LIMITS.stateWritesPerAccount;
    // Each write is based on the revision the one before it produced, so all of them succeed and
    // the key ends at revision `writes`.
    for (let revision = 0; revision < writes; revision += 1) {
      expect((await write({ key: 'position', revision, value: String(revision) })).code).toBe(200);
    }
    // Sent without the helper because the test needs the `retry-after` header. It carries no
    // signature and still gets 429, as the allowance is checked before the signature.
    const held = await service.request(
      'POST',
      STATE_PATH,
      { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      JSON.stringify({ key: 'position', revision: String(writes), value: '0' }),
    );
    // The clock has not moved since the writes, so the wait is the full 60 seconds.
    expect([held.status, held.headers['retry-after'], held.json()]).toEqual([
      429,
      '60',
      expect.objectContaining({ type: 'too_many_requests' }),
    ]);
    // Another session of the account shares the allowance.
    expect(
      (await write({ key: 'other', revision: 0, value: '1' }, await service.signIn())).code,
    ).toBe(429);
    service.advance(60_000);
    // Still based on revision `writes`: the write that was held back changed nothing.
    expect((await write({ key: 'position', revision: writes, value: '1' })).code).toBe(200);

    // Reads have an allowance of their own, so the writes above have used up none of it.
    const [{ limit: reads }] = LIMITS.stateReadsPerAccount;
    for (let index = 0; index < reads; index += 1) expect((await read()).status).toBe('ok');
    expect(await read()).toMatchObject({ status: 'error', type: 'too_many_requests' });
  });

  it('answers only a signed-in user', async () => {
    // A missing token and an unknown one get the same answer.
    expect(await service.get(STATE_PATH)).toEqual({ status: 'error', message: 'Unauthorized' });
    expect((await write({ key: 'a', revision: 0, value: '1' }, 'no-such-token')).answer).toEqual({
      status: 'error',
      message: 'Unauthorized',
    });
  });

  it('goes with the account', async () => {
    await write({ key: 'favourites', revision: 0, value: favourites(['1']) });
    // The id is looked up before the deletion, while the user's row can still be found by its
    // address.
    const { id } = service.ctx.db
      .prepare('SELECT id FROM users WHERE email = ?')
      .get(DEMO.email) as {
      id: number;
    };
    const deleted = await service.post(
      '/api/users/delete',
      { password: DEMO.password, secret: sign(DEMO.password) },
      token,
    );
    expect(deleted.status).toBe('ok');
    // Counted in the table itself, by the id taken earlier, since the route answers only for a
    // signed-in user.
    expect(
      service.ctx.db.prepare('SELECT COUNT(*) AS n FROM account_state WHERE user_id = ?').get(id),
    ).toEqual({ n: 0 });
  });
});

describe('the change notice', () => {
  /** A session of the demo account whose device takes `pushToken`. */
  async function deviceSession(device: string, pushToken: string): Promise<string> {
    // Registering the device under this session links the two, which is how the service can tell
    // the writer's device from the others when it sends notices.
    const session = await service.signIn();
    const fields = { device_id: device, device_name: device, device_token: pushToken };
    expect((await service.post('/api/users/device', fields, session)).status).toBe('ok');
    return session;
  }

  it('reaches the account’s other signed-in devices, data only, and not the writer', async () => {
    const phone = await deviceSession('seed-iphone-01', 'phone-token');
    const tv = await deviceSession('seed-tv-box-01', 'tv-token');
    const phoneStream = await listenForPushes(service.baseUrl, 'phone-token');
    const tvStream = await listenForPushes(service.baseUrl, 'tv-token');
    const offerSession = await service.signIn(OFFER);
    // A device of another account, whose stream has to stay empty.
    await service.post(
      '/api/users/device',
      { device_id: 'seed-tablet-01', device_name: 'Tab', device_token: 'offer-token' },
      offerSession,
    );
    const offerStream = await listenForPushes(service.baseUrl, 'offer-token');

    // Notices arrive some time after the write is answered, hence a wait after each one. The
    // phone's write makes revision 1, and the TV bases its own on that.
    await write({ key: 'favourites', revision: 0, value: favourites(['3']) }, phone);
    await tvStream.waitFor((text) => text.includes('data: '));
    await write({ key: 'favourites', revision: 1, value: favourites([]) }, tv);
    await phoneStream.waitFor((text) => text.includes('data: '));

    // The revision is text in the notice, though a number in the route's answers. Comparing the
    // whole record also shows that it holds nothing to display beside the data.
    const notice = (revision: string) => ({
      messageId: expect.any(String),
      sentTime: expect.any(Number),
      data: { type: 'stateChanged', key: 'favourites', revision },
    });
    // One message each, about the other device's write: the TV hears of revision 1, the phone of
    // revision 2. A notice to the writer would show up as a second message.
    expect(tvStream.messages()).toEqual([notice('1')]);
    expect(phoneStream.messages()).toEqual([notice('2')]);
    expect(offerStream.messages()).toEqual([]);
    for (const stream of [phoneStream, tvStream, offerStream]) stream.close();
  });

  it('goes to no device for a refused write, nor to one whose session ended', async () => {
    const phone = await deviceSession('seed-iphone-01', 'phone-token');
    await deviceSession('seed-tv-box-01', 'tv-token');
    // Revision 5 of a key that does not exist is a conflict, and the route answers it before it
    // gets to the notices.
    expect((await write({ key: 'lastChannel', revision: 5, value: '"3"' }, phone)).code).toBe(409);
    // A new password ends the TV's session.
    await service.checkPassword(phone);
    const password = { password: 'Changed123', confirmpassword: 'Changed123' };
    expect((await service.post('/api/users/update', password, phone)).status).toBe('ok');
    // This write is stored as revision 1 while the TV has no session, so no notice of it may be
    // kept for the TV's token.
    expect((await write({ key: 'lastChannel', revision: 0, value: '"3"' }, phone)).code).toBe(200);

    // Signed in again, the TV is handed what waited for its token: nothing.
    const tv = await service.signIn({ email: DEMO.email, password: 'Changed123' });
    // The same device and push token as before, so a notice kept for that token would now be
    // delivered.
    const fields = { device_id: 'seed-tv-box-01', device_name: 'TV', device_token: 'tv-token' };
    expect((await service.post('/api/users/device', fields, tv)).status).toBe('ok');
    const tvStream = await listenForPushes(service.baseUrl, 'tv-token');
    // A write that does notify the TV gives the wait something to end on; waiting for silence
    // could not.
    await write({ key: 'lastChannel', revision: 1, value: '"4"' }, phone);
    await tvStream.waitFor((text) => text.includes('data: '));
    // Only revision 2 may be there. Another message beside it would come from the refused write or
    // from the one made while the TV was signed out.
    expect(tvStream.messages().map((message) => message.data)).toEqual([
      { type: 'stateChanged', key: 'lastChannel', revision: '2' },
    ]);
    tvStream.close();
  });
});
