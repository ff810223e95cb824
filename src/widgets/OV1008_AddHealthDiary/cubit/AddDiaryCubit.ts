import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { Constants } from "@/helpers/Constants";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NavigationService } from "@/helpers/NavigationService";
import { type Outcome, ResultStatus } from "@/helpers/Result";
import { withDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { imageCache } from "@/platform/imageCache";
import { toast } from "@/platform/toast";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { addDiaryLinks, DIARY_PHOTO_TAG } from "../addDiaryLinks";
import { sameKind, type Types } from "../models/DiaryTypeModel";
import { type DiaryVaccine, sameVaccine } from "../models/DiaryVaccineModel";
import { buildRecord, type DiaryFormValues, type DiaryPhoto } from "../models/diaryEntryRecord";
import { AddDiaryRepository, type DiaryPayload } from "../repository/AddDiaryRepository";
import {
  AddDiaryState,
  AddTypeErrorState,
  AddTypeSuccessState,
  ClearState,
  type DiaryErrors,
  InvalidState,
  NewState,
  VaccineErrorState,
  VaccineSuccessState,
} from "./AddDiaryState";

const HEALTH_CHECK = 14;
const INJECTION = 11;
const USER_KIND = 17;

/** The messages of the server's field errors, as the form shows them. */
function errorsOf(error: ErrorResponseModel | undefined): DiaryErrors | undefined {
  const raw = error?.errors;
  if (!raw) return undefined;
  const errors: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(raw)) {
    const messages = (Array.isArray(value) ? value : [value]).filter(
      (m): m is string => typeof m === "string",
    );
    errors[key] = messages;
  }
  return errors;
}

const firstNameError = (error: ErrorResponseModel): string | undefined => errorsOf(error)?.name?.[0];

/** The path under the server's storage of a kept photo; the address with the storage prefix cut is the fallback. */
export function keptPath(photo: DiaryPhoto, baseUrl: string = Constants.BASE_URL): string {
  return photo.path ?? photo.image.split(`${baseUrl}/storage/`).join("");
}

const texts = () => withDiaryTexts(NavigationService.text);

export interface SubmitOptions {
  readonly showStatusInjection?: boolean;
  readonly statusInjection?: number;
}

/** What the form holds besides its values when Save is tapped. */
export interface EntryForm {
  readonly profileId: string;
  /** The entry edited; none for a new one. */
  readonly diaryId: number | undefined;
  readonly currentImages: readonly DiaryPhoto[] | undefined;
  /** The injection's results part is shown, and with it the injected / not-yet choice when `showStatus`. */
  readonly injection: {
    readonly showResults: boolean;
    readonly showStatus: boolean;
    readonly status: number;
  };
}

/**
 * The diary form: its kinds and vaccines, the new photos, the field errors, and saving the entry. App-wide;
 * each opening starts with `init`, after which answers of an earlier opening are dropped.
 */
export class AddDiaryCubit extends Cubit<AddDiaryState> {
  private opening = 0;
  /** The moment of the opening's first send: the time of day kind 13 sends, the same on every try. */
  private firstSend: Date | undefined;
  /** Closes the open form through its own route; set by the form while it is shown. */
  private closeForm: (() => void) | undefined;

  constructor(private readonly repository: AddDiaryRepository = new AddDiaryRepository()) {
    super(new AddDiaryState());
  }

  /** The form's way to close itself after a save; the returned function disconnects it. */
  connectForm(close: () => void): () => void {
    this.closeForm = close;
    return () => {
      if (this.closeForm === close) this.closeForm = undefined;
    };
  }

  private stillOpen(opening: number): boolean {
    return opening === this.opening;
  }

  init(): void {
    this.opening += 1;
    this.firstSend = undefined;
    this.emit(new AddDiaryState());
    this.clearPhotos();
  }

  /** The form is left by its back arrow: pictures shown in it load afresh next time. */
  leave(): void {
    imageCache().clear();
  }

  private clearPhotos(): void {
    clearPhotoFolder(DIARY_PHOTO_TAG).catch((error: unknown) =>
      logFailure("Clearing the diary photos", error),
    );
  }

  async getDiaryTypes(
    profileId: string,
    {
      isSeletedNewType = false,
      updateData,
    }: { isSeletedNewType?: boolean; updateData?: Readonly<Record<string, unknown>> } = {},
  ): Promise<void> {
    const opening = this.opening;
    this.emit(NewState.fromOldState(this.state, { isLoading: true }));
    const result = await this.repository.getDiaryTypesApi({ profile_id: profileId, filter: 0 });
    if (!this.stillOpen(opening)) return;
    if (result.status !== ResultStatus.success) {
      this.emit(NewState.fromOldState(this.state, { isLoading: false }));
      return;
    }
    const kinds = result.data.data.types ?? [];
    if (updateData) {
      const matched = kinds.find(
        (kind) =>
          kind.type === updateData.type && (kind.type !== USER_KIND || kind.id === updateData.custom_type),
      );
      if (matched) {
        this.emit(NewState.fromOldState(this.state, { selectedTypes: matched }));
        if (matched.type === INJECTION) {
          const id = updateData.vaccine_id;
          void this.getDiaryVaccines({ vaccineIDFromUpdate: typeof id === "number" ? id : undefined });
        }
      }
    }
    if (isSeletedNewType) {
      const known = this.state.types?.data.types;
      const added = known ? kinds.filter((kind) => !known.some((k) => k.id === kind.id)) : [];
      if (added.length === 1 && added[0]) this.onTypeChanged(added[0]);
    }
    this.emit(NewState.fromOldState(this.state, { isLoading: false, types: result.data }));
  }

  onTypeChanged(kind: Types): void {
    if (sameKind(kind, this.state.selectedTypes)) return;
    this.emit(ClearState.fromOldState(this.state, {}, [], kind));
    if (kind.type === INJECTION) void this.getDiaryVaccines();
  }

  async getDiaryVaccines({
    hasNewVaccine = false,
    vaccineIDFromUpdate,
  }: {
    hasNewVaccine?: boolean;
    vaccineIDFromUpdate?: number;
  } = {}): Promise<void> {
    const opening = this.opening;
    const result = await this.repository.getVaccincesApi();
    if (!this.stillOpen(opening) || result.status !== ResultStatus.success) return;
    const list = result.data.data;
    if (hasNewVaccine && list) {
      const last = list[list.length - 1];
      if (!last) return;
      this.onVaccineChanged(last);
    }
    const fromUpdate =
      vaccineIDFromUpdate === undefined ? undefined : list?.find((v) => v.id === vaccineIDFromUpdate);
    this.emit(NewState.fromOldState(this.state, { vaccines: result.data, selectedVaccine: fromUpdate }));
  }

  onVaccineChanged(vaccine: DiaryVaccine): void {
    if (!sameVaccine(vaccine, this.state.selectedVaccine))
      this.emit(NewState.fromOldState(this.state, { selectedVaccine: vaccine }));
  }

  async addDiaryTypes(profileId: string, name: string): Promise<void> {
    if (this.state.isSubLoading === true) return;
    const opening = this.opening;
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true }));
    const result = await this.repository.addDiaryTypesApi({ profile_id: profileId, name });
    if (!this.stillOpen(opening)) return;
    // Already done: an earlier attempt added the kind, and the reloaded list shows it.
    if (result.status !== ResultStatus.failed) {
      this.emit(AddTypeSuccessState.fromOldState(this.state, {}));
      this.showToast(messageOf(result) ?? texts().diary_successful);
      await this.getDiaryTypes(profileId, { isSeletedNewType: true });
      return;
    }
    this.addFailed(result.errorResponse, (message) => AddTypeErrorState.fromOldState(message, this.state));
  }

  async addDiaryVaccines(name: string): Promise<void> {
    if (this.state.isSubLoading === true) return;
    const opening = this.opening;
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true }));
    const result = await this.repository.addVaccineApi({ name });
    if (!this.stillOpen(opening)) return;
    if (result.status !== ResultStatus.failed) {
      this.emit(VaccineSuccessState.fromOldState(this.state));
      this.showToast(messageOf(result) ?? texts().diary_successful);
      await this.getDiaryVaccines({ hasNewVaccine: true });
      return;
    }
    this.addFailed(result.errorResponse, (message) => VaccineErrorState.fromOldState(message, this.state));
  }

  private addFailed(error: ErrorResponseModel, nameError: (message: string) => AddDiaryState): void {
    const message = firstNameError(error);
    if (message !== undefined) {
      this.emit(nameError(message));
      return;
    }
    FlushBarControl.showFlushbar(error.message ?? "'", { type: "error" });
    this.emit(NewState.fromOldState(this.state, { isSubLoading: false }));
  }

  setAddTypeBTNVisibility(visible: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showAddTypeButton: visible }));
  }

  showAddType(show: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showAddType: show }));
  }

  /** A camera shot or a gallery pick; a shot the camera could not store adds nothing. */
  setPhoto(path: string | null | undefined, isSetToOther: boolean): void {
    if (!path) return;
    if (this.state.errors?.image) this.markErrorResoved("image");
    const list = [...((isSetToOther ? this.state.otherPhoto : this.state.photo) ?? [])];
    list.push({ isLocal: true, image: path });
    this.emit(NewState.fromOldState(this.state, isSetToOther ? { otherPhoto: list } : { photo: list }));
  }

  clearPhoto({ isSetToOther = false, pos }: { isSetToOther?: boolean; pos?: number } = {}): void {
    const list = [...((isSetToOther ? this.state.otherPhoto : this.state.photo) ?? [])];
    if (pos === undefined) list.length = 0;
    else list.splice(pos, 1);
    this.emit(NewState.fromOldState(this.state, isSetToOther ? { otherPhoto: list } : { photo: list }));
  }

  markErrorResoved(key: string): void {
    const errors = this.state.errors;
    if (!errors) return;
    const { [key]: _removed, ...rest } = errors;
    this.emit(NewState.fromOldState(this.state, { errors: rest }));
  }

  addErr(message: string): void {
    this.emit(
      InvalidState.fromOldState({ ...(this.state.errors ?? {}), blood_pressure: [message] }, this.state),
    );
  }

  private showToast(message: string): void {
    toast()
      .show({
        text: message,
        duration: "short",
        backgroundColor: "#FFFFFF",
        textColor: "rgba(0,0,0,0.7)",
        fontSize: 16,
      })
      .catch((error: unknown) => logFailure("Showing a toast", error));
  }

  /**
   * Save: the form's values as the entry of the chosen kind, sent as `onSubmitForm` sends it. A blood pressure
   * that does not read stops it with its field error.
   */
  submitEntry(values: DiaryFormValues, form: EntryForm): Promise<void> {
    const type = this.state.selectedTypes?.type;
    if (type === undefined) return Promise.resolve();
    const { showResults, showStatus, status } = form.injection;
    const showInjectionResults = type === INJECTION && showResults;
    const now = this.firstSend ?? new Date();
    const built = buildRecord(type, values, { profileId: form.profileId, showInjectionResults, now });
    if (!built.ok) {
      this.addErr(texts().diary_blood_pressure_format);
      return Promise.resolve();
    }
    // A second try after a lost answer is the same request: not another reading a few seconds later.
    this.firstSend = now;
    return this.onSubmitForm(
      built.payload,
      form.currentImages,
      form.diaryId,
      showInjectionResults ? { showStatusInjection: showStatus, statusInjection: status } : {},
    );
  }

  /** Completes the entry with the kind's ids and starts the create, or the update when there is an entry id. */
  onSubmitForm(
    payload: DiaryPayload,
    currentImages: readonly DiaryPhoto[] | undefined,
    diaryId: number | undefined,
    { showStatusInjection = false, statusInjection = 1 }: SubmitOptions = {},
  ): Promise<void> {
    // One send at a time: a second tap while one runs is ignored.
    if (this.state.isSubLoading === true) return Promise.resolve();
    const record: DiaryPayload = { ...payload };
    const kind = this.state.selectedTypes;
    if (kind?.type === INJECTION) record.vaccine_id = this.state.selectedVaccine?.id ?? null;
    if (kind?.type === USER_KIND)
      record.custom_id = typeof kind.id === "number" || typeof kind.id === "string" ? kind.id : null;
    if (showStatusInjection) record.is_inject = statusInjection;
    if (diaryId === undefined) return this.onSubmitV2(record);
    record.diary_id = diaryId;
    return this.onSubmitUpdateV2(record, currentImages);
  }

  /** The new photos of the row the kind shows: the health check's own row, else the main one. */
  private photoFiles(): string[] {
    const row = this.state.selectedTypes?.type === HEALTH_CHECK ? this.state.otherPhoto : this.state.photo;
    return (row ?? []).filter((p) => p.isLocal).map((p) => p.image);
  }

  async onSubmitV2(payload: DiaryPayload): Promise<void> {
    const opening = this.opening;
    const record: DiaryPayload = { ...payload, type: this.state.selectedTypes?.type ?? null };
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true, errors: {} }));
    const result = await this.repository.addDiaryApi(record, this.photoFiles());
    if (!this.stillOpen(opening)) return;
    // Already done: an earlier attempt saved the entry, and the reloaded diary shows it.
    if (result.status !== ResultStatus.failed) {
      this.clearPhotos();
      const now = this.state;
      this.emit(
        new ClearState({
          isLoading: now.isLoading,
          types: now.types,
          showAddType: now.showAddType,
          selectedTypes: now.selectedTypes,
          vaccines: now.vaccines,
          isSubLoading: false,
          errors: {},
          photo: [],
        }),
      );
      this.saved(record, result.status === ResultStatus.success ? result.data.message : undefined);
      return;
    }
    const error = result.errorResponse;
    const errors = errorsOf(error);
    if (!errors) FlushBarControl.showFlushbar(error.message ?? "", { type: "error" });
    this.emit(InvalidState.fromOldState(errors, this.state, { isSubLoading: false }));
  }

  async onSubmitUpdateV2(
    payload: DiaryPayload,
    currentImages: readonly DiaryPhoto[] | undefined,
  ): Promise<void> {
    const opening = this.opening;
    const record: DiaryPayload = { ...payload, type: this.state.selectedTypes?.type ?? null };
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true, errors: {} }));
    record["current_image[]"] = (currentImages ?? []).filter((p) => !p.isLocal).map((p) => keptPath(p));
    const result = await this.repository.updateDiaryApi(record, this.photoFiles());
    if (!this.stillOpen(opening)) return;
    if (result.status !== ResultStatus.failed) {
      this.clearPhotos();
      this.emit(NewState.fromOldState(this.state, { isSubLoading: false, errors: {} }));
      this.saved(record, result.status === ResultStatus.success ? result.data.message : undefined);
      return;
    }
    const error = result.errorResponse;
    FlushBarControl.showFlushbar(error.message ?? "", { type: "error" });
    this.emit(InvalidState.fromOldState(errorsOf(error), this.state, { isSubLoading: false }));
    imageCache().clear();
  }

  /** After a save: the diary reloaded, the form closed, the message shown, changed photos loaded again. */
  private saved(record: DiaryPayload, message: string | undefined): void {
    const profileId = record.profile_id;
    if (typeof profileId === "string") addDiaryLinks.reloadDiary?.(profileId);
    this.closeForm?.();
    FlushBarControl.showFlushbar(message ?? texts().diary_successful);
    imageCache().clear();
  }
}

/** The answer's message; none when an earlier attempt did the work and its answer was lost. */
function messageOf(result: Outcome<Record<string, unknown>>): string | undefined {
  const message = result.status === ResultStatus.success ? result.data.message : undefined;
  return typeof message === "string" ? message : undefined;
}
