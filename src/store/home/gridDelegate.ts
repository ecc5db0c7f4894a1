/** How product grids are laid out at a screen width and text scale. */
export interface StoreGridLayout {
  columns: number;
  rowGap: number;
  columnGap: number;
  cellHeight: number;
}

const sideMargins = 32;
/** The margin around a card's picture, on each side. */
const pictureMargin = 17;
const columnGap = 12;
/** The narrowest column, in 16-point lines of the scaled text, whose card still reads well. */
const minColumnEms = 8;

/**
 * 4 columns from 700 wide, else 2, halved while a column would be narrower than eight ems of
 * the scaled text (large text on a phone: one card per row); cells are 340 high plus 5 times
 * the growth of 14-point text under the device's text scale, the growth limited to 0..18.
 */
export function gridDelegate(screenWidth: number, textScale: number): StoreGridLayout {
  const growth = Math.min(18, Math.max(0, 14 * textScale - 14));
  let columns = screenWidth >= 700 ? 4 : 2;
  const columnWidth = (count: number) => (screenWidth - sideMargins - columnGap * (count - 1)) / count;
  while (columns > 1 && columnWidth(columns) < minColumnEms * 16 * textScale) columns /= 2;
  return {
    columns,
    rowGap: 12,
    columnGap,
    cellHeight: 340 + 5 * growth,
  };
}

/** A card's picture width in a grid of this layout across the screen, as a `sizes` attribute. */
export function cardPictureSizes({ columns, columnGap }: StoreGridLayout): string {
  const gaps = sideMargins + columnGap * (columns - 1);
  return `calc((100vw - ${gaps}px) / ${columns} - ${2 * pictureMargin}px)`;
}
