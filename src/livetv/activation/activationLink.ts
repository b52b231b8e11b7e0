const parse = (url: string) => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

const originOf = (url: string) => parse(url)?.origin ?? null;

/**
 * Whether every reader of the address finds the host the browser's parser found: it is written
 * out plainly after "https://", without user info, backslashes or escapes that parsers read
 * differently, and ends there.
 */
function hostIsPlain(url: string, address: URL): boolean {
  if (url.includes('\\') || address.username !== '' || address.password !== '') return false;
  const prefix = `https://${address.host}`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return false;
  return /^([/?#]|$)/.test(url.slice(prefix.length));
}

/**
 * The offer's web address with the subscriber's access token as "key=". The token goes only to
 * an https address of a trusted origin (the service's own, or one the build names): any other
 * page could sign in as the subscriber with it, and over plain http it would travel in clear.
 * The link is written from the parsed address, so what opens is the host that was checked.
 */
export function activationLink(url: string, token: string, trusted: readonly string[]): string {
  const address = parse(url);
  if (!token || address === null || address.protocol !== 'https:') return url;
  if (!hostIsPlain(url, address)) return url;
  if (!trusted.some((host) => originOf(host) === address.origin)) return url;
  const key = `key=${encodeURIComponent(token)}`;
  address.search = address.search ? `${address.search}&${key}` : key;
  return address.href;
}
