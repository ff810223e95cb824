import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { Constants } from "@/helpers/Constants";
import { ResultStatus } from "@/helpers/Result";
import { currentInjectionTexts } from "@/l10n/texts/injection";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import type { InjectionField } from "@/widgets/injection/repository/injectionForm";
import { EditInjectionScheduleRepository } from "../repository/EditInjectionScheduleRepository";
import type { EditInJectionScheduleState, InjectionPhoto } from "./EditInJectionScheduleState";

/** A server photo's address as the change names it: relative to the server's storage. */
export function storagePathOf(url: string, baseUrl: string = Constants.BASE_URL): string {
  return url.split(`${baseUrl}/storage/`).join("");
}

/**
 * The detail's holder, app-wide: the loaded injection's id and profile, its photos (kept and new) and the
 * change. Only the injection last asked for is filled in and saved: an answer for another is dropped, and
 * a change needs a loaded injection.
 */
export class EditInJectionScheduleCubit extends Cubit<EditInJectionScheduleState> {
  injectionId: number | undefined;
  profileId: string | undefined;
  images: readonly InjectionPhoto[] = [];
  #visit = 0;
  #saving = false;

  constructor(
    private readonly repository: EditInjectionScheduleRepository = new EditInjectionScheduleRepository(),
  ) {
    super({ kind: "NoEditInJectionScheduleLoading" });
  }

  get isSaving(): boolean {
    return this.#saving;
  }

  async getInjection(body: { id: number }): Promise<void> {
    const visit = ++this.#visit;
    this.injectionId = undefined;
    this.profileId = undefined;
    this.emit({ kind: "GetInJectionScheduleLoading" });
    try {
      const result = await this.repository.getInjectionInfo(body);
      if (visit !== this.#visit) return;
      if (result.status !== ResultStatus.success) {
        this.emit({ kind: "GetInJectionScheduleFailed", message: result.errorResponse.message });
        return;
      }
      const { data } = result.data;
      this.injectionId = data.id;
      this.profileId = data.profile_id;
      const server = (data.image ?? []).flatMap((image) =>
        image.full_path === undefined ? [] : [{ isLocal: false, image: image.full_path }],
      );
      if ((data.image?.length ?? 0) > 0) {
        this.images = [...this.images, ...server];
        this.emit({ kind: "GetPathImagesSuccess", images: this.images });
      }
      this.emit({ kind: "GetInJectionScheduleSuccess", response: result.data });
    } catch (error) {
      logFailure("Loading the injection", error);
      if (visit === this.#visit) this.emit({ kind: "GetInJectionScheduleFailed" });
    }
  }

  /** True when an injection is loaded to be saved over. */
  get canSave(): boolean {
    return this.injectionId !== undefined && this.profileId !== undefined;
  }

  async editInJectionSchedule(fields: Readonly<Record<string, InjectionField>>): Promise<void> {
    if (this.#saving || !this.canSave) return;
    this.#saving = true;
    this.emit({ kind: "EditInJectionScheduleLoading" });
    try {
      const all: Record<string, InjectionField> = {
        ...fields,
        id: this.injectionId,
        profile_id: this.profileId,
      };
      if (this.images.length > 0)
        all["current_image[]"] = this.images.filter((p) => !p.isLocal).map((p) => storagePathOf(p.image));
      const photos = this.images.filter((p) => p.isLocal).map((p) => p.image);
      const result = await this.repository.editInjectionSchedule(all, photos);
      if (result.status === ResultStatus.success)
        this.emit({ kind: "EditInJectionScheduleSuccess", message: result.data.message });
      // An earlier attempt saved it; the schedule the detail returns to reloads and shows it.
      else if (result.status === ResultStatus.alreadyDone)
        this.emit({ kind: "EditInJectionScheduleSuccess", message: currentInjectionTexts().inj_updated });
      else this.emit({ kind: "EditInJectionScheduleFailed", error: result.errorResponse });
    } catch (error) {
      showToast({
        text: errorText(error),
        backgroundColor: "#FFFFFF",
        textColor: "rgba(0, 0, 0, 0.7)",
        fontSize: 16,
      });
      this.emit({ kind: "EditInJectionScheduleFailed" });
    } finally {
      this.#saving = false;
    }
  }

  setImage(path: string | null | undefined): void {
    if (path === null || path === undefined) return;
    this.images = [...this.images, { isLocal: true, image: path }];
    this.emit({ kind: "GetPathImagesSuccess", images: this.images });
  }

  /** Removes that very entry. */
  removeImage(entry: InjectionPhoto): void {
    const at = this.images.indexOf(entry);
    if (at < 0) return;
    this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.emit({ kind: "GetPathImagesSuccess", images: this.images });
  }

  /** Empties the photos and drops what the last load still had coming. */
  resetImages(): void {
    this.#visit += 1;
    this.images = [];
  }
}
