import { PersistedCubit } from "@/core/bloc";
import { MainState } from "./MainState";

/**
 * The app's locale, kept across runs under "MainCubit". An unreadable stored copy leaves Vietnamese in force
 * and is overwritten with it.
 */
export class MainCubit extends PersistedCubit<MainState> {
  constructor() {
    super(new MainState("vi", "VN"), { storageKey: "MainCubit" });
  }

  /** The codes are taken as given; the same codes again change nothing and write nothing. */
  setLocale(languageCode: string, countryCode: string): void {
    this.emit(new MainState(languageCode, countryCode));
  }

  fromJson(json: Record<string, unknown>): MainState {
    return MainState.fromMap(json);
  }

  toJson(state: MainState): Record<string, unknown> {
    return state.toMap();
  }
}
