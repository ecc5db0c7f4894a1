/**
 * A text size in rem for a size given in logical pixels at the default text scale, so the
 * device's text scaling (the root font size) grows it as it grows the toolkit's own texts.
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

let reading: number | null = null;

/**
 * The device's text scale: how high 14-point text really is, divided by 14. Measured on the
 * page so that both a larger root font size and a web view's own text zoom count. A reading
 * lays the page out, so it is kept until `fresh` asks again (after a resize, say); start-up
 * takes it while the page is still empty.
 */
export function currentTextScale(fresh = false): number {
  if (reading !== null && !fresh) return reading;
  reading = measureTextScale();
  return reading;
}

function measureTextScale(): number {
  if (typeof document === "undefined" || !document.body) return 1;
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.textContent = "M";
  probe.style.cssText =
    "position:absolute;visibility:hidden;pointer-events:none;display:block;font-size:0.875rem;line-height:1;margin:0;padding:0;border:0";
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  // Quarter pixels are enough; sub-pixel noise would otherwise leak into the cell heights.
  return Number.isFinite(height) && height > 0 ? Math.round(height * 4) / 4 / 14 : 1;
}
