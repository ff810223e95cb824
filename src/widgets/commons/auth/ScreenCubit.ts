import { Cubit } from "@/core/bloc";

/**
 * The holder a screen owns. It ends with its screen, and an answer that arrives after that is dropped
 * instead of failing on a closed holder.
 */
export abstract class ScreenCubit<S> extends Cubit<S> {
  protected override emit(state: S): void {
    if (!this.isClosed) super.emit(state);
  }
}
