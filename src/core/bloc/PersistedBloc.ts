/*
 * Restores a bloc's state while it is constructed and saves the later ones.
 */
import { Bloc } from "./Bloc";
import { type Persistable, type PersistedOptions, persist } from "./persistence";

/** The `Bloc` counterpart of `PersistedCubit`. */
export abstract class PersistedBloc<E, S> extends Bloc<E, S> implements Persistable<S> {
  readonly storageKey: string;

  constructor(initialState: S, options: PersistedOptions) {
    super(initialState);
    this.storageKey = options.storageKey;
    // Runs before any subclass field is assigned, so fromJson and toJson have to be methods.
    persist(this, options.storageKey, (error) => this.addError(error));
  }

  abstract fromJson(json: Record<string, unknown>): S | null | undefined;
  abstract toJson(state: S): Record<string, unknown>;
}
