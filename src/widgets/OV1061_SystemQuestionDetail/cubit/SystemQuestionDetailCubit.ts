import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import type {
  DataSystemQuestion,
  DataSystemQuestionDetail,
} from "@/widgets/OV1062_SystemQuestion/models/SystemQuestionModels";
import { type ReplyBody, SystemQuestionDetailRepo } from "../repository/SystemQuestionDetailRepo";
import type { SystemQuestionDetailState } from "./SystemQuestionDetailState";

/**
 * One conversation with the operator, app-wide. Only the question asked last is current: a load of an earlier
 * one is dropped. A failed reload keeps the messages; a reply is sent once, whatever loads come between.
 */
export class SystemQuestionDetailCubit extends Cubit<SystemQuestionDetailState> {
  photos: string[] = [];
  messages: DataSystemQuestionDetail[] = [];
  avatar: string | undefined;
  question: DataSystemQuestion | undefined;
  #questionId: number | undefined;
  #loads = 0;
  #loading = false;
  #sending = false;

  constructor(private readonly repository: SystemQuestionDetailRepo = new SystemQuestionDetailRepo()) {
    super({ kind: "NoSystemQuestionDetailLoading" });
  }

  get isLoading(): boolean {
    return this.#loading;
  }

  get isSending(): boolean {
    return this.#sending;
  }

  /** Forgets the conversation shown before: a newly opened screen never shows it. */
  open(questionId: number | undefined): void {
    if (questionId === this.#questionId) return;
    this.#questionId = questionId;
    this.#loads += 1;
    this.#loading = false;
    this.messages = [];
    this.avatar = undefined;
    this.question = undefined;
  }

  async getQuestionDetail(questionId: number): Promise<void> {
    if (questionId !== this.#questionId) this.open(questionId);
    const load = ++this.#loads;
    this.#loading = true;
    this.emit({ kind: "SystemQuestionDetailLoading" });
    const result = await this.repository.getQuestionDetail({ question_id: questionId });
    if (load !== this.#loads || this.isClosed) return;
    this.#loading = false;
    const question = result.status === ResultStatus.success ? result.data.data?.question : undefined;
    if (!question?.details) {
      this.emit({ kind: "SystemQuestionDetailFailed" });
      return;
    }
    this.messages = [...question.details];
    this.avatar = question.admin?.profile?.avatar;
    this.question = question;
    this.emit({
      kind: "SystemQuestionDetailSuccess",
      messages: this.messages,
      avatar: this.avatar,
      question,
    });
  }

  /** Sends a reply with the picked photos; true when it was sent. Ignored while a reply is out. */
  async sendQuestion(body: ReplyBody): Promise<boolean> {
    if (this.#sending) return false;
    this.#sending = true;
    const questionId = this.#questionId;
    this.emit({ kind: "SystemQuestionDetailSending" });
    try {
      const result = await this.repository.updateQuestion(body, [...this.photos]);
      if (this.isClosed) return false;
      if (result.status === ResultStatus.failed) {
        this.emit({
          kind: "SystemQuestionDetailSendFailed",
          message: result.errorResponse.message ?? undefined,
        });
        return false;
      }
      if (result.status === ResultStatus.alreadyDone) {
        // Sent by an earlier attempt whose answer, the message, was lost: the conversation is read back.
        if (questionId !== undefined && questionId === this.#questionId)
          await this.getQuestionDetail(questionId);
        if (this.isClosed) return false;
      } else {
        const sent = result.data.data;
        if (questionId === this.#questionId && sent) this.messages = [sent, ...this.messages];
      }
      this.emit({ kind: "SystemQuestionDetailSuccess", messages: this.messages });
      this.clearPhoto();
      return true;
    } finally {
      this.#sending = false;
    }
  }

  setPhoto(path: string | null | undefined): void {
    this.emit({ kind: "NoSystemQuestionDetailLoading" });
    if (!path) {
      this.emit({ kind: "SystemQuestionDetailPhotoFailed" });
      return;
    }
    this.photos = [...this.photos, path];
    this.emit({ kind: "SystemQuestionDetailSuccess", messages: this.messages });
  }

  clearPhoto({ img }: { img?: string } = {}): void {
    this.emit({ kind: "NoSystemQuestionDetailLoading" });
    if (img === undefined) this.photos = [];
    else {
      const at = this.photos.indexOf(img);
      if (at >= 0) this.photos = [...this.photos.slice(0, at), ...this.photos.slice(at + 1)];
    }
    this.emit({ kind: "SystemQuestionDetailSuccess", messages: this.messages });
  }
}
