import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import { GetUserNameRepository } from "@/data/repositories/GetUserNameRepository";
import { ResultStatus } from "@/helpers/Result";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { HealthRecordState } from "./HealthRecordState";
import { isOwnPhone, phoneErrorOf } from "./phoneCheck";

/**
 * The health-profiles screen's phone check and follow request by phone. After a successful request it
 * emits `AddSuccessfulState`; the screen then reloads the Following and Suggestion tabs. A request that an
 * earlier attempt made (its answer lost) ends the same way, however the retry is refused.
 */
export class HealthRecordCubit extends Cubit<HealthRecordState> {
  #adds = 0;

  constructor(
    private readonly repository: HealthRecordsRepository = new HealthRecordsRepository(),
    private readonly userNames: GetUserNameRepository = new GetUserNameRepository(),
  ) {
    super(new HealthRecordState());
  }

  resetCheckPhone(): void {
    this.emit(new HealthRecordState("CheckPhoneValidState"));
  }

  resetSearchKeyword(): void {
    this.emit(new HealthRecordState("ResetKeywordLoading"));
    this.emit(new HealthRecordState("ResetSearchKeyword"));
  }

  async checkPhoneValid(phone: string): Promise<void> {
    this.emit(new HealthRecordState("NewState", true));
    try {
      if (await isOwnPhone(phone)) {
        this.emit(new HealthRecordState("NewState", false));
        FlushBarControl.showFlushbar(currentHealthRecordTexts().hr_own_phone, { type: "error" });
        return;
      }
      // A number refused as already invited may be the request of an attempt whose answer was lost.
      const result = await checkedChange(this.repository.checkPhoneValid({ phone }), () =>
        this.repository.isInvited(phone),
      );
      if (result.status === ResultStatus.success) {
        this.emit(new HealthRecordState("CheckSuccessfulState", false));
        return;
      }
      if (result.status === ResultStatus.alreadyDone) {
        this.#added(currentHealthRecordTexts().hr_success);
        return;
      }
      this.emit(new HealthRecordState("NewState", false));
      this.emit(new HealthRecordState("CheckPhoneValidFailed", false, phoneErrorOf(result.errorResponse)));
    } catch (error) {
      this.emit(new HealthRecordState("NewState", false));
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
    }
  }

  /** The request stands on the server: its success text, and the screen's reloads. */
  #added(message: string): void {
    FlushBarControl.showFlushbar(message);
    this.#adds += 1;
    this.emit(new HealthRecordState("AddSuccessfulState", false, undefined, this.#adds));
  }

  async getUserNameAddByPhone(phone: string): Promise<string | undefined> {
    try {
      const result = await this.userNames.getUserName({ phone });
      return result.status === ResultStatus.success ? result.data.data?.user_name : undefined;
    } catch {
      return undefined;
    }
  }

  async addbyPhone(phone: string, relationType: number, receiveAlert: number): Promise<void> {
    const t = currentHealthRecordTexts();
    try {
      const result = await this.repository.addByPhoneAPI({
        phone,
        relation_type: relationType,
        receive_alert: receiveAlert,
      });
      if (result.status === ResultStatus.failed) {
        FlushBarControl.showFlushbar(result.errorResponse.message || t.hr_error, { type: "error" });
        return;
      }
      const message = result.status === ResultStatus.success ? result.data.message : undefined;
      this.#added(typeof message === "string" && message !== "" ? message : t.hr_success);
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
    }
  }
}
