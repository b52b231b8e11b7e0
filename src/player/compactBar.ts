import { createContext, useContext } from 'react';

/**
 * The top bar of a narrow player (a phone held upright): its buttons and pills are drawn
 * smaller, so the titles keep room to be read and the full-screen button stays on screen.
 */
export const CompactBar = createContext(false);

export const useCompactBar = (): boolean => useContext(CompactBar);

/** Below this width of the bar its controls are drawn compact. */
export const compactBarBelow = 400;

/** The width a button of the bar takes (its touch area reaches beyond it). */
export const barButtonWidth = (compact: boolean): number => (compact ? 32 : 40);
