import type { ViewStyle } from 'react-native';

/** On devices a cell's texts stand at its start. */
export const cellTextPlace: { cell: ViewStyle; texts: ViewStyle } = { cell: {}, texts: {} };
