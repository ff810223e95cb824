const TAU = 2 * Math.PI;

/** Full turns of one animation. */
const ROTATION_COUNT = 100;
/** How long a landing takes. */
export const LANDING_MS = 5_000;

/** The free spin's curve, the cubic with control points (0, 1) and (0, 1): steep at first, flat at the end. */
export const freeSpinCurve = (t: number): number => 1 - (1 - Math.cbrt(t)) ** 3;
/** The landing's curve. */
export const decelerate = (t: number): number => 1 - (1 - t) ** 2;

/**
 * The wheel's turn (radians, clockwise) with slice `selected` of `n` as the target and the animation at
 * `value`: a finished animation leaves slice `selected` centred at the top.
 */
export function wheelAngle(selected: number, n: number, value: number): number {
  return n === 0 ? 0 : (-TAU * selected) / n + TAU * ROTATION_COUNT * value;
}

/** The slice centred at the top of the wheel when it is turned by `angle`. */
export function sliceAtTop(angle: number, n: number): number {
  if (n === 0) return 0;
  const steps = Math.round((-angle * n) / TAU);
  return ((steps % n) + n) % n;
}

/** Height of a slice's box: narrow slices get a taller box, so that their content still fits. */
export function sliceBoxHeight(radius: number, n: number): number {
  return radius * Math.max(1, 6 / n);
}

/** Side of the reward picture's square in a slice box of `width` × `height` on a wheel of `n` slices. */
export function rewardPictureSide(width: number, height: number, n: number): number {
  return (width * (width / height) * Math.PI) / n - 5;
}

/**
 * The outline of one slice (an SVG path): from the centre to (radius, 0), along the circle clockwise on
 * screen through `angle`, and back.
 */
export function buildSlicePath(radius: number, angle: number): string {
  const x = radius * Math.cos(angle);
  const y = radius * Math.sin(angle);
  const large = angle > Math.PI ? 1 : 0;
  return `M 0 0 L ${radius} 0 A ${radius} ${radius} 0 ${large} 1 ${round(x)} ${round(y)} Z`;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** A value source the wheel listens to (the dialog's inputs). */
export interface WheelInput<T> {
  listen(onData: (value: T) => void): () => void;
}

/** The dialog's side of an input: it adds values; the wheel listens while it is shown. */
export class WheelInputController<T> implements WheelInput<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(onData: (value: T) => void): () => void {
    const entry = (value: T) => onData(value);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
