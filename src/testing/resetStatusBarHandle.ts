import { StatusBar } from 'react-native';

// Node's own kind of handle, taken while the clock is real; none under a browser's globals.
function nodeImmediate(): unknown {
  if (typeof setImmediate !== 'function') return undefined;
  const probe = setImmediate(() => undefined);
  clearImmediate(probe);
  return probe.constructor;
}
const NodeImmediate = nodeImmediate();

/**
 * Drops the status bar's pending update when a fake clock made it. React Native keeps that
 * update's handle in a static field and clears it before the next update; handed a handle of a
 * clock since uninstalled, Node's clearImmediate takes one off its count of waiting callbacks,
 * and from then on every `await act(...)`, user event and the end of the file waits for ever.
 */
export function resetStatusBarHandle(): void {
  const bar = StatusBar as unknown as { _updateImmediate: unknown };
  if (typeof NodeImmediate !== 'function') return;
  if (bar._updateImmediate != null && !(bar._updateImmediate instanceof NodeImmediate)) {
    bar._updateImmediate = null;
  }
}
