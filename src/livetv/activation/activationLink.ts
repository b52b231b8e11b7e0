/**
 * The offer's web address with the subscriber's access token as "key=". The token goes only to
 * an https address: over plain http it would travel, and be logged, in clear.
 */
export function activationLink(url: string, token: string): string {
  if (!/^https:\/\//i.test(url) || !token) return url;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}key=${encodeURIComponent(token)}`;
}
