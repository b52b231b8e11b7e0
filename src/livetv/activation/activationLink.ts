const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The offer's web address with the subscriber's access token as "key=". The token goes only to
 * an https address of a trusted origin (the service's own, or one the build names): any other
 * page could sign in as the subscriber with it, and over plain http it would travel in clear.
 */
export function activationLink(url: string, token: string, trusted: readonly string[]): string {
  const origin = originOf(url);
  if (!token || !/^https:\/\//i.test(url) || origin === null) return url;
  if (!trusted.some((host) => originOf(host) === origin)) return url;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}key=${encodeURIComponent(token)}`;
}
