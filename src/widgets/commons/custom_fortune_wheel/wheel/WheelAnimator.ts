import { decelerate, freeSpinCurve, LANDING_MS, wheelAngle } from "../util";

export interface WheelCallbacks {
  onAnimationStart?: () => void;
  onAnimationEnd?: () => void;
}

/**
 * The wheel's one animation, 0 to 1: a free spin, a landing or nothing. The callbacks run from a queued
 * task; an animation cut short by a newer one reports no end.
 */
export class WheelAnimator {
  /** The slice to land on; the last one received is kept. */
  selected = 0;
  #value = 0;
  #running = false;
  #startedAt = 0;
  #duration = 0;
  #curve: (t: number) => number = freeSpinCurve;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(
    private readonly count: () => number,
    private readonly freeSpinMs: number,
    private readonly callbacks: () => WheelCallbacks,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isAnimating(): boolean {
    return this.#running;
  }

  /** The curved animation value now. */
  get value(): number {
    if (!this.#running) return this.#value;
    const t = this.#duration <= 0 ? 1 : Math.min(1, (this.now() - this.#startedAt) / this.#duration);
    return this.#curve(t);
  }

  get angle(): number {
    return wheelAngle(this.selected, this.count(), this.value);
  }

  /** true starts the free spin unless an animation runs; false stops the wheel where it stands. */
  spin(on: boolean): void {
    if (on) {
      if (!this.#running) this.#run(freeSpinCurve, this.freeSpinMs);
      return;
    }
    this.#value = this.value;
    this.#halt();
    this.#queue(() => this.callbacks().onAnimationEnd?.());
  }

  /** Lands on slice `index`, cutting short whatever runs. */
  select(index: number): void {
    this.selected = index;
    this.#run(decelerate, LANDING_MS);
  }

  dispose(): void {
    this.#disposed = true;
    this.#halt();
  }

  #run(curve: (t: number) => number, duration: number): void {
    this.#halt();
    this.#curve = curve;
    this.#duration = duration;
    this.#value = 0;
    this.#queue(() => this.callbacks().onAnimationStart?.());
    this.#startedAt = this.now();
    this.#running = true;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#running = false;
      this.#value = 1;
      this.#queue(() => this.callbacks().onAnimationEnd?.());
    }, duration);
  }

  #halt(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#running = false;
  }

  #queue(callback: () => void): void {
    setTimeout(() => {
      if (!this.#disposed) callback();
    }, 0);
  }
}
