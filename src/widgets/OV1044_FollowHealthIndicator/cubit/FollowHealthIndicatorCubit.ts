import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { SHARE_KEYS, type ShareKey } from "@/widgets/commons/healthIndicators/shareFlags";
import type { FollowHealthIndicatorRepository } from "../repository/FollowHealthIndicatorRepository";
import { FollowHealthIndicatorState, NewState, SuccessState } from "./FollowHealthIndicatorState";

/** 1 accept, 2 decline, 3 decline and never accept again. */
export type AcceptType = 1 | 2 | 3;

/** The body of an answer: the share flags only when accepting, `sub_profile` only then too. */
export function answerBody(
  acceptType: AcceptType,
  userId: string,
  permissionList: Readonly<Record<ShareKey, number>>,
  subProfile: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = acceptType === 1 ? { ...permissionList } : {};
  body.accept_type = acceptType;
  body.user_id = userId;
  if (acceptType === 1 && subProfile !== undefined) body.sub_profile = subProfile;
  return body;
}

/** Whether the server holds the request as answered so: the opener reads its list. */
export type AnsweredCheck = (acceptType: AcceptType) => Promise<boolean>;

/**
 * One follow-request sheet: the requester, the share choice and the answer. Lives with its sheet. Every
 * accepted answer runs `onAnswered` (the opener's reloads), also one that arrives after the sheet closed;
 * the sheet closes itself on `SuccessState` while it is still shown. A failed answer is checked with
 * `isAnswered` first: one whose answer was lost, or a retry of it refused as not found, stands there.
 */
export class FollowHealthIndicatorCubit extends Cubit<FollowHealthIndicatorState> {
  constructor(
    private readonly repository: FollowHealthIndicatorRepository,
    readonly userId: string,
    readonly subProfile: string | undefined,
    private readonly onAnswered: () => void = () => undefined,
    private readonly isAnswered: AnsweredCheck = async () => false,
  ) {
    super(new FollowHealthIndicatorState(true));
    void this.getUserInfo(userId, subProfile);
  }

  private emitIfOpen(state: FollowHealthIndicatorState): void {
    if (!this.isClosed) this.emit(state);
  }

  async getUserInfo(userId: string, subProfile: string | undefined): Promise<void> {
    this.emitIfOpen(new FollowHealthIndicatorState(true, { isLoading: true, error: "" }));
    const body: Record<string, unknown> = { user_id: userId };
    if (subProfile !== undefined) body.sub_profile = subProfile;
    try {
      const result = await this.repository.getRequestInfoApi(body);
      if (result.status === ResultStatus.success) {
        this.emitIfOpen(NewState.fromOldState(this.state, { isLoading: false, data: result.data }));
        return;
      }
      // Without a message the sheet still shows the error look rather than a nameless invitation.
      const message = result.errorResponse.message || currentHealthRecordTexts().hr_error;
      this.emitIfOpen(NewState.fromOldState(this.state, { isLoading: false, error: message }));
    } catch (error) {
      this.emitIfOpen(NewState.fromOldState(this.state, { isLoading: false, error: errorText(error) }));
    }
  }

  onSelectAllChanged(value: boolean): void {
    const permissionList = Object.fromEntries(SHARE_KEYS.map((key) => [key, value ? 1 : 0])) as Record<
      ShareKey,
      number
    >;
    this.emit(NewState.fromOldState(this.state, { isSelecteAll: value, permissionList }));
  }

  onCheckedChanged(key: ShareKey, value: boolean): void {
    const permissionList = { ...this.state.permissionList, [key]: value ? 1 : 0 };
    const isSelecteAll = SHARE_KEYS.every((k) => permissionList[k] !== 0);
    this.emit(NewState.fromOldState(this.state, { isSelecteAll, permissionList }));
  }

  async submitRequest(acceptType: AcceptType, userId: string, subProfile?: string): Promise<void> {
    this.emit(NewState.fromOldState(this.state, { isLoading: true, error: "" }));
    try {
      const body = answerBody(acceptType, userId, this.state.permissionList, subProfile);
      const result = await checkedChange(this.repository.submitRequestInfoApi(body), () =>
        this.isAnswered(acceptType),
      );
      if (result.status !== ResultStatus.failed) {
        this.emitIfOpen(SuccessState.fromOldState(this.state));
        this.onAnswered();
        return;
      }
      showToast({ text: result.errorResponse.message || currentHealthRecordTexts().hr_error });
      this.emitIfOpen(NewState.fromOldState(this.state, { isLoading: false }));
    } catch (error) {
      showToast({ text: errorText(error) });
      this.emitIfOpen(NewState.fromOldState(this.state, { isLoading: false }));
    }
  }
}
