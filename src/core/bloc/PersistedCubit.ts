import { Cubit } from "./Cubit";
import { type Persistable, type PersistedOptions, persist } from "./persistence";

/**
 * A cubit whose state survives restarts: restored from the persisted-state store when it is created, written
 * there on every new state. The store must have been opened first.
 */
export abstract class PersistedCubit<S> extends Cubit<S> implements Persistable<S> {
  readonly storageKey: string;

  constructor(initialState: S, options: PersistedOptions) {
    super(initialState);
    this.storageKey = options.storageKey;
    persist(this, options.storageKey, (error) => this.addError(error));
  }

  abstract fromJson(json: Record<string, unknown>): S | null | undefined;
  abstract toJson(state: S): Record<string, unknown>;
}
