/*
 * Loads the suggested people, filters them locally and checks a person's phone before a follow.
 * `getProfiles` keeps the full answer in `data` and the filtered rows in `displayData`, so a
 * search starts from the whole list each time. The phone check runs apart from loading, with its
 * own `isSubLoading` flag, and reports through both its return value and the emitted state.
 */
import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { matchesProfile, searchedRows } from "../models/HealthRecordsSectionModel";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { isOwnPhone, phoneErrorOf } from "./phoneCheck";
import {
  CheckSuggestSuccessfulState,
  NewState,
  type SuggestionTabFields,
  SuggestionTabState,
} from "./SuggestionTabState";

/** The people the server suggests; a tap checks the phone before the relation dialog opens. */
export class SuggestionTabCubit extends Cubit<SuggestionTabState> {
  #loads = 0;

  constructor(private readonly repository: HealthRecordsRepository = new HealthRecordsRepository()) {
    super(new SuggestionTabState());
  }

  private copy(values: SuggestionTabFields): NewState {
    return NewState.fromOldState(this.state, values);
  }

  init(): void {
    // Raising the counter makes a load still running stale, so its answer cannot fill the fresh
    // state.
    this.#loads += 1;
    this.emit(new SuggestionTabState());
  }

  async getProfiles(): Promise<void> {
    this.#loads += 1;
    const load = this.#loads;
    this.emit(this.copy({ isLoading: true }));
    try {
      const result = await this.repository.getSuggest();
      if (load !== this.#loads || this.isClosed) return;
      // The throw leads to the catch below, so a refused answer and a failed call both just end
      // the loading and keep the rows shown.
      if (result.status !== ResultStatus.success) throw result.errorResponse;
      // A reload keeps the search shown.
      const displayData = searchedRows(result.data.data.suggest, this.state.keyword);
      this.emit(this.copy({ isLoading: false, data: result.data, displayData }));
    } catch {
      if (load === this.#loads && !this.isClosed) this.emit(this.copy({ isLoading: false }));
    }
  }

  searchProfiles(keyword: string): void {
    try {
      // The keyword is stored before any filtering, so a load that ends later applies it even when
      // there are no rows yet. An empty keyword does replace the old one, since `??` passes over
      // only null and undefined.
      this.emit(this.copy({ keyword }));
      const rows = this.state.data?.data.suggest;
      if (keyword.trim() === "") {
        this.emit(this.copy({ displayData: rows }));
        return;
      }
      if (!rows) return;
      this.emit(this.copy({ displayData: rows.filter((row) => matchesProfile(row, keyword)) }));
    } catch {
      // A search only filters what is shown.
    }
  }

  /** True when the suggestion may be followed; every refusal shows one error flush bar. */
  async checkPhoneValid(phone: string | undefined): Promise<boolean> {
    this.emit(this.copy({ isSubLoading: true }));
    try {
      if (await isOwnPhone(phone)) {
        this.emit(this.copy({ isSubLoading: false }));
        FlushBarControl.showFlushbar(currentHealthRecordTexts().hr_own_phone, { type: "error" });
        return false;
      }
      const result = await this.repository.checkPhoneValid({ phone: phone ?? null });
      if (result.status === ResultStatus.success) {
        // The success type lasts only until the next `copy`, which makes a `NewState` again.
        this.emit(CheckSuggestSuccessfulState.fromOldState(this.state));
        return true;
      }
      this.emit(this.copy({ isSubLoading: false }));
      FlushBarControl.showFlushbar(phoneErrorOf(result.errorResponse), { type: "error" });
      return false;
    } catch (error) {
      this.emit(this.copy({ isSubLoading: false }));
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      return false;
    }
  }
}
