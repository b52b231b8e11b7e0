import type { ViewStyle } from 'react-native';

import { gridSizes } from './gridGeometry';

// CSS that react-native-web hands on and React Native's style types do not know.
const web = (style: Record<string, string | number>) => style as unknown as ViewStyle;

/**
 * On the web a cell's texts hold to the edge of the channel column while the cell runs on under
 * it, so a program begun before the view still shows its name. The cell clips rather than
 * hides what overflows: hiding would make it a scroller of its own, which the texts would hold to.
 */
export const cellTextPlace = {
  cell: web({ overflow: 'clip' }),
  texts: web({
    position: 'sticky',
    left: gridSizes.column + 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  }),
};
