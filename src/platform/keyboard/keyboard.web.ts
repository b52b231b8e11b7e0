import type { KeyboardPort } from './types';

const pressKeys = new Set([' ', 'Enter']);
const pressRoles = new Set(['button', 'link', 'menuitem', 'switch', 'checkbox', 'tab']);

/** Typing in a field, or pressing a focused control, is not a shortcut. */
function belongsToTarget(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) {
    return true;
  }
  const role = target.getAttribute('role') ?? (target.tagName === 'BUTTON' ? 'button' : '');
  // A control left focused on a screen that is no longer shown has no claim on the key.
  const shown =
    target.getClientRects().length > 0 && target.closest('[aria-hidden="true"], [inert]') === null;
  return pressKeys.has(key) && pressRoles.has(role) && shown;
}

export const webKeyboard = {
  subscribe(listener) {
    const down = (event: KeyboardEvent) => {
      if (
        event.ctrlKey ||
        event.metaKey ||
        event.altKey ||
        belongsToTarget(event.target, event.key)
      )
        return;
      if (listener(event.key, event.code)) event.preventDefault();
    };
    window.addEventListener('keydown', down);
    return () => window.removeEventListener('keydown', down);
  },
} satisfies KeyboardPort;
