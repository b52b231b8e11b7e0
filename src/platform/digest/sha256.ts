// SHA-256 in plain script, for pages served without a secure context (an http address on the
// local network), where the browser withholds crypto.subtle.

const primes = (count: number) => {
  const found: number[] = [];
  // Trial division by the primes found so far: the empty list accepts 2, then 3 passes and 4 fails
  // on 2.
  for (let n = 2; found.length < count; n += 1) {
    if (found.every((p) => n % p !== 0)) found.push(n);
  }
  return found;
};

/**
 * The first 32 bits of the fractional part: the square root of 2 leaves 0.41421356, which times
 * 2^32 floors to 0x6a09e667.
 */
const fraction32 = (x: number) => Math.floor((x - Math.floor(x)) * 2 ** 32) >>> 0;

const first64 = primes(64);
const roundConstants = Uint32Array.from(first64, (p) => fraction32(Math.cbrt(p)));
const initialHash = Uint32Array.from(first64.slice(0, 8), (p) => fraction32(Math.sqrt(p)));

const rotate = (x: number, n: number) => (x >>> n) | (x << (32 - n));

export function sha256Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // Nine extra bytes hold the 0x80 marker and the 64-bit length, so 55 bytes of text fit one block
  // and 56 need two.
  const blocks = Math.ceil((bytes.length + 9) / 64);
  const padded = new Uint8Array(blocks * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = bytes.length * 8;
  // The high word comes from a division because shifts in JavaScript see only 32 bits.
  view.setUint32(padded.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(padded.length - 4, bits >>> 0);

  const hash = Uint32Array.from(initialHash);
  const w = new Uint32Array(64);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) w[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotate(w[i - 15], 7) ^ rotate(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotate(w[i - 2], 17) ^ rotate(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      // Storing into a Uint32Array reduces the sum modulo 2^32, so the signed results of rotate do
      // no harm.
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    let [a, b, c, d, e, f, g, h] = hash;
    for (let i = 0; i < 64; i += 1) {
      const t1 =
        (h +
          (rotate(e, 6) ^ rotate(e, 11) ^ rotate(e, 25)) +
          ((e & f) ^ (~e & g)) +
          roundConstants[i] +
          w[i]) >>>
        0;
      const t2 =
        ((rotate(a, 2) ^ rotate(a, 13) ^ rotate(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      // Moved from h upwards so that each value is read before it is overwritten.
      h = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    [a, b, c, d, e, f, g, h].forEach((value, i) => {
      hash[i] += value;
    });
  }
  // Padding keeps leading zeros, so the result is 64 characters long for every text.
  return Array.from(hash, (word) => word.toString(16).padStart(8, '0')).join('');
}
