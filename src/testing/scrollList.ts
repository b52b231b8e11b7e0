import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

/**
 * The subscriber scrolls the screen's (first) list to `y`: a list opened further down then
 * draws the rows it comes to, as it does on a device.
 */
export function scrollListTo(y: number): void {
  const scroller = screen.UNSAFE_getAllByType(ScrollView)[0];
  const layoutMeasurement = { width: 390, height: 600 };
  const contentSize = { width: 390, height: 6000 };
  fireEvent(scroller, 'layout', { nativeEvent: { layout: layoutMeasurement } });
  fireEvent(scroller, 'contentSizeChange', contentSize.width, contentSize.height);
  fireEvent.scroll(scroller, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement },
  });
  act(() => jest.runOnlyPendingTimers());
}
