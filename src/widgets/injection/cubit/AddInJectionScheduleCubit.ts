/*
 * Runs the requests behind the new-injection form and reports each outcome as an emitted state.
 * Both loads take a number before they await and compare it afterwards, so only the latest request
 * may emit its result. The save is guarded by a flag instead, and sends the photo paths that
 * setImage and removeImage have gathered. Profiles, vaccines, photos and saving share one state,
 * so an emission about one topic replaces the last one about another. The vaccines, images and
 * isSaving members can be read whatever the current state is.
 */
import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { VaccinesResponse } from "@/data/model/response/VaccinesResponse";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import { currentInjectionTexts } from "@/l10n/texts/injection";
import { DropdownProfilesModel } from "@/widgets/OV1022_InjectionSchedule/model/DropdownProfilesModel";
import type { ProfileGroups } from "@/widgets/OV1022_InjectionSchedule/model/InjectionProfileModel";
import type { DropdownVaccinesModel } from "../models/AddInjectionModels";
import { AddInjectionScheduleRepository } from "../repository/AddInjectionScheduleRepository";
import type { InjectionField } from "../repository/injectionForm";
import type { AddInJectionScheduleState } from "./AddInJectionScheduleState";

/** The form's profiles: the own one (only with id and name), then partner, family, business, friend. */
export function chooserProfiles(data: ProfileGroups): DropdownProfilesModel[] {
  const entries: DropdownProfilesModel[] = [];
  // Only undefined counts as missing here, so an id of 0 or an empty name still makes an entry.
  if (data.profile_id !== undefined && data.name !== undefined)
    entries.push(new DropdownProfilesModel(data.profile_id, data.name));
  // The order of this array is the order of the choices. An absent group counts as empty, a null
  // item becomes an entry without id and name, and a profile found in two groups is listed twice.
  for (const group of [data.partner, data.family, data.business, data.friend])
    for (const item of group ?? []) entries.push(new DropdownProfilesModel(item?.profile_id, item?.name));
  return entries;
}

/**
 * A response without a list gives no choices, and a vaccine without a name keeps its place with an
 * empty text.
 */
function vaccineChoices(response: VaccinesResponse): DropdownVaccinesModel[] {
  return (response.data ?? []).map((vaccine) => ({ id: vaccine.id, name: vaccine.name ?? "" }));
}

/**
 * The new-injection form's holder, app-wide: its profiles, the vaccine list (which the detail reads too),
 * the photos of the open form and the save. A newer load drops the answer of an older one; a save is
 * ignored while one runs.
 */
export class AddInJectionScheduleCubit extends Cubit<AddInJectionScheduleState> {
  /** The last vaccine list that arrived. */
  vaccines: VaccinesResponse | undefined;
  /**
   * Paths in the order they were added, duplicates included. The array is replaced and never
   * changed in place, so one already emitted or handed to a save stays as it was. A save does not
   * empty it; resetImages does.
   */
  images: readonly string[] = [];
  /**
   * Number of the latest profile load. If two calls take 1 and 2, answer 1 finds 1 !== 2 and is
   * dropped, whichever arrives first.
   */
  #profileLoads = 0;
  #vaccineLoads = 0;
  /**
   * Kept apart from the state because a photo or vaccine emission during a save replaces the
   * loading state.
   */
  #saving = false;

  constructor(
    private readonly repository: AddInjectionScheduleRepository = new AddInjectionScheduleRepository(),
  ) {
    super({ kind: "NoAddInJectionScheduleLoading" });
  }

  get isSaving(): boolean {
    return this.#saving;
  }

  async getProfileList(): Promise<void> {
    const load = ++this.#profileLoads;
    this.emit({ kind: "GetProfileLoading" });
    try {
      const result = await this.repository.getProfileList({ share_status: "4" });
      // A stale answer emits nothing, so the loading state is ended by the newer load.
      if (load !== this.#profileLoads) return;
      if (result.status === ResultStatus.success)
        this.emit({
          kind: "GetProfileSuccess",
          response: result.data,
          profiles: chooserProfiles(result.data.data),
        });
      else this.emit({ kind: "GetProfileFailed", message: result.errorResponse.message });
    } catch (error) {
      // An error thrown while the choices are built ends up here too. It is logged even for a
      // stale load, but only the latest load may report a failure.
      logFailure("Loading the form's profiles", error);
      if (load === this.#profileLoads) this.emit({ kind: "GetProfileFailed" });
    }
  }

  /** `addedName`: the name just added, which the form selects from the new list. */
  async getVaccineType({
    hasNewVaccine = false,
    addedName,
  }: {
    hasNewVaccine?: boolean;
    addedName?: string;
  } = {}) {
    const load = ++this.#vaccineLoads;
    this.emit({ kind: "GetVaccinesLoading" });
    try {
      const result = await this.repository.getVaccines();
      if (load !== this.#vaccineLoads) return;
      if (result.status === ResultStatus.success) {
        // Stored before the emission, so a listener that reads the field gets the new list. A
        // failed load leaves the previous list in place.
        this.vaccines = result.data;
        this.emit({
          kind: "GetVaccinesSuccess",
          response: result.data,
          vaccines: vaccineChoices(result.data),
          hasNewVaccine,
          ...(addedName === undefined ? {} : { addedName }),
        });
      } else this.emit({ kind: "GetVaccinesFailed", message: result.errorResponse.message });
    } catch (error) {
      logFailure("Loading the vaccines", error);
      if (load === this.#vaccineLoads) this.emit({ kind: "GetVaccinesFailed" });
    }
  }

  async addInJectionSchedule(fields: Readonly<Record<string, InjectionField>>): Promise<void> {
    if (this.#saving) return;
    // Set before the first await, so a second tap cannot slip in between the check and the
    // request.
    this.#saving = true;
    this.emit({ kind: "AddInJectionScheduleLoading" });
    try {
      const result = await this.repository.addInjectionSchedule(fields, this.images);
      if (result.status === ResultStatus.success)
        this.emit({ kind: "AddInJectionScheduleSuccess", message: result.data.message });
      // An earlier attempt made it; the schedule the form returns to reloads and shows it.
      else if (result.status === ResultStatus.alreadyDone)
        this.emit({ kind: "AddInJectionScheduleSuccess", message: currentInjectionTexts().inj_created });
      else this.emit({ kind: "AddInJectionScheduleFailed", error: result.errorResponse });
    } catch (error) {
      // A thrown error is wrapped in the same model as a server error, so listeners handle one
      // shape of failure.
      this.emit({
        kind: "AddInJectionScheduleFailed",
        error: new ErrorResponseModel({ message: errorText(error) }),
      });
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again. During the
      // final emit call isSaving is still true.
      this.#saving = false;
    }
  }

  setImage(path: string | null | undefined): void {
    // Without a path nothing is added, yet the current list is still emitted below.
    if (path !== null && path !== undefined) this.images = [...this.images, path];
    this.emit({ kind: "GetImagesSuccess", images: this.images });
  }

  removeImage(path: string | null | undefined): void {
    // Finds the first match only: removing "a" from a, b, a leaves b, a. An unknown or absent path
    // gives -1 and leaves the list alone.
    const at = path === null || path === undefined ? -1 : this.images.indexOf(path);
    if (at >= 0) this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.emit({ kind: "GetImagesSuccess", images: this.images });
  }

  resetImages(): void {
    // Nothing is emitted here, so listeners keep the photos they last received until the next
    // photo emission.
    this.images = [];
  }
}
