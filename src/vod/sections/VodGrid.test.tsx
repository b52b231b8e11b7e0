/*
 * Checks on tablets that a row of four posters fills the pane without spilling over. The widths
 * are read from the drawn styles, poster plus both margins, after a layout event has told the grid
 * its real width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { VodGrid } from './VodGrid';

/**
 * One name in three languages keeps the label the same whichever is in use.
 */
const cards = ['1', '2', '3', '4'].map((id) => ({
  id,
  banner_url: `https://img.test/${id}.jpg`,
  name_en: `Title ${id}`,
  name_hy: `Title ${id}`,
  name_ru: `Title ${id}`,
}));

describe('VodGrid', () => {
  it.each([
    // a tablet's pane beside its 1 px divider; a wider pane
    [1024, 511],
    [1366, 682],
  ])('on a %i-wide tablet fits four posters in a row of the %i px it gets', (screenWidth, pane) => {
    const { fakes } = renderWithProviders(
      <VodGrid cards={cards} percentage={23} youtube={false} onOpenItem={() => {}} />,
      { tablet: true },
    );
    fakes.device.set({ window: { width: screenWidth, height: 768 } });
    // The test renderer measures nothing, so the pane's width has to be handed in: 1024 / 2 less
    // the divider is 511.
    fireEvent(screen.getByTestId('vod-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pane, height: 900 } },
    });
    const cells = screen.getAllByTestId('vod-grid-cell').map((cell) => {
      const margin = Number(StyleSheet.flatten(cell.props.style).marginHorizontal);
      const poster = Number(StyleSheet.flatten(cell.findByType(Image).props.style).width);
      return poster + 2 * margin;
    });
    expect(cells).toHaveLength(4);
    expect(cells.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(pane);
    // The lower bound rules out posters that fit merely by being too small.
    expect(cells.reduce((sum, width) => sum + width, 0)).toBeGreaterThan(pane - 1);
  });
});
