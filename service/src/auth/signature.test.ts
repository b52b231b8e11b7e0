/*
 * Checks the request signatures at two levels: the hash function by itself, and the service's
 * answers to signed requests. A table lists requests with the values their signatures cover, and
 * each entry is sent with four bad signatures and then with a good one. All tests share one
 * service and one signed-in token, so they depend on running in the written order.
 */
import { createHash } from 'node:crypto';
import { SIGNATURE_REFUSED } from '../routes/users';
import { DEMO, sign, startTestService, type TestService } from '../testing/testService';
import { signatureOf } from './signature';

// One service for the file: the deletion with a good signature comes last.
let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
  token = await service.signIn();
});
afterAll(() => service.cleanUp());

it('is the lower-case hex SHA-256 of the key and the values as text', () => {
  // The expected text is the key with the value 1 appended, hence the extra digit at its end.
  expect(signatureOf('q7Lm2Xv9Rt4Kp8Wz3Hn6', ['1'])).toBe(
    createHash('sha256').update('q7Lm2Xv9Rt4Kp8Wz3Hn61').digest('hex'),
  );
  // Nothing separates the values, so only their joined text and order count, not where one ends.
  expect(signatureOf('key', ['a', 'b'])).toBe(signatureOf('key', ['ab']));
  expect(signatureOf('key', ['a'])).toMatch(/^[0-9a-f]{64}$/);
});

it('signs the URL-encoded e-mail check too', async () => {
  const email = 'fresh@mirsol.am';
  expect(
    (await service.postUrlEncoded('/api/email-verify', { email, secret: sign(email) })).status,
  ).toBe('ok');
  expect(
    (await service.postUrlEncoded('/api/email-verify', { email, secret: sign('other') })).message,
  ).toBe(SIGNATURE_REFUSED);
});

it('leaves the account in place when a deletion is refused for its signature', async () => {
  await service.post(
    '/api/users/delete',
    { password: DEMO.password, secret: sign('wrong') },
    token,
  );
  // The token still has to find the account, which proves more than the refusal message would.
  expect((await service.get('/api/users/', token)).email).toBe(DEMO.email);
});

// Each signed request: its path, its fields and the values its signature covers, in order.
const SIGNED: [string, Record<string, string>, string[]][] = [
  ['/api/users/verify-email', { email: DEMO.email, check_email: '0' }, [DEMO.email, '0']],
  ['/api/users/verify-phone', { phone: '37491123456' }, ['37491123456']],
  ['/api/users/verify', { type: '2' }, ['2']],
  [
    '/api/users/change-email',
    { email: DEMO.email, new_email: 'new@mirsol.am' },
    [DEMO.email, 'new@mirsol.am'],
  ],
  ['/api/users/recovery', { username: DEMO.email }, [DEMO.email]],
  ['/api/users/recovery', { phone: '37491123456' }, ['37491123456']],
  [
    '/api/users/verify-recovery-code/username',
    { username: DEMO.email, code: '1234' },
    ['1234', DEMO.email],
  ],
  [
    '/api/users/verify-recovery-code/phone',
    { phone: '37491123456', code: '1234' },
    ['1234', '37491123456'],
  ],
  [
    '/api/users/change-password',
    { reset_key: 'k', user_id: '1', password: 'Newpass123', confirmpassword: 'Newpass123' },
    ['k', '1', 'Newpass123'],
  ],
  ['/api/users/validate-password', { password: DEMO.password }, [DEMO.password]],
  ['/api/users/delete', { password: DEMO.password }, [DEMO.password]],
];

// Within an entry the refusals run before the accepted request, so the deletion's bad signatures
// are tried while the account still exists.
describe.each(SIGNED)('%s %j', (path, fields, values) => {
  it.each([
    ['missing', undefined],
    ['over other values', sign(...values, 'x')],
    ['made with another key', signatureOf('AAAAAAAAAAAAAAAAAAAA', values)],
    ['in upper case', sign(...values).toUpperCase()],
  ])('is refused with a signature %s', async (_case, secret) => {
    // In the missing case the field is left out altogether rather than sent empty.
    const body = secret === undefined ? fields : { ...fields, secret };
    expect(await service.post(path, body, token)).toEqual({
      status: 'error',
      message: SIGNATURE_REFUSED,
    });
  });

  it('passes with the right signature', async () => {
    const answer = await service.post(path, { ...fields, secret: sign(...values) }, token);
    // Only the signature is under test: a request such as the password change with reset key k may
    // still be refused for another reason.
    expect(answer.message).not.toBe(SIGNATURE_REFUSED);
  });
});
