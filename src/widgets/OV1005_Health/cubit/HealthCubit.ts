/*
 * Loads the profiles the user may view, keeps the selected one and arranges the others into picker
 * sections. A load goes from the repository into one emitted state, after which the selected
 * profile's id and share flags go out through the tab links. init() and getProfiles() share a
 * counter that makes older loads stale. Call init() first when an opening should start without a
 * selection, since a load keeps one already made.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { readSignIn } from "@/data/storedSignIn";
import { ResultStatus } from "@/helpers/Result";
import { callLink, type HealthTabLinks, healthTabLinks, type IndicatorAllows } from "../healthLinks";
import {
  type DisplayedHealthProfileModel,
  fromGroupEntry,
  MANAGED_STATUS,
  ownProfile,
} from "../models/DisplayedHealthProfileModel";
import { type Data, SHARE_FLAGS } from "../models/HealthDiaryProfilesModel";
import { MINE_RELATION_TYPE, type SectionModel } from "../models/SectionModel";
import { HealthRepository } from "../repo/HealthRepository";
import { HealthState, NewState } from "./HealthState";

/**
 * Sets the order of the shared sections and also of the profiles inside the managed section.
 */
const GROUPS = ["partner", "family", "friend", "business"] as const;

/** The sections of the picker: the managed profiles first, then one per group of shared profiles. */
export function _convertToSections(data: Data): SectionModel[] {
  const sections: SectionModel[] = [];
  const mine: DisplayedHealthProfileModel[] = [];
  for (const group of GROUPS) {
    const entries = data[group];
    if (!entries || entries.length === 0) continue;
    const profiles = entries.map(fromGroupEntry);
    const shared = profiles.filter((p) => p.status !== MANAGED_STATUS);
    if (shared.length > 0) {
      // The relation type is read before managed entries are filtered out: a group of m (type 2,
      // managed) and c (type 4) gives a section headed 2 that holds only c.
      sections.push({ expanded: true, header: { relation_type: entries[0]?.relation_type }, items: shared });
    }
    mine.push(...profiles.filter((p) => p.status === MANAGED_STATUS));
  }
  // The managed profiles are gathered across all groups, so their section can only be built after
  // the loop; unshift still puts it first.
  if (mine.length > 0)
    sections.unshift({ expanded: true, header: { relation_type: MINE_RELATION_TYPE }, items: mine });
  return sections;
}

const allowsOf = (profile: DisplayedHealthProfileModel | undefined): IndicatorAllows =>
  Object.fromEntries(SHARE_FLAGS.map((flag) => [flag, profile?.[flag]])) as IndicatorAllows;

/** The user name of the stored sign-in, shown as the own profile's phone; undefined without a record. */
export async function storedUserName(): Promise<string | undefined> {
  const record = await readSignIn();
  // A record without a user name gives "", which differs from no record: ownProfile leaves the
  // phone out only for undefined.
  return record === undefined ? undefined : (record.user?.username ?? "");
}

/** The Health tab's holder: the viewable profiles, the one selected, and the picker's sections. */
export class HealthCubit extends Cubit<HealthState> {
  /** The profile id the statistics cards hand to the health-index page. */
  selectedProfileId = "";
  /**
   * Number of the latest load or reset; a load holding another number must no longer emit.
   */
  #loads = 0;

  constructor(
    private readonly repository: HealthRepository = new HealthRepository(),
    private readonly links: HealthTabLinks = healthTabLinks,
  ) {
    super(new HealthState());
  }

  init(): void {
    // Makes a load under way stale: if it holds 1, the counter becomes 2 and its answer cannot
    // fill the fresh state.
    this.#loads += 1;
    this.emit(new HealthState());
  }

  async getProfiles(): Promise<void> {
    const load = ++this.#loads;
    this.emit(NewState.fromOldState(this.state, { isLoading: true }));
    try {
      const result = await this.repository.gethealthProfilesApi({ share_status: 0 });
      // An answer for an opening the screen has since started again is dropped.
      if (load !== this.#loads || this.isClosed) return;
      if (result.status !== ResultStatus.success) {
        this.emit(NewState.fromOldState(this.state, { isLoading: false }));
        return;
      }
      const data = result.data.data;
      this.selectedProfileId = data.profile_id ?? "";
      // The phone is needed only when the own profile is about to be selected, so a kept selection
      // skips the storage read.
      const phone = this.state.selected ? undefined : await storedUserName();
      // Checked again because init(), a newer load or a close may have come during the wait above.
      if (load !== this.#loads || this.isClosed) return;
      const own = ownProfile(data, phone, { chosenAgain: false });
      this.emit(
        NewState.fromOldState(this.state, {
          isLoading: false,
          profiles: result.data,
          selected: this.state.selected ?? own,
          displayProfileData: _convertToSections(data),
        }),
      );
      // Must follow the emit, as the selection is read back from the state.
      this.#reloadTabs();
    } catch (error) {
      logFailure("Loading the viewable profiles", error);
      // A stale load must not end the loading shown for a newer one. An error thrown by a link
      // lands here too, with the profiles already emitted.
      if (load === this.#loads && !this.isClosed)
        this.emit(NewState.fromOldState(this.state, { isLoading: false }));
    }
  }

  onUserChanged(profile: DisplayedHealthProfileModel): void {
    this.emit(NewState.fromOldState(this.state, { selected: profile }));
    this.selectedProfileId = profile.profile_id ?? "";
    this.#reloadTabs();
  }

  onTabChanged(): void {
    callLink(this.links, "getInfo", this.state.selected?.profile_id ?? "");
  }

  refreshChart(): void {
    const selected = this.state.selected;
    callLink(this.links, "getHealthsInfo", selected?.profile_id, allowsOf(selected));
  }

  expandedSectionChanged(sectionIndex: number): void {
    // Builds new section objects, so the previous state keeps its values for comparison. An index
    // outside the list flips nothing.
    const sections = (this.state.displayProfileData ?? []).map((section, index) => ({
      expanded: index === sectionIndex ? !section.expanded : section.expanded,
      header: section.header,
      items: section.items,
    }));
    this.emit(NewState.fromOldState(this.state, { displayProfileData: sections }));
  }

  #reloadTabs(): void {
    const selected = this.state.selected;
    const id = selected?.profile_id;
    callLink(this.links, "getDiaries", id);
    callLink(this.links, "getDiaryTypes", id);
    callLink(this.links, "getInfo", id);
    callLink(this.links, "getHealthsInfo", id, allowsOf(selected));
  }
}
