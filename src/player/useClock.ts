import { useCallback, useSyncExternalStore } from 'react';

type Ticker = { now: number; listeners: Set<() => void>; timer?: ReturnType<typeof setInterval> };

// One timer per period for all the rows that show the time, running only while one is shown.
const tickers = new Map<number, Ticker>();

function tickerOf(periodMs: number): Ticker {
  let ticker = tickers.get(periodMs);
  if (!ticker) {
    ticker = { now: Date.now(), listeners: new Set() };
    tickers.set(periodMs, ticker);
  }
  return ticker;
}

function subscribe(periodMs: number, listener: () => void): () => void {
  const ticker = tickerOf(periodMs);
  ticker.listeners.add(listener);
  if (!ticker.timer) {
    ticker.now = Date.now();
    ticker.timer = setInterval(() => {
      ticker.now = Date.now();
      ticker.listeners.forEach((notify) => notify());
    }, periodMs);
  }
  return () => {
    ticker.listeners.delete(listener);
    if (ticker.listeners.size === 0) {
      clearInterval(ticker.timer);
      ticker.timer = undefined;
    }
  };
}

const idle = () => () => undefined;

/** The current time, renewed every `periodMs` while `running`. */
export function useClock(periodMs: number, running = true): number {
  const listen = useCallback((listener: () => void) => subscribe(periodMs, listener), [periodMs]);
  return useSyncExternalStore(running ? listen : idle, () => {
    const ticker = tickerOf(periodMs);
    // While nothing ticks, the first reader after a pause takes the time afresh.
    if (!ticker.timer && Date.now() - ticker.now >= periodMs) ticker.now = Date.now();
    return ticker.now;
  });
}

/** Clocks with a running timer, for leak checks. */
export function runningClocks(): number {
  return [...tickers.values()].filter((ticker) => ticker.timer !== undefined).length;
}
