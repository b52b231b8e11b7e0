import { metrics } from '../../controls/metrics';
import { resizeByRatio } from '../../player/resizeByRatio';

/** The box a front-page row fits its posters into; the MORE tile has this size. */
export const sliderBox = { width: 104, height: 138 } as const;

/** A poster of a front-page row: the poster's aspect fitted into the row's box, 5 wider. */
export function calculateVodMainItems(): { width: number; height: number } {
  const fitted = resizeByRatio(
    sliderBox.width,
    sliderBox.height,
    metrics.VOD_SECTION_CARD_IMAGE_WIDTH,
    metrics.VOD_SECTION_CARD_IMAGE_HEIGHT,
  );
  return { width: fitted.width + 5, height: fitted.height };
}

export interface GridCardStyle {
  width: number;
  height: number;
  marginBottom: number;
}

/** Columns of a poster grid: three on phones, four on tablets. */
export function gridColumns(): number {
  return metrics.IS_TABLET ? 4 : 3;
}

/**
 * A poster of a grid, `percentage` of the grid's width: the width the grid was laid out with,
 * or before that the screen's (its half on tablets).
 */
export function generateVodMainSectionBannerStyles(
  percentage: number,
  gridWidth: number = metrics.IS_TABLET ? metrics.DEVICE_WIDTH / 2 : metrics.DEVICE_WIDTH,
): GridCardStyle {
  const columns = gridColumns();
  const width = (gridWidth * percentage) / 100;
  return {
    width,
    height: (width * metrics.VOD_SECTION_CARD_IMAGE_HEIGHT) / metrics.VOD_SECTION_CARD_IMAGE_WIDTH,
    marginBottom: (gridWidth - columns * width) / columns,
  };
}
