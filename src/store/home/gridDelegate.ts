/** How product grids are laid out at a screen width and text scale. */
export interface StoreGridLayout {
  columns: number;
  rowGap: number;
  columnGap: number;
  cellHeight: number;
}

/**
 * 4 columns from 700 wide, else 2; cells are 340 high plus 5 times the growth of 14-point
 * text under the device's text scale, the growth limited to 0..18.
 */
export function gridDelegate(screenWidth: number, textScale: number): StoreGridLayout {
  const growth = Math.min(18, Math.max(0, 14 * textScale - 14));
  return {
    columns: screenWidth >= 700 ? 4 : 2,
    rowGap: 12,
    columnGap: 12,
    cellHeight: 340 + 5 * growth,
  };
}
