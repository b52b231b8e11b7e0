/*
 * Checks the form parsers first on their own, then through a running service. Multipart bodies are
 * built by the platform's own form encoder where the normal case matters and written by hand where
 * the body must be malformed. The service tests then show that sign-in works with different body
 * types and that a refused body still gets a JSON error record with the right status.
 */
import { DEMO, multipart, startTestService } from '../testing/testService';
import { boundaryOf, FORM_BODY_LIMIT, parseMultipart, parseUrlEncoded } from './bodyParsers';

describe('multipart', () => {
  it('reads text fields as a browser sends them', async () => {
    // `tricky` holds a line break followed by two dashes, which must not end the value: only a
    // line break followed by the whole delimiter does. `type` goes in as a number and comes back
    // as '2', because multipart carries text.
    const fields = {
      name: 'Արամ Петров',
      empty: '',
      tricky: 'line one\r\n--not a boundary\r\nline two',
      type: 2,
    };
    const { payload, headers } = await multipart(fields);
    const boundary = boundaryOf(headers['content-type']);
    expect(boundary).not.toBeNull();
    expect({ ...parseMultipart(payload, boundary ?? '') }).toEqual({ ...fields, type: '2' });
  });

  it('skips file parts', async () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('upload', new Blob(['binary']), 'picture.png');
    // A text field after the file shows that the parser moves on past the skipped part instead of
    // stopping there.
    form.append('b', '2');
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const boundary = boundaryOf(request.headers.get('content-type') ?? '') ?? '';
    expect({ ...parseMultipart(body, boundary) }).toEqual({ a: '1', b: '2' });
  });

  // With boundary B, the first body never contains `--B`, the second has no delimiter after its
  // value, the third has no parameters after `form-data`, and the last has no blank line to end
  // its headers.
  it.each([
    ['no boundary at all', 'just text'],
    ['an unterminated part', '--B\r\ncontent-disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--B\r\ncontent-disposition: form-data\r\n\r\nvalue\r\n--B--'],
    ['a part without headers', '--B\r\nvalue'],
  ])('refuses %s', (_case, body) => {
    expect(() => parseMultipart(Buffer.from(body), 'B')).toThrow();
  });

  // A quoted boundary may contain a space; an unquoted one ends at white space or a semicolon.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="with space"', 'with space'],
    ['multipart/form-data', null],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  // On an ordinary object, assigning a string to `__proto__` is silently ignored and the field
  // would be lost. The record has no prototype, so the name becomes a key of its own.
  it('keeps a field named "__proto__" as a plain field', () => {
    const body = '--B\r\ncontent-disposition: form-data; name="__proto__"\r\n\r\nx\r\n--B--';
    const fields = parseMultipart(Buffer.from(body), 'B');
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(Object.keys(fields)).toEqual(['__proto__']);
    expect(fields['__proto__']).toBe('x');
  });
});

describe('URL-encoded', () => {
  // A plus sign reads as a space, and of a repeated name the last value wins: `a=1&a=2` gives '2'.
  it.each([
    ['email=a%40b.am&secret=ab+cd', { email: 'a@b.am', secret: 'ab cd' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
    ['name=%D5%80%D5%A1%D5%B5', { name: 'Հայ' }],
  ])('reads %p', (body, fields) => {
    expect({ ...parseUrlEncoded(body) }).toEqual(fields);
  });
});

describe('through the service', () => {
  it('signs in with a multipart, a URL-encoded and a JSON body alike', async () => {
    const service = await startTestService();
    const credentials = { username: DEMO.email, password: DEMO.password };
    expect((await service.post('/api/token', credentials)).status).toBe('ok');
    const form = new URLSearchParams(credentials).toString();
    const encoded = await service.request(
      'POST',
      '/api/token',
      { 'content-type': 'application/x-www-form-urlencoded' },
      form,
    );
    expect(JSON.parse(encoded.body).status).toBe('ok');
    expect((await service.postJson('/api/token', credentials)).status).toBe('ok');
    await service.cleanUp();
  });

  // The multipart 400s come from the parsers' own error, the 415 from there being no parser for
  // XML, and the 413 from the body limit: `a=` and 65536 letters make 65538 bytes, two too many.
  it.each([
    ['a multipart body without boundary', { 'content-type': 'multipart/form-data' }, 'a=1', 400],
    [
      'a broken multipart body',
      { 'content-type': 'multipart/form-data; boundary=B' },
      '--B\r\nxx',
      400,
    ],
    ['an unknown body type', { 'content-type': 'application/xml' }, '<a/>', 415],
    ['broken JSON', { 'content-type': 'application/json' }, '{"a":', 400],
    [
      'a form past the limit',
      { 'content-type': 'application/x-www-form-urlencoded' },
      `a=${'x'.repeat(FORM_BODY_LIMIT)}`,
      413,
    ],
  ])('answers %s with a JSON error', async (_case, headers, body, status) => {
    const service = await startTestService();
    const answer = await service.request('POST', '/api/token', headers, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'error', message: expect.any(String) });
    await service.cleanUp();
  });
});
