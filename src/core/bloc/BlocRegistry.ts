import type { BlocBase } from "./BlocBase";

// biome-ignore lint/suspicious/noExplicitAny: holder classes take whatever their constructors take
export type BlocClass<B> = abstract new (...args: any[]) => B;

export type AnyHolder = BlocBase<unknown>;

/**
 * How long a registered holder lives: until the signed-in session ends (`endSession`), or for the whole
 * process. A holder lives for the session unless it is registered for the process, so that what it holds of
 * a user cannot outlive that user's session by an oversight.
 */
export type HolderLifetime = "session" | "process";

/**
 * The app-wide holders: each class is registered with the rule that creates it, created on its first lookup and
 * kept, one instance per class, for its lifetime.
 */
export class BlocRegistry {
  readonly #factories = new Map<BlocClass<AnyHolder>, () => AnyHolder>();
  readonly #forProcess = new Set<BlocClass<AnyHolder>>();
  readonly #instances = new Map<BlocClass<AnyHolder>, AnyHolder>();
  readonly #creating = new Set<BlocClass<AnyHolder>>();

  register<B extends AnyHolder>(
    type: BlocClass<B>,
    factory: () => B,
    lifetime: HolderLifetime = "session",
  ): this {
    if (this.#factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.#factories.set(type, factory);
    if (lifetime === "process") this.#forProcess.add(type);
    return this;
  }

  has(type: BlocClass<AnyHolder>): boolean {
    return this.#factories.has(type);
  }

  get<B extends AnyHolder>(type: BlocClass<B>): B {
    const existing = this.#instances.get(type);
    if (existing) return existing as B;
    const factory = this.#factories.get(type);
    if (!factory) throw new Error(`No holder of type ${type.name} is registered`);
    if (this.#creating.has(type)) throw new Error(`${type.name} looks itself up while it is being created`);
    this.#creating.add(type);
    try {
      const created = factory();
      this.#instances.set(type, created);
      return created as B;
    } finally {
      this.#creating.delete(type);
    }
  }

  /**
   * Forgets every holder of the session: the next lookup of its class creates a fresh one. A forgotten holder
   * is not closed. Answers still on their way land in it rather than in its successor, and the pages still
   * drawn from it (beneath the sign-in page, until the app starts again on its root) keep working; it goes
   * with them.
   */
  endSession(): void {
    for (const type of [...this.#instances.keys()]) {
      if (!this.#forProcess.has(type)) this.#instances.delete(type);
    }
  }
}
