import { useEffect, useRef, useState } from 'react';

/** A typed number is taken this long after its last digit, unless Enter takes it first. */
export const numberWaitMs = 1500;
/** "No channel 12" stays this long. */
export const missingShownMs = 2000;

export type NumberEntryShown =
  { kind: 'typing'; text: string } | { kind: 'missing'; number: number } | null;

interface Options {
  /** Digits of the longest number: one that long is complete. */
  length: number;
  /** True when the number meant a channel, which is then switched to. */
  onNumber(number: number): boolean;
}

/** The digits typed over the picture, "1_" then "12", taken after a pause or on Enter. */
export function useNumberEntry({ length, onNumber }: Options) {
  const [typed, setTyped] = useState('');
  const [missing, setMissing] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ typed, onNumber });
  useEffect(() => {
    latest.current = { typed, onNumber };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const take = () => {
    clearTimeout(timer.current);
    const number = Number(latest.current.typed);
    latest.current.typed = '';
    setTyped('');
    if (latest.current.onNumber(number)) {
      setMissing(null);
      return;
    }
    setMissing(number);
    timer.current = setTimeout(() => setMissing(null), missingShownMs);
  };

  const digit = (value: number) => {
    clearTimeout(timer.current);
    const before = latest.current.typed;
    const next = `${before.length >= length ? '' : before}${value}`;
    latest.current.typed = next;
    setTyped(next);
    setMissing(null);
    timer.current = setTimeout(take, numberWaitMs);
  };

  const shown: NumberEntryShown = typed
    ? { kind: 'typing', text: typed.length < length ? `${typed}_` : typed }
    : missing !== null
      ? { kind: 'missing', number: missing }
      : null;
  return { shown, digit, enter: typed ? take : undefined };
}
