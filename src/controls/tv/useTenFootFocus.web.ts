import { useEffect } from 'react';

import { navigationRef } from '../../navigation/Navigation';
import { offerToScreen, remoteKeyOf } from './remoteKeys';
import { nearestInDirection, type Direction } from './spatialTarget';
import { tvLook } from './tvLook';
import type { TenFootFocusOptions } from './tenFootFocusOptions';

const focusable =
  'button:not([disabled]), a[href], input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';
// Arrows along a text field, Backspace and digits in it move its caret, erase or type: the field's.
const fieldKeys = new Set(['ArrowLeft', 'ArrowRight', 'Backspace', ...'0123456789']);
// Screens arrive after the route changes (some are fetched first): focus is looked for again.
const settleChecksMs = [50, 300, 1000, 2500];

const ringStyle = `
  :focus { outline: none; }
  :focus-visible, [tabindex]:focus { outline: 3px solid ${tvLook.focusAccent} !important;
    outline-offset: 2px; box-shadow: 0 0 0 5px ${tvLook.background}; border-radius: 4px; }
`;

function isShown(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getClientRects().length > 0 &&
    element.closest('[aria-hidden="true"], [inert]') === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

const candidates = () => Array.from(document.querySelectorAll(focusable)).filter(isShown);

const isField = (element: Element | null) =>
  element instanceof HTMLElement && ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);

/** Arrows, OK and Back move the focus over the page the way a remote does on a television. */
export function useTenFootFocus({ railId, back }: TenFootFocusOptions): void {
  useEffect(() => {
    const remembered = new Map<string, HTMLElement>();
    const screenKey = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : '');

    // Back on a screen: where the focus was; new: its first control beside the rail.
    const focusSensible = () => {
      const shown = candidates();
      const kept = remembered.get(screenKey() ?? '');
      const rail = document.getElementById(railId);
      const target =
        (kept && shown.includes(kept) ? kept : undefined) ??
        shown.find((element) => !rail?.contains(element)) ??
        shown[0];
      target?.focus({ preventScroll: false });
    };
    // Entering a screen, the focus goes into it, off the rail item or control that opened it.
    let leftFrom: Element | null | undefined;
    const keepFocus = () => {
      const active = document.activeElement;
      const rail = document.getElementById(railId);
      const stale = leftFrom !== undefined && (active === leftFrom || rail?.contains(active));
      if (!active || stale || !candidates().includes(active as HTMLElement)) focusSensible();
      if (document.activeElement !== leftFrom && !rail?.contains(document.activeElement)) {
        leftFrom = undefined;
      }
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const checkSoon = (delays: readonly number[]) => {
      for (const delay of delays) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          keepFocus();
        }, delay);
        timers.add(timer);
      }
    };

    const move = (direction: Direction) => {
      const active = document.activeElement;
      const shown = candidates();
      if (!(active instanceof HTMLElement) || !shown.includes(active)) {
        focusSensible();
        return true;
      }
      // Up and Down stay on their side: within the rail, or within the screen.
      const rail = document.getElementById(railId);
      const inRail = (element: Element) => rail?.contains(element) ?? false;
      const along = direction === 'up' || direction === 'down';
      const others = shown.filter(
        (element) => element !== active && (!along || inRail(element) === inRail(active)),
      );
      const next =
        others[
          nearestInDirection(
            active.getBoundingClientRect(),
            others.map((element) => element.getBoundingClientRect()),
            direction,
          )
        ];
      next?.focus();
      next?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return next !== undefined;
    };

    // Heard after the page's own handlers: a control that moves by the arrows itself (the
    // guide's grid, a tab list) has taken the key already.
    const down = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const key = remoteKeyOf(event.key);
      if (!key || (isField(event.target as Element) && fieldKeys.has(event.key))) return;
      leftFrom = undefined;
      checkSoon([0]);
      if (event.defaultPrevented || key === 'ok') return;
      if (offerToScreen(key)) {
        event.preventDefault();
        event.stopImmediatePropagation();
      } else if (key === 'back') {
        // Last of all: a player in full screen or an open dialog answers Back first.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!event.defaultPrevented) back();
        }, 0);
        timers.add(timer);
      } else if (key === 'up' || key === 'down' || key === 'left' || key === 'right') {
        event.preventDefault();
        if (move(key)) event.stopImmediatePropagation();
      }
    };
    const focused = (event: FocusEvent) => {
      const key = screenKey();
      // The rail is the way to another screen, not a place on this one.
      const inRail = document.getElementById(railId)?.contains(event.target as Node);
      if (key && !inRail && event.target instanceof HTMLElement) remembered.set(key, event.target);
    };

    const style = document.createElement('style');
    style.textContent = ringStyle;
    document.head.append(style);
    window.addEventListener('keydown', down);
    document.addEventListener('focusin', focused);
    let shownKey = screenKey();
    const stopState = navigationRef.addListener('state', () => {
      if (screenKey() === shownKey) return;
      shownKey = screenKey();
      leftFrom = document.activeElement;
      checkSoon(settleChecksMs);
    });
    checkSoon(settleChecksMs);
    return () => {
      style.remove();
      window.removeEventListener('keydown', down);
      document.removeEventListener('focusin', focused);
      stopState();
      timers.forEach(clearTimeout);
    };
  }, [railId, back]);
}
