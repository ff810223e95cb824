import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import { type AwardQrChecker, AwardQrRepository } from "@/data/repositories/AwardQrRepository";
import type { GetUserNameRepository } from "@/data/repositories/GetUserNameRepository";
import type { ProfileRepository } from "@/data/repositories/ProfileRepository";
import { Repositories } from "@/data/repositories/Repositories";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Outcome, type Result, ResultStatus } from "@/helpers/Result";
import type { ProfileListsRepository } from "@/widgets/healthRecords/ProfileListsRepository";
import { QrScanInitial, type QrScanState, qrScanError, qrScanLoading } from "./QrScanState";

export interface QrScanDependencies {
  readonly profile: Pick<ProfileRepository, "qrCheck" | "qrScan">;
  readonly getUserName: Pick<GetUserNameRepository, "getUserName">;
  readonly awards: AwardQrChecker;
  /** Loaded when a follow has to be checked: the lists' models are not the scanner's to carry. */
  readonly lists: () => Promise<Pick<ProfileListsRepository, "holdsWaitingFollow">>;
}

const defaultDependencies = (): QrScanDependencies => ({
  profile: Repositories.profile,
  getUserName: Repositories.getUserName,
  awards: new AwardQrRepository(),
  lists: async () =>
    new (await import("@/widgets/healthRecords/ProfileListsRepository")).ProfileListsRepository(),
});

/** The profile a profile QR stands for: the middle of its three parts. */
const profileIdOf = (qrCode: string): string => qrCode.split("_")[1] ?? "";

const idOf = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** The requests behind a scanned code: the profile QR check and follow, the owner's name, the prize QR check. */
export class QrScanCubit extends Cubit<QrScanState> {
  private readonly deps: QrScanDependencies;

  constructor(deps: Partial<QrScanDependencies> = {}) {
    super(QrScanInitial);
    this.deps = { ...defaultDependencies(), ...deps };
  }

  #fail(error: ErrorResponseModel | undefined): void {
    this.emit(qrScanError(error?.message ?? ""));
  }

  #threw(error: unknown): void {
    this.emit(qrScanError(errorText(error)));
  }

  /**
   * A follow by QR carries no request id: a failed one, or a scan refused as already followed, may be the
   * follow of an attempt whose answer was lost. The Following list tells.
   */
  #checked<T>(change: Promise<Result<T>>, qrCode: string): Promise<Outcome<T>> {
    const profileId = profileIdOf(qrCode);
    return checkedChange(change, async () => (await this.deps.lists()).holdsWaitingFollow(profileId));
  }

  /** The follow stands on the server: as after a success, with the screen's own text. */
  async #followed(): Promise<void> {
    // The health-profile texts load only for this rare end, not with the scanner.
    const { currentHealthRecordTexts } = await import("@/l10n/texts/healthRecordTexts");
    if (!this.isClosed) this.emit({ kind: "QrScanSuccess", message: currentHealthRecordTexts().hr_success });
  }

  /**
   * Whether the server takes the text as a profile QR that may be followed; a code already followed by a
   * request still waiting ends as a follow made.
   */
  async qrCheck(qrCode: string): Promise<boolean> {
    this.emit(qrScanLoading());
    try {
      const result = await this.#checked(this.deps.profile.qrCheck(qrCode), qrCode);
      if (result.status === ResultStatus.success) {
        this.emit({ kind: "QrCheckSuccess" });
        return true;
      }
      if (result.status === ResultStatus.alreadyDone) {
        await this.#followed();
        return false;
      }
      this.#fail(result.errorResponse);
    } catch (error) {
      this.#threw(error);
    }
    return false;
  }

  /** The name of the profile's owner; none when the lookup fails. Emits nothing. */
  async getUserNameAddByQrScan(qrCode: string): Promise<string | undefined> {
    try {
      const result = await this.deps.getUserName.getUserName({ qrCode });
      return result.status === ResultStatus.success ? result.data.data?.user_name : undefined;
    } catch (error) {
      logFailure("Looking up the profile's owner", error);
      return undefined;
    }
  }

  /** Follows the profile of the QR; `receiveAlert` is 1 or 0. */
  async qrScan(qrCode: string, receiveAlert: number, relationType: number): Promise<void> {
    this.emit(qrScanLoading());
    try {
      const result = await this.#checked(
        this.deps.profile.qrScan({ qrCode, receiveAlert, relationType }),
        qrCode,
      );
      if (result.status === ResultStatus.success) {
        this.emit({ kind: "QrScanSuccess", message: result.data.message ?? "" });
        return;
      }
      if (result.status === ResultStatus.alreadyDone) {
        await this.#followed();
        return;
      }
      this.#fail(result.errorResponse);
    } catch (error) {
      this.#threw(error);
    }
  }

  /**
   * Checks a winner's prize QR for the award in `params` ({"id": award id}); "qr_code" is set in that map.
   * Refuses while a request runs.
   */
  async awardQRCheck(qrCode: string, params?: Record<string, unknown>): Promise<boolean> {
    if (this.state.kind === "QrScanLoading") return false;
    this.emit(qrScanLoading());
    const body = params ?? {};
    body.qr_code = qrCode;
    try {
      const result = await this.deps.awards.scanAwardQR(body);
      if (result.status === ResultStatus.success) {
        this.emit({ kind: "AwardListQrCheckSuccess", data: result.data.data, id: idOf(body.id) });
        return true;
      }
      this.#fail(result.errorResponse);
    } catch (error) {
      this.#threw(error);
    }
    return false;
  }
}
