/*
 * Places street furniture at uneven intervals along the rear of the pavement, taking kind and
 * spacing from the caller's number source. Bins and hydrants are built upwards from a base line,
 * while a poster is placed by its top left corner. The different kinds use up different amounts of
 * numbers, so editing one choice also changes the props after it.
 */
import { type Ctx, ink, inkedFill, linear } from "./paint";

/** A dented metal bin with its lid. */
function bin(ctx: Ctx, x: number, base: number) {
  ctx.beginPath();
  ctx.moveTo(x - 20, base - 52);
  ctx.lineTo(x + 20, base - 52);
  ctx.lineTo(x + 16, base);
  ctx.lineTo(x - 16, base);
  ctx.closePath();
  inkedFill(
    ctx,
    linear(ctx, x - 20, 0, x + 20, 0, [
      [0, "#3C4660"],
      [0.6, "#6C7A99"],
      [1, "#2E3650"],
    ]),
    3,
  );
  ctx.strokeStyle = "rgba(10,8,24,0.5)";
  ctx.lineWidth = 2;
  for (const dy of [16, 32]) {
    ctx.beginPath();
    ctx.moveTo(x - 18, base - 52 + dy);
    ctx.lineTo(x + 18, base - 52 + dy);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(x, base - 54, 24, 6, 0, 0, Math.PI * 2);
  inkedFill(ctx, "#7F8CAA", 3);
}

/** A squat red hydrant. */
function hydrant(ctx: Ctx, x: number, base: number) {
  ctx.beginPath();
  ctx.roundRect(x - 10, base - 40, 20, 40, 4);
  inkedFill(
    ctx,
    linear(ctx, x - 10, 0, x + 10, 0, [
      [0, "#9E1F2E"],
      [0.5, "#E8384F"],
      [1, "#8A1826"],
    ]),
    3,
  );
  ctx.beginPath();
  // Going clockwise from pi to 0 passes over the top, so this traces the upper half of the disc
  // and forms a dome.
  ctx.arc(x, base - 42, 11, Math.PI, 0);
  inkedFill(ctx, "#E8384F", 3);
  ctx.beginPath();
  ctx.roundRect(x - 16, base - 30, 32, 8, 3);
  inkedFill(ctx, "#C92A3F", 3);
}

/** Torn posters on a wall, with a little colour under the neon. */
function poster(ctx: Ctx, x: number, y: number, color: string) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-0.04);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 46, 62);
  ctx.fillStyle = "rgba(10,8,24,0.55)";
  ctx.fillRect(6, 8, 34, 18);
  ctx.fillRect(6, 32, 22, 4);
  ctx.fillRect(6, 40, 28, 4);
  ctx.strokeStyle = ink;
  ctx.lineWidth = 2;
  ctx.strokeRect(0, 0, 46, 62);
  ctx.restore();
}

/** Bins, hydrants and posters along the back of the pavement, where nobody walks. */
export function streetProps(ctx: Ctx, w: number, h: number, rand: () => number) {
  const back = h * 0.655;
  const colors = ["#FFD35B", "#42F2DF", "#FF7AD9", "#9D63FF"];
  // The step is drawn afresh after each prop, giving gaps from 300 to just under 460 pixels.
  for (let x = 90; x < w; x += 300 + rand() * 160) {
    const kind = rand();
    if (kind < 0.45) {
      bin(ctx, x, back);
      if (rand() < 0.5) bin(ctx, x + 46, back + 4);
    } else if (kind < 0.75) {
      hydrant(ctx, x, back + 6);
    } else {
      // Posters hang at 0.5h, above the pavement line, so they land on the building fronts.
      poster(ctx, x, h * 0.5, colors[Math.floor(rand() * colors.length)]!);
    }
  }
}
