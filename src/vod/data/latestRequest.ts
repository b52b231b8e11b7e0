/**
 * Tells whether a request is still the latest of its kind, so that an answer overtaken by a
 * newer request (another category, another search, another program) is dropped on arrival.
 */
export function latestRequest() {
  let latest = 0;
  return {
    /** Starts a request; its ticket stays current until the next start. */
    start(): number {
      latest += 1;
      return latest;
    },
    current(): number {
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
