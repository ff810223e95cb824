/** The state of a pan gesture on the wheel. */
export class PanState {
  constructor(
    readonly isPanning = false,
    readonly distance = 0,
    readonly wasFlung = false,
  ) {}

  copyWith(distance: number): PanState {
    return new PanState(false, distance, false);
  }

  /** Only the distance tells two states apart. */
  equals(other: unknown): boolean {
    return other instanceof PanState && other.distance === this.distance;
  }

  toString(): string {
    return `PanState ${JSON.stringify({ distance: this.distance, isPanning: this.isPanning, wasFlung: this.wasFlung })}`;
  }
}

/** How the wheel answers pans: an observable `PanState`, and how it returns after a pan. */
export abstract class PanPhysics {
  #value = new PanState();
  readonly #listeners = new Set<() => void>();

  abstract readonly duration: number;
  abstract readonly curve: (t: number) => number;

  get value(): PanState {
    return this.#value;
  }

  protected set value(next: PanState) {
    if (next.equals(this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  abstract handlePanStart(): void;
  abstract handlePanUpdate(delta: number): void;
  abstract handlePanEnd(): void;
}

/** Ignores the user's pans and flings: the wheel turns only by its animations. */
export class NoPanPhysics extends PanPhysics {
  readonly duration = 0;
  readonly curve = (t: number) => t;
  handlePanStart(): void {}
  handlePanUpdate(): void {}
  handlePanEnd(): void {}
}
