import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { fieldErrorMapOf } from "@/widgets/OV1026_MakeQuestion/models/fieldErrors";
import { AddSystemQuestionRepo } from "../repository/AddSystemQuestionRepo";
import type { AddSystemQuestionState } from "./AddSystemQuestionState";

/** The new-question form's holder, app-wide. Its states name the send they answer, so a form acts on its own. */
export class AddSystemQuestionCubit extends Cubit<AddSystemQuestionState> {
  constructor(private readonly repository: AddSystemQuestionRepo = new AddSystemQuestionRepo()) {
    super({ kind: "NoAddSystemQuestionLoading" });
  }

  /** Sends the question; ignored while a send runs. */
  async createQuestion(
    fields: { title: string; content: string },
    photos: readonly string[],
    form: string,
  ): Promise<void> {
    if (this.state.kind === "AddSystemQuestionLoading") return;
    this.emit({ kind: "AddSystemQuestionLoading", form });
    const result = await this.repository.createQuestion(fields, [...photos]);
    // Asked by an earlier attempt whose answer was lost.
    if (result.status === ResultStatus.alreadyDone) {
      this.emit({ kind: "AddSystemQuestionSuccess", form });
      return;
    }
    if (result.status === ResultStatus.success) {
      if (result.data.success === true) this.emit({ kind: "AddSystemQuestionSuccess", form });
      else this.emit({ kind: "AddSystemQuestionFailed", form, message: result.data.message });
      return;
    }
    const error = result.errorResponse;
    this.emit({
      kind: "AddSystemQuestionFailed",
      form,
      errors: fieldErrorMapOf(error.errors),
      message: error.message ?? undefined,
    });
  }

  setPhoto(path: string | null | undefined): void {
    if (path) this.emit({ kind: "PhotosChanged", path });
  }
}
