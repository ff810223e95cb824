/*
 * Holds the feedback form's photo, errors and loading flag, and turns a send into one outcome.
 * Edits derive a NewState from the current state. A send first emits a loading state, then ends as
 * SuccessState, InvalidState or, after a throw, NewState, and the page reacts to that class. The
 * title and content are not kept here; they arrive with each send.
 */
import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { ResultStatus } from "@/helpers/Result";
import { withOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import { OrderfeedbackRepository } from "../repository/OrderfeedbackRepository";
import {
  type FeedbackErrors,
  InvalidState,
  NewState,
  OrderfeedbackState,
  SuccessState,
} from "./OrderfeedbackState";

/** The screen tag of the feedback form's photos. */
export const FEEDBACK_TAG = "OV1065_OrderFeedback";

/**
 * Narrows the server's untyped errors to lists of strings: `{ title: ["a", 1], content: "b" }`
 * becomes `{ title: ["a"] }`. A list without any string stays as an empty list, so its key still
 * counts as a field error.
 */
function fieldErrorsOf(errors: unknown): FeedbackErrors | undefined {
  if (typeof errors !== "object" || errors === null) return undefined;
  const out: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) out[key] = value.filter((m): m is string => typeof m === "string");
  }
  return out;
}

/**
 * The feedback form: a title, a text and at most one photo. App-wide; each opening resets it. The camera
 * folder it cleans is its own, on opening and after an accepted send.
 */
export class OrderfeedbackCubit extends Cubit<OrderfeedbackState> {
  constructor(
    private readonly repository: OrderfeedbackRepository = new OrderfeedbackRepository(),
    private readonly clearFolder: () => Promise<void> = () => clearPhotoFolder(FEEDBACK_TAG),
  ) {
    super(new OrderfeedbackState());
  }

  init(): Promise<void> {
    // The blank state goes out before the cleaning starts, so the form is reset even when the
    // folder cannot be cleaned; that failure is logged and the promise still resolves.
    this.emit(new OrderfeedbackState());
    return this.clearFolder().catch((error: unknown) => logFailure("Cleaning the feedback photos", error));
  }

  /** From the camera or the gallery; a later photo replaces the earlier. */
  setPhoto(path: string | undefined): void {
    // The error goes first, because the emit below builds on the state this leaves. An undefined
    // path changes nothing, while an empty one is stored and leaves an image error standing.
    if (path && this.state.errors?.image) this.markErrorResoved("image");
    if (path === undefined) return;
    this.emit(NewState.fromOldState(this.state, { photo: path }));
  }

  clearPhoto(): void {
    this.emit(NewState.fromOldState(this.state, { photo: "" }));
  }

  markErrorResoved(field: string): void {
    const errors = this.state.errors;
    if (!errors) return;
    // Copies the other fields instead of deleting from `errors`, since earlier states share that
    // object and a deletion would change them too.
    const { [field]: _, ...rest } = errors;
    this.emit(NewState.fromOldState(this.state, { errors: rest }));
  }

  async submitFeedback(body: { title: string; content: string }): Promise<void> {
    this.emit(NewState.fromOldState(this.state, { isLoading: true, errors: {} }));
    try {
      // The path is read once, here, so a photo set while the send is out is not part of it.
      const result = await this.repository.submitFeedbackApi(body, this.state.photo);
      // Already done: sent by an earlier attempt whose answer was lost; the screen's own text is shown.
      if (result.status !== ResultStatus.failed) {
        const message = result.status === ResultStatus.success ? result.data.message : undefined;
        this.emit(
          new SuccessState({
            ...this.state.fields(),
            isLoading: false,
            message: typeof message === "string" ? message : undefined,
          }),
        );
        // Caught on its own: a cleaning failure reaching the outer catch would show an error bar
        // and replace the success state after an accepted send.
        await this.clearFolder().catch((error: unknown) => logFailure("Cleaning the feedback photos", error));
        return;
      }
      const error = result.errorResponse;
      const fieldErrors = fieldErrorsOf(error.errors);
      // Field errors are shown at their fields, so the bar speaks only when there are none; a
      // missing object and an empty one count alike.
      if (!fieldErrors || Object.keys(fieldErrors).length === 0) {
        FlushBarControl.showFlushbar(
          error.message ?? withOrderTexts(NavigationService.text).order_feedback_error,
          {
            type: "error",
          },
        );
      }
      // Without a usable errors object this falls back to the state's errors, which were emptied
      // when the send began.
      this.emit(
        new InvalidState({
          ...this.state.fields(),
          isLoading: false,
          errors: fieldErrors ?? this.state.errors,
        }),
      );
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(NewState.fromOldState(this.state, { isLoading: false }));
    }
  }
}
