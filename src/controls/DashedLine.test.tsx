/*
 * Checks the dash arithmetic alone, then the component around it. The test renderer lays nothing
 * out, so each component test sends the layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashedLine, dashCount } from './DashedLine';

describe('dashCount', () => {
  // A step is dash plus gap: 61 / 6 is 10.17 and rounds up to 11, while a step of zero holds
  // nothing.
  it.each([
    [60, 4, 2, 10],
    [61, 4, 2, 11],
    [5, 4, 2, 1],
    [0, 4, 2, 0],
    [10, 0, 0, 0],
  ])('a box of %d with dash %d and gap %d holds %d dashes', (length, dash, gap, count) => {
    expect(dashCount(length, dash, gap)).toBe(count);
  });
});

describe('DashedLine', () => {
  // The line is drawing only, hidden from screen readers.
  const line = () => screen.getByTestId('line', { includeHiddenElements: true });
  const layOut = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('fills a row along its width once laid out', () => {
    render(<DashedLine dashLength={4} dashGap={2} testID="line" />);
    expect(line().children).toHaveLength(0);
    fireEvent(line(), 'layout', layOut(61, 1));
    expect(line().children).toHaveLength(11);
  });

  it('fills a column along its height', () => {
    render(
      <DashedLine
        dashLength={3}
        dashGap={3}
        style={{ flexDirection: 'column', height: 30 }}
        testID="line"
      />,
    );
    fireEvent(line(), 'layout', layOut(1, 30));
    // 30 / (3 + 3) = 5; counting along the width of 1 would have given a single dash.
    expect(line().children).toHaveLength(5);
  });
});
