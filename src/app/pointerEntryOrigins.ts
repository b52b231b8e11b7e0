/** Devices have no pointer entering elements: nothing to undo. */
export function forgetPointerEntryOrigins(): () => void {
  return () => {};
}
