import type { BlocBase } from "./BlocBase";

// biome-ignore lint/suspicious/noExplicitAny: holder classes take whatever their constructors take
export type BlocClass<B> = abstract new (...args: any[]) => B;

export type AnyHolder = BlocBase<unknown>;

/**
 * The app-wide holders: each class is registered with the rule that creates it, created on its first lookup and
 * kept for the life of the process, one instance per class.
 */
export class BlocRegistry {
  readonly #factories = new Map<BlocClass<AnyHolder>, () => AnyHolder>();
  readonly #instances = new Map<BlocClass<AnyHolder>, AnyHolder>();
  readonly #creating = new Set<BlocClass<AnyHolder>>();

  register<B extends AnyHolder>(type: BlocClass<B>, factory: () => B): this {
    if (this.#factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.#factories.set(type, factory);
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
}
