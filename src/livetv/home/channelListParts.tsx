/*
 * Draws an empty separator view and holds the list styles; the exported height also sizes the
 * separator, keeping both equal.
 */
import { StyleSheet, View } from 'react-native';

export function Separator() {
  return <View style={listStyles.separator} />;
}

export const separatorHeight = 6;

export const listStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: 12 },
  separator: { height: separatorHeight },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
