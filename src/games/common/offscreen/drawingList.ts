/**
 * A layer's drawing for one frame as a flat list of values: an op code, then its arguments.
 * `DrawingRecorder` writes it on the main thread and `replay` draws it on a worker's canvas.
 * A flat list of numbers and strings is cheap to record and to copy between threads.
 */
export type DrawingList = (number | string)[];

/** Op codes, each followed by the number of arguments given in `argumentCount`. */
export const Op = {
  setTransform: 0,
  globalAlpha: 1,
  composite: 2,
  fillColor: 3,
  fillGradient: 4,
  strokeColor: 5,
  strokeGradient: 6,
  lineWidth: 7,
  lineCap: 8,
  smoothing: 9,
  beginPath: 10,
  moveTo: 11,
  lineTo: 12,
  quadraticCurveTo: 13,
  arc: 14,
  ellipse: 15,
  closePath: 16,
  fill: 17,
  stroke: 18,
  fillRect: 19,
  clearRect: 20,
  /** Picture id, then source x, y, width, height and target x, y, width, height. */
  drawImage: 21,
  /** Gradient id, then x0, y0, x1, y1. */
  linearGradient: 22,
  /** Gradient id, then x0, y0, r0, x1, y1, r1. */
  radialGradient: 23,
  /** Gradient id, offset, colour. */
  colorStop: 24,
} as const;

const argumentCount: readonly number[] = [
  6, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 2, 2, 4, 6, 8, 0, 0, 0, 4, 4, 9, 5, 7, 3,
];

/** What `replay` draws on: the part of a 2D context that recorded drawings use. */
export type ReplayTarget = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "arc"
  | "ellipse"
  | "closePath"
  | "fill"
  | "stroke"
  | "fillRect"
  | "clearRect"
  | "drawImage"
  | "createLinearGradient"
  | "createRadialGradient"
> & {
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  imageSmoothingEnabled: boolean;
};

/**
 * Draws `list` on `target`. A picture that has not reached this side yet (`pictures` has no
 * entry for its id) is left out of this frame rather than holding the frame back.
 */
export function replay(
  list: DrawingList,
  target: ReplayTarget,
  pictures: ReadonlyMap<number, CanvasImageSource>,
) {
  const gradients = new Map<number, CanvasGradient>();
  const n = (at: number) => list[at] as number;
  const s = (at: number) => list[at] as string;
  let i = 0;
  while (i < list.length) {
    const op = n(i);
    const a = i + 1;
    switch (op) {
      case Op.setTransform:
        target.setTransform(n(a), n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5));
        break;
      case Op.globalAlpha:
        target.globalAlpha = n(a);
        break;
      case Op.composite:
        target.globalCompositeOperation = s(a) as GlobalCompositeOperation;
        break;
      case Op.fillColor:
        target.fillStyle = s(a);
        break;
      case Op.fillGradient:
        target.fillStyle = gradients.get(n(a)) ?? "transparent";
        break;
      case Op.strokeColor:
        target.strokeStyle = s(a);
        break;
      case Op.strokeGradient:
        target.strokeStyle = gradients.get(n(a)) ?? "transparent";
        break;
      case Op.lineWidth:
        target.lineWidth = n(a);
        break;
      case Op.lineCap:
        target.lineCap = s(a) as CanvasLineCap;
        break;
      case Op.smoothing:
        target.imageSmoothingEnabled = n(a) !== 0;
        break;
      case Op.beginPath:
        target.beginPath();
        break;
      case Op.moveTo:
        target.moveTo(n(a), n(a + 1));
        break;
      case Op.lineTo:
        target.lineTo(n(a), n(a + 1));
        break;
      case Op.quadraticCurveTo:
        target.quadraticCurveTo(n(a), n(a + 1), n(a + 2), n(a + 3));
        break;
      case Op.arc:
        target.arc(n(a), n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5) !== 0);
        break;
      case Op.ellipse:
        target.ellipse(n(a), n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5), n(a + 6), n(a + 7) !== 0);
        break;
      case Op.closePath:
        target.closePath();
        break;
      case Op.fill:
        target.fill();
        break;
      case Op.stroke:
        target.stroke();
        break;
      case Op.fillRect:
        target.fillRect(n(a), n(a + 1), n(a + 2), n(a + 3));
        break;
      case Op.clearRect:
        target.clearRect(n(a), n(a + 1), n(a + 2), n(a + 3));
        break;
      case Op.drawImage: {
        const picture = pictures.get(n(a));
        if (picture) {
          target.drawImage(
            picture,
            n(a + 1),
            n(a + 2),
            n(a + 3),
            n(a + 4),
            n(a + 5),
            n(a + 6),
            n(a + 7),
            n(a + 8),
          );
        }
        break;
      }
      case Op.linearGradient:
        gradients.set(n(a), target.createLinearGradient(n(a + 1), n(a + 2), n(a + 3), n(a + 4)));
        break;
      case Op.radialGradient:
        gradients.set(
          n(a),
          target.createRadialGradient(n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5), n(a + 6)),
        );
        break;
      case Op.colorStop:
        gradients.get(n(a))?.addColorStop(n(a + 1), s(a + 2));
        break;
      default:
        throw new Error(`Unknown drawing op ${op} at ${i}`);
    }
    i = a + argumentCount[op];
  }
}
