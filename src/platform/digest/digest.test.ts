/*
 * Checks the project's own SHA-256 against known digests and against the fake's, which serves as
 * the reference for longer and non-ASCII texts.
 */
import { fakeDigest } from './fake';
import { sha256Hex } from './sha256';

const vectors: [string, string][] = [
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
];

describe('sha256Hex', () => {
  it.each(vectors)('digests %j to the standard value', async (text, expected) => {
    expect(sha256Hex(text)).toBe(expected);
    await expect(fakeDigest.sha256Hex(text)).resolves.toBe(expected);
  });

  // 55 bytes are the most that fit one 64-byte block with the padding byte and the 8-byte length;
  // 56 need a second.
  it.each([
    'q7Lm2Xv9Rt4Kp8Wz3Hn61',
    'Հայերեն տեքստ и русский',
    'x'.repeat(55),
    'x'.repeat(56),
    'y'.repeat(64),
    'z'.repeat(1000),
  ])('matches Node for %j (UTF-8, padding edges, several blocks)', async (text) => {
    expect(sha256Hex(text)).toBe(await fakeDigest.sha256Hex(text));
  });
});
