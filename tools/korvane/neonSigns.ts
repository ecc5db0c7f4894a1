/*
 * Draws neon lettering from a table of pen strokes. A sign first paints its board, then looks up
 * each character, scales the strokes from a unit square to the letter's place and hands them to
 * the tube painter as a callback. The tube painter runs that callback twice, once for the blurred
 * coloured glow and once for the thin pale core. Characters are placed by their index in the text,
 * so nothing is measured.
 */
import type { Ctx } from "./paint";

export const neon = ["#FF3FA4", "#35DFFF", "#FFD35B", "#9D63FF", "#42F2DF", "#FF6536"] as const;

/** A glowing tube along the current path. */
export function tube(ctx: Ctx, color: string, width: number, path: () => void) {
  // The callback must begin its own path, or segments left on the context would be stroked too.
  // Save and restore keep the shadow settings from leaking into later drawing.
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.shadowColor = color;
  ctx.shadowBlur = 22;
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  path();
  ctx.stroke();
  // The blur is turned off here so that the pale core stays sharp inside the glow.
  ctx.shadowBlur = 0;
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = width * 0.4;
  path();
  ctx.stroke();
  ctx.restore();
}

/** Block letters for the signs, drawn as tubes (only the letters the signs use). */
const glyphs: Record<string, number[][][]> = {
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.6],
      [0.78, 0.6],
    ],
  ],
  B: [
    [
      [0, 0],
      [0, 1],
      [0.8, 1],
      [1, 0.75],
      [0.8, 0.5],
      [0, 0.5],
    ],
    [
      [0, 0],
      [0.7, 0],
      [0.9, 0.25],
      [0.7, 0.5],
    ],
  ],
  C: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 1],
      [0.7, 1],
      [1, 0.7],
      [1, 0.3],
      [0.7, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.7, 0.5],
    ],
  ],
  G: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 0.55],
      [0.55, 0.55],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [1, 0],
      [1, 1],
    ],
    [
      [0, 0.5],
      [1, 0.5],
    ],
  ],
  I: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [1, 0],
      [0, 0.55],
      [1, 1],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  M: [
    [
      [0, 1],
      [0, 0],
      [0.5, 0.55],
      [1, 0],
      [1, 1],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ],
  ],
  O: [
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ],
  ],
  P: [
    [
      [0, 1],
      [0, 0],
      [1, 0],
      [1, 0.5],
      [0, 0.5],
    ],
  ],
  R: [
    [
      [0, 1],
      [0, 0],
      [1, 0],
      [1, 0.5],
      [0, 0.5],
      [1, 1],
    ],
  ],
  S: [
    [
      [1, 0],
      [0, 0],
      [0, 0.5],
      [1, 0.5],
      [1, 1],
      [0, 1],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [0.5, 0.5],
      [1, 0],
    ],
    [
      [0.5, 0.5],
      [0.5, 1],
    ],
  ],
  Z: [
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  "2": [
    [
      [0, 0],
      [1, 0],
      [1, 0.5],
      [0, 0.5],
      [0, 1],
      [1, 1],
    ],
  ],
  "4": [
    [
      [0, 0],
      [0, 0.5],
      [1, 0.5],
    ],
    [
      [0.8, 0],
      [0.8, 1],
    ],
  ],
};

/** A shop sign: a dark board with the text in neon tubes. */
export function sign(ctx: Ctx, text: string, x: number, y: number, size: number, color: string) {
  // A letter is 0.55 of the size wide, so this step leaves a gap of 0.23 of the size between
  // neighbours.
  const advance = size * 0.78;
  // The dark board behind the letters.
  ctx.fillStyle = "rgba(8,6,20,0.85)";
  ctx.strokeStyle = "rgba(255,255,255,0.12)";
  ctx.lineWidth = 2;
  // For three letters at size 50 the board is 3 × 39 + 25 = 142 wide, starting 15 left of x.
  const w = text.length * advance + size * 0.5;
  ctx.beginPath();
  ctx.roundRect(x - size * 0.3, y - size * 0.3, w, size * 1.6, 8);
  ctx.fill();
  ctx.stroke();
  [...text].forEach((letter, k) => {
    const strokes = glyphs[letter];
    // A space, or another character without an entry, draws nothing but still takes up its place,
    // because the position depends on k.
    if (!strokes) return;
    const lx = x + k * advance;
    // The tube is 12% of the size but at least 3 wide, a floor that applies below size 25.
    tube(ctx, color, Math.max(3, size * 0.12), () => {
      // One path holds all strokes of the letter, and the moveTo at the start of each stroke lifts
      // the pen between them.
      ctx.beginPath();
      for (const stroke of strokes) {
        stroke.forEach(([px, py], i) => {
          // Table points run from 0 to 1, with y = 0 at the top of the letter.
          const X = lx + px! * size * 0.55;
          const Y = y + py! * size;
          if (i === 0) ctx.moveTo(X, Y);
          else ctx.lineTo(X, Y);
        });
      }
    });
  });
}
