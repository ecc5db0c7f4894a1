/**
 * The action bar is 138 high at the default text scale and grows with larger text so its
 * three lines always fit; a post keeps 10 more free under it, above the bottom safe area.
 */
export const actionBarHeight = "max(138px, calc(4.4rem + 54px))";

export const postBottom = `calc(${actionBarHeight} + 10px + env(safe-area-inset-bottom))`;
