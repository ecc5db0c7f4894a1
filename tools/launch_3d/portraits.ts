/*
 * Paints fighter busts from canvas paths, with positions and sizes given as fractions of the
 * square's side `s`. `drawFighterPortrait` works from back to front and hands over to `hair` after
 * the head, before it adds the eyes and mouth. Both build a path first and pass it to `outlined`,
 * which paints whatever path is current, so a new shape needs its own `beginPath`. `fighterLooks`
 * pairs output file names with the looks that pick the colours and branches.
 */
import { type Ctx, glow, linear, radial } from "../feed/paint";

export interface FighterLook {
  /**
   * Must be six-digit hex, because the painter appends two alpha digits to it: "#00DDF5" plus "55"
   * gives a glow at 85/255, about a third opaque.
   */
  color: string;
  /** Darker shade of the colour for the armour's shadow side. */
  deep: string;
  skin: string;
  build: "slim" | "broad" | "heavy";
  /**
   * Picks the branch in `hair`. "crest" is what remains after the other three return, so a new
   * value would be drawn as a crest until it gets its own branch.
   */
  hair: "visor" | "mohawk" | "ponytail" | "crest";
}

const ink = "#0B0A12";

/**
 * Fills before stroking, so the inner half of the ink line stays visible over the fill. The line
 * is centred on the edge, so half of `width` falls outside the shape.
 */
function outlined(ctx: Ctx, fill: string | CanvasGradient, width: number) {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = ink;
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** A fighter's bust on a transparent ground: armoured shoulders, a face and a helmet in its colour. */
export function drawFighterPortrait(ctx: Ctx, s: number, look: FighterLook) {
  const cx = s * 0.5;
  const line = s * 0.012;
  glow(ctx, cx, s * 0.5, s * 0.5, `${look.color}55`);
  const shoulders = look.build === "heavy" ? 0.46 : look.build === "broad" ? 0.42 : 0.36;
  // Shoulders and chest plate.
  ctx.beginPath();
  ctx.moveTo(cx - s * shoulders, s);
  ctx.quadraticCurveTo(cx - s * shoulders, s * 0.68, cx - s * 0.14, s * 0.64);
  ctx.lineTo(cx + s * 0.14, s * 0.64);
  ctx.quadraticCurveTo(cx + s * shoulders, s * 0.68, cx + s * shoulders, s);
  ctx.closePath();
  outlined(
    ctx,
    linear(ctx, cx - s * shoulders, 0, cx + s * shoulders, 0, [
      [0, look.deep],
      [0.45, look.color],
      [1, look.deep],
    ]),
    line,
  );
  // Pauldrons.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The centre sits 0.08 inside the shoulder edge and the long radius is 0.11, so a heavy build
    // reaches at most 0.46 - 0.08 + 0.11 = 0.49 from the middle, just short of the canvas edge at
    // 0.5.
    ctx.ellipse(cx + side * s * (shoulders - 0.08), s * 0.76, s * 0.11, s * 0.08, side * 0.3, 0, Math.PI * 2);
    outlined(
      ctx,
      radial(ctx, cx + side * s * (shoulders - 0.1), s * 0.73, s * 0.12, [
        [0, "#FFFFFF"],
        [0.35, look.color],
        [1, look.deep],
      ]),
      line,
    );
  }
  // Core light on the chest.
  glow(ctx, cx, s * 0.84, s * 0.08, "rgba(255,255,255,0.9)");
  ctx.beginPath();
  ctx.moveTo(cx, s * 0.78);
  ctx.lineTo(cx + s * 0.04, s * 0.84);
  ctx.lineTo(cx, s * 0.9);
  ctx.lineTo(cx - s * 0.04, s * 0.84);
  ctx.closePath();
  outlined(ctx, "#FFFFFF", line * 0.7);
  // Neck.
  ctx.beginPath();
  // Runs from 0.54 to 0.66: the lower end overlaps the chest plate, which starts at 0.64, and the
  // head painted next covers the upper end.
  ctx.rect(cx - s * 0.07, s * 0.54, s * 0.14, s * 0.12);
  outlined(ctx, look.skin, line);
  // Head.
  const headW = look.build === "heavy" ? 0.17 : look.build === "broad" ? 0.155 : 0.14;
  ctx.beginPath();
  ctx.ellipse(cx, s * 0.42, s * headW, s * 0.17, 0, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, cx - s * 0.04, s * 0.38, s * 0.2, [
      [0, "#FFFFFF"],
      [0.2, look.skin],
      [1, "#6A4A3A"],
    ]),
    line,
  );
  hair(ctx, s, look, line);
  // Eyes, narrowed and glowing with the colour (behind a visor, only its glowing slit shows).
  for (const side of look.hair === "visor" ? [] : [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * s * 0.03, s * 0.43);
    ctx.lineTo(cx + side * s * 0.1, s * 0.415);
    ctx.lineTo(cx + side * s * 0.09, s * 0.445);
    ctx.closePath();
    ctx.fillStyle = look.color;
    ctx.fill();
    glow(ctx, cx + side * s * 0.065, s * 0.43, s * 0.04, `${look.color}AA`);
  }
  // Mouth: a firm line, a grin for the heavy one.
  ctx.strokeStyle = ink;
  ctx.lineWidth = line * 0.8;
  ctx.lineCap = "round";
  ctx.beginPath();
  // Canvas angles grow clockwise with y pointing down, so 0.2 to π - 0.2 sweeps the lower part of
  // the circle and the ends turn up.
  if (look.build === "heavy") ctx.arc(cx, s * 0.49, s * 0.05, 0.2, Math.PI - 0.2);
  else {
    ctx.moveTo(cx - s * 0.035, s * 0.52);
    ctx.lineTo(cx + s * 0.035, s * 0.515);
  }
  ctx.stroke();
}

/**
 * The headgear has fixed sizes that ignore `look.build`: the visor's dome, 0.155 in radius, covers
 * a slim head of 0.14 but not a heavy one of 0.17.
 */
function hair(ctx: Ctx, s: number, look: FighterLook, line: number) {
  const cx = s * 0.5;
  const metal = linear(ctx, 0, s * 0.22, 0, s * 0.4, [
    [0, "#FFFFFF"],
    [0.3, look.color],
    [1, look.deep],
  ]);
  if (look.hair === "visor") {
    // A sleek helmet with a glowing visor band.
    ctx.beginPath();
    ctx.arc(cx, s * 0.4, s * 0.155, Math.PI, 0);
    ctx.lineTo(cx + s * 0.155, s * 0.4);
    ctx.closePath();
    outlined(ctx, metal, line);
    ctx.beginPath();
    ctx.roundRect(cx - s * 0.16, s * 0.39, s * 0.32, s * 0.075, s * 0.035);
    outlined(ctx, "#0A1A24", line * 0.8);
    glow(ctx, cx, s * 0.428, s * 0.17, `${look.color}AA`);
    ctx.beginPath();
    ctx.roundRect(cx - s * 0.13, s * 0.418, s * 0.26, s * 0.02, s * 0.01);
    ctx.fillStyle = "#E8FFFF";
    ctx.fill();
    return;
  }
  if (look.hair === "mohawk") {
    // A tall crest of spikes along the middle of the head.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.09, s * 0.3);
    for (let i = 0; i < 5; i++) {
      const x = cx - s * 0.09 + ((i + 0.5) / 5) * s * 0.18;
      // Tips rise towards the middle spike: 0.13, 0.10, 0.07, 0.10, 0.13 of the side from the top,
      // with the valleys between them at 0.28.
      ctx.lineTo(x, s * (0.07 + Math.abs(i - 2) * 0.03));
      ctx.lineTo(cx - s * 0.09 + ((i + 1) / 5) * s * 0.18, s * 0.28);
    }
    ctx.closePath();
    outlined(
      ctx,
      linear(ctx, 0, s * 0.07, 0, s * 0.3, [
        [0, "#FFE0A0"],
        [0.4, look.color],
        [1, look.deep],
      ]),
      line,
    );
    // Horned headband.
    ctx.beginPath();
    ctx.roundRect(cx - s * 0.15, s * 0.32, s * 0.3, s * 0.05, s * 0.02);
    outlined(ctx, "#2A2430", line);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + side * s * 0.12, s * 0.33);
      ctx.quadraticCurveTo(cx + side * s * 0.22, s * 0.28, cx + side * s * 0.2, s * 0.16);
      ctx.quadraticCurveTo(cx + side * s * 0.17, s * 0.27, cx + side * s * 0.08, s * 0.33);
      ctx.closePath();
      outlined(ctx, "#F2E6D0", line * 0.8);
    }
    return;
  }
  if (look.hair === "ponytail") {
    // The tail goes first so that the hair painted next overlaps its root.
    ctx.beginPath();
    ctx.moveTo(cx + s * 0.1, s * 0.3);
    ctx.quadraticCurveTo(cx + s * 0.36, s * 0.3, cx + s * 0.3, s * 0.62);
    ctx.quadraticCurveTo(cx + s * 0.24, s * 0.42, cx + s * 0.08, s * 0.36);
    ctx.closePath();
    outlined(ctx, look.deep, line);
    ctx.beginPath();
    ctx.arc(cx, s * 0.4, s * 0.148, Math.PI * 1.02, -0.1);
    ctx.quadraticCurveTo(cx, s * 0.3, cx - s * 0.14, s * 0.44);
    ctx.closePath();
    outlined(ctx, metal, line);
    // A mask over the lower face.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.13, s * 0.46);
    ctx.quadraticCurveTo(cx, s * 0.6, cx + s * 0.13, s * 0.46);
    ctx.closePath();
    outlined(ctx, "#2A2038", line * 0.8);
    return;
  }
  // Crest: a heavy helmet with a ridge and cheek guards.
  ctx.beginPath();
  ctx.arc(cx, s * 0.41, s * 0.18, Math.PI, 0);
  // Down the right cheek guard, back up to the brow at 0.4 and across to the left guard. The
  // opening is 0.12 wide on each side of the middle, which leaves room for eyes that reach 0.1.
  ctx.lineTo(cx + s * 0.18, s * 0.46);
  ctx.lineTo(cx + s * 0.12, s * 0.5);
  ctx.lineTo(cx + s * 0.12, s * 0.4);
  ctx.lineTo(cx - s * 0.12, s * 0.4);
  ctx.lineTo(cx - s * 0.12, s * 0.5);
  ctx.lineTo(cx - s * 0.18, s * 0.46);
  ctx.closePath();
  outlined(ctx, metal, line);
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.025, s * 0.18, s * 0.05, s * 0.2, s * 0.02);
  outlined(ctx, "#2A2430", line * 0.8);
}

export const fighterLooks: readonly [string, FighterLook][] = [
  [
    "kiro_select_portrait_v1.png",
    { color: "#00DDF5", deep: "#005E78", skin: "#E8B894", build: "slim", hair: "visor" },
  ],
  [
    "rival_select_portrait_v1.png",
    { color: "#FF6418", deep: "#7A2200", skin: "#C98A64", build: "broad", hair: "mohawk" },
  ],
  [
    "nyra_select_portrait_v2.png",
    { color: "#C45CFF", deep: "#4E157A", skin: "#F0C4A4", build: "slim", hair: "ponytail" },
  ],
  [
    "rocco_select_portrait_v2.png",
    { color: "#9DFF2B", deep: "#2F6A00", skin: "#B07A58", build: "heavy", hair: "crest" },
  ],
];
