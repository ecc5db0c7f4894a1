/**
 * The blend of the game's glows. The look asked for is screen blending; on a canvas drawn in
 * software, every screen-blended draw of a large glow costs milliseconds, while additive
 * ("lighter") blending costs no more than a plain draw. For soft, faint glows the two give the
 * same picture (screen is a + b − ab; with a small that is a + b), so the glows add their light.
 */
export const glowBlend: GlobalCompositeOperation = "lighter";
