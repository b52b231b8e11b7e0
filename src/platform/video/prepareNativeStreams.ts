// expo-video loads a source only into a player a view shows, so devices start each channel
// afresh for now: the port is kept for a player made ahead and handed to the next view.
export const prepareNativeStreams =
  (_sources: readonly string[]): (() => void) =>
  () =>
    undefined;
