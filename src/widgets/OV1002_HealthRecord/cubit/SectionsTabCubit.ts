import { Cubit } from "@/core/bloc";
import type { Profiles } from "../models/HealthRecordsModel";
import { matchesProfile, searchedRows, toggleSection, toSections } from "../models/HealthRecordsSectionModel";
import type { SectionsTabFields, SectionsTabState } from "./SectionsTabState";

/**
 * What the Following and Follower tabs share: the local search and the opening of sections. Loads may
 * overlap; only the latest one's answer is applied (`startLoad` / `isLatest`), under the search in force.
 */
export abstract class SectionsTabCubit<S extends SectionsTabState> extends Cubit<S> {
  #loads = 0;

  protected abstract readonly owning: boolean;
  protected abstract fresh(): S;
  protected abstract copy(values: SectionsTabFields): S;

  init(): void {
    this.#loads += 1;
    this.emit(this.fresh());
  }

  protected startLoad(): number {
    this.#loads += 1;
    return this.#loads;
  }

  protected isLatest(load: number): boolean {
    return load === this.#loads && !this.isClosed;
  }

  protected sectionsOf(rows: readonly (Profiles | undefined)[] | undefined) {
    return toSections(rows, this.owning);
  }

  /** The sections of a loaded list under the tab's search: a reload keeps the search shown. */
  protected searchedSections(rows: readonly (Profiles | undefined)[] | undefined) {
    return this.sectionsOf(searchedRows(rows, this.state.keyword));
  }

  searchProfiles(keyword: string): void {
    try {
      this.emit(this.copy({ keyword }));
      const rows = this.state.data?.data.profiles;
      if (keyword.trim() === "") {
        this.emit(this.copy({ displayData: this.sectionsOf(rows) }));
        return;
      }
      if (!rows) return;
      this.emit(
        this.copy({ displayData: this.sectionsOf(rows.filter((row) => matchesProfile(row, keyword))) }),
      );
    } catch {
      // A search only filters what is shown; the list stays as it was.
    }
  }

  expandedSectionChanged(index: number): void {
    this.emit(this.copy({ displayData: toggleSection(this.state.displayData ?? [], index) }));
  }
}
