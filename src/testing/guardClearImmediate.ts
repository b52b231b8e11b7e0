/**
 * Lets Node's clearImmediate pass over handles it did not make.
 *
 * Node trusts any object it is handed there: a handle from a fake clock that has since been
 * uninstalled (a library keeps one past the test that faked the clock: the status bar keeps
 * its pending update in a static field) takes one off Node's count of waiting callbacks. From
 * then on the callbacks set with setImmediate wait in a queue Node believes empty, so every
 * later `await act(...)`, user event and the end of the test file waits for ever.
 */
export function guardClearImmediate(): void {
  if (typeof setImmediate !== 'function') return;
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  const clear = clearImmediate;
  clear(probe);
  globalThis.clearImmediate = ((handle: unknown) => {
    if (handle instanceof NodeImmediate) clear(handle as NodeJS.Immediate);
  }) as typeof clearImmediate;
}
