import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import type { Data } from "../models/DetailCampaignModel";
import { type CampaignBody, DetailCampainRepo, type PrizeFields } from "../repository/DetailCampainRepo";
import { DetailCampaignState, NewState, type SubmitErrors, SubmitSuccessState } from "./DetailCampaignState";

/** How a screen asks for its campaign: by id, else by the campaign's QR code. */
export interface CampaignRequest {
  readonly id?: number | null | undefined;
  readonly qr_code?: string | null | undefined;
}

/** The keys of the prize form's fields; messages under other keys are not shown under any field. */
const PRIZE_FORM_KEYS = [
  "name",
  "id_card",
  "phone",
  "address",
  "province_id",
  "district_id",
  "ward_id",
  "id_card_image",
  "portrait",
] as const;

const MAX_PHOTOS = 2;

/** The body of a request: only the id when there is one. */
function campaignBody(request: CampaignRequest): CampaignBody | undefined {
  if (request.id !== null && request.id !== undefined) return { id: request.id };
  if (request.qr_code !== null && request.qr_code !== undefined) return { qr_code: request.qr_code };
  return undefined;
}

/** Whether a campaign is the one a request asks for. */
export function isCampaignOf(campaign: Data | undefined, request: CampaignRequest): boolean {
  const body = campaignBody(request);
  if (!campaign || !body) return false;
  return "id" in body ? campaign.id === body.id : campaign.qr_code === body.qr_code;
}

function submitErrorsOf(error: ErrorResponseModel): SubmitErrors | undefined {
  if (!error.errors) return undefined;
  const out: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(error.errors)) {
    if (Array.isArray(value)) out[key] = value.filter((item): item is string => typeof item === "string");
  }
  return out;
}

/** The first message under a key no field shows, for the flush bar. */
function unplacedMessage(errors: SubmitErrors): string | undefined {
  const known = new Set<string>(PRIZE_FORM_KEYS);
  if (Object.entries(errors).some(([key, messages]) => known.has(key) && messages.length > 0))
    return undefined;
  return Object.values(errors).find((messages) => messages.length > 0)?.[0];
}

/**
 * The campaign screen's state for the whole app: the loaded campaign, the prize form's photos and errors and
 * the notice panel's layout. Every campaign screen resets it when it opens.
 */
export class DetailCampaignCubit extends Cubit<DetailCampaignState> {
  // An answer started before the latest `init` belongs to another screen's campaign.
  #generation = 0;
  #request: CampaignRequest | undefined;

  constructor(
    private readonly repo: DetailCampainRepo = new DetailCampainRepo(),
    private readonly clearFolder: () => Promise<void> = () => clearPhotoFolder("ctt6_detail_campaign_id"),
  ) {
    super(new DetailCampaignState());
  }

  /** The request of the latest load, or none since `init`. */
  get currentRequest(): CampaignRequest | undefined {
    return this.#request;
  }

  async init(): Promise<void> {
    this.#generation += 1;
    this.#request = undefined;
    this.emit(new DetailCampaignState());
    await this.#clearFolder("init");
  }

  async getDetails(request: CampaignRequest): Promise<boolean> {
    if (this.state.isLoading === true) {
      this.emit(NewState.fromOldState(this.state, { isError: false }));
      return false;
    }
    return this.#load(request, "isLoading");
  }

  /** The campaign again, with its current prize status, right before the prize code is shown. */
  getNewQR(request: CampaignRequest): Promise<boolean> {
    return this.#load(request, "isSubLoading");
  }

  async #load(request: CampaignRequest, flag: "isLoading" | "isSubLoading"): Promise<boolean> {
    const generation = this.#generation;
    this.#request = request;
    this.emit(NewState.fromOldState(this.state, { [flag]: true, isError: false }));
    const body = campaignBody(request);
    if (!body) {
      this.emit(NewState.fromOldState(this.state, { [flag]: false, isError: true }));
      return false;
    }
    const result = await this.repo.getBannerDetails(body);
    if (generation !== this.#generation || this.isClosed) return false;
    if (result.status === ResultStatus.success && result.data.data) {
      this.emit(NewState.fromOldState(this.state, { data: result.data, [flag]: false }));
      return true;
    }
    this.emit(NewState.fromOldState(this.state, { [flag]: false, isError: true }));
    return false;
  }

  async onPrizeInfo(fields: PrizeFields, request: CampaignRequest): Promise<void> {
    const generation = this.#generation;
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true, submitErr: {} }));
    try {
      const result = await this.repo.submitForm(
        fields,
        [...(this.state.iDImages ?? [])],
        [...(this.state.portraitImages ?? [])],
      );
      if (this.isClosed) return;
      // Already done: an earlier attempt sent the form and its answer was lost.
      if (result.status !== ResultStatus.failed) {
        await this.#clearFolder("a sent prize form");
        this.emit(SubmitSuccessState.fromOldState([], [], this.state));
        if (generation === this.#generation) void this.getDetails(request);
        return;
      }
      const error = result.errorResponse;
      const errors = submitErrorsOf(error);
      const message = errors ? unplacedMessage(errors) : (error.message ?? "");
      if (message !== undefined) FlushBarControl.showFlushbar(message, { type: "error" });
      this.emit(NewState.fromOldState(this.state, { isSubLoading: false, submitErr: errors ?? {} }));
    } catch (error) {
      // Not logged: the text may name a photo's path.
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(NewState.fromOldState(this.state, { isSubLoading: false }));
    }
  }

  async clearPhotos(): Promise<void> {
    this.emit(NewState.fromOldState(this.state, { iDImages: [], portraitImages: [], submitErr: {} }));
    await this.#clearFolder("clearing the prize form");
  }

  /** Drops one field's messages, as a new map. */
  clearFieldError(key: string): void {
    const errors = this.state.submitErr;
    if (!errors || !(key in errors)) return;
    const { [key]: _dropped, ...rest } = errors;
    this.emit(NewState.fromOldState(this.state, { submitErr: rest }));
  }

  setIDImage(path: string | null): void {
    const list = this.state.iDImages ?? [];
    if (list.length >= MAX_PHOTOS) return;
    this.emit(NewState.fromOldState(this.state, { iDImages: [...list, path] }));
  }

  setPortraitImage(path: string | null): void {
    const list = this.state.portraitImages ?? [];
    if (list.length >= MAX_PHOTOS) return;
    this.emit(NewState.fromOldState(this.state, { portraitImages: [...list, path] }));
  }

  deleteIDImage(index: number): void {
    const list = this.state.iDImages ?? [];
    if (index < 0 || index >= list.length) return;
    this.emit(NewState.fromOldState(this.state, { iDImages: list.filter((_, i) => i !== index) }));
  }

  deletePortraitImage(index: number): void {
    const list = this.state.portraitImages ?? [];
    if (index < 0 || index >= list.length) return;
    this.emit(NewState.fromOldState(this.state, { portraitImages: list.filter((_, i) => i !== index) }));
  }

  contentScrollabrVisibility(value: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showScrollbar: value }));
  }

  updateNotiHeight(value: number): void {
    this.emit(NewState.fromOldState(this.state, { notiHeight: value }));
  }

  setClosedButton(value: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showClose: value }));
  }

  draggableVisibility(value: boolean): void {
    this.emit(NewState.fromOldState(this.state, { showDrag: value }));
  }

  async #clearFolder(when: string): Promise<void> {
    try {
      await this.clearFolder();
    } catch (error) {
      logFailure(`Removing the prize photos after ${when}`, error);
    }
  }
}
