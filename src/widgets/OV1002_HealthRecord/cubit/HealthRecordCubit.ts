import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { GetUserNameRepository } from "@/data/repositories/GetUserNameRepository";
import { ResultStatus } from "@/helpers/Result";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { HealthRecordState } from "./HealthRecordState";
import { isOwnPhone, phoneErrorOf } from "./phoneCheck";

/**
 * The health-profiles screen's phone check and follow request by phone. After a successful request it
 * emits `AddSuccessfulState`; the screen then reloads the Following and Suggestion tabs.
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
      const result = await this.repository.checkPhoneValid({ phone });
      if (result.status === ResultStatus.success) {
        this.emit(new HealthRecordState("CheckSuccessfulState", false));
        return;
      }
      this.emit(new HealthRecordState("NewState", false));
      this.emit(new HealthRecordState("CheckPhoneValidFailed", false, phoneErrorOf(result.errorResponse)));
    } catch (error) {
      this.emit(new HealthRecordState("NewState", false));
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
    }
  }

  async getUserNameAddByPhone(phone: string): Promise<string | undefined> {
    try {
      const result = await this.userNames.getUserName({ phone });
      return result.status === ResultStatus.success ? result.data.data?.user_name : undefined;
    } catch {
      return undefined;
    }
  }

  async addbyPhone(
    phone: string,
    relationType: number,
    receiveAlert: number,
    requestId: string,
  ): Promise<void> {
    const t = currentHealthRecordTexts();
    try {
      const result = await this.repository.addByPhoneAPI(
        { phone, relation_type: relationType, receive_alert: receiveAlert },
        requestId,
      );
      if (result.status !== ResultStatus.success) {
        FlushBarControl.showFlushbar(result.errorResponse.message || t.hr_error, { type: "error" });
        return;
      }
      const message = result.data.message;
      FlushBarControl.showFlushbar(typeof message === "string" && message !== "" ? message : t.hr_success);
      this.#adds += 1;
      this.emit(new HealthRecordState("AddSuccessfulState", this.state.isLoading, undefined, this.#adds));
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
    }
  }
}
