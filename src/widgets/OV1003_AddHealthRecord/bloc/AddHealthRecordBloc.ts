import { errorText } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { JsonObject } from "@/data/model";
import { ProfileRepository } from "@/data/repositories/ProfileRepository";
import { ResultStatus } from "@/helpers/Result";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";

/** The form's values when Completed is pressed. */
export class CompleteButtonPressed {
  constructor(
    readonly name: string,
    readonly dateOfBirth: string | null,
    readonly email: string,
    readonly gender: number,
    readonly weight: number,
    readonly height: number,
    readonly bloodGroup: number,
    readonly relationType: number,
    readonly provinceId: number | null,
    readonly districtId: number | null,
    readonly wardId: number | null,
    readonly address: string,
  ) {}
}

export type AddHealthRecordEvent = CompleteButtonPressed;

export type AddHealthRecordFormState =
  | { readonly kind: "AddHealthRecordInitial" }
  | { readonly kind: "AddHealthRecordLoading" }
  | { readonly kind: "AddHealthRecordSuccess" }
  /** Exactly one of `message` and `errors` is set. */
  | { readonly kind: "AddHealthRecordFailure"; readonly message?: string; readonly errors?: JsonObject };

/**
 * Creates a hand-entered profile. A press while a creation runs does nothing, so one form sends one
 * request at a time.
 */
export class AddHealthRecordBloc extends Bloc<AddHealthRecordEvent, AddHealthRecordFormState> {
  constructor(private readonly repository: ProfileRepository = new ProfileRepository()) {
    super({ kind: "AddHealthRecordInitial" });
    this.on(CompleteButtonPressed, (event, emit) => this.createProfile(event, emit), {
      transformer: "droppable",
    });
  }

  private async createProfile(
    event: CompleteButtonPressed,
    emit: (state: AddHealthRecordFormState) => void,
  ): Promise<void> {
    const fallback = currentHealthRecordTexts().hr_add_failed;
    emit({ kind: "AddHealthRecordLoading" });
    try {
      const result = await this.repository.createProfile({
        name: event.name,
        dateOfBirth: event.dateOfBirth,
        email: event.email,
        gender: event.gender,
        weight: event.weight,
        height: event.height,
        bloodGroup: event.bloodGroup,
        relationType: event.relationType,
        provinceId: event.provinceId,
        districtId: event.districtId,
        wardId: event.wardId,
        address: event.address,
      });
      if (result.status === ResultStatus.success) {
        emit(
          result.data.code === 1000
            ? { kind: "AddHealthRecordSuccess" }
            : { kind: "AddHealthRecordFailure", message: result.data.message || fallback },
        );
        return;
      }
      if (result.status === ResultStatus.alreadyDone) {
        // An earlier attempt created it; the list the page returns to reloads and shows it.
        emit({ kind: "AddHealthRecordSuccess" });
        return;
      }
      const error = result.errorResponse;
      emit(
        error.errors
          ? { kind: "AddHealthRecordFailure", errors: error.errors }
          : { kind: "AddHealthRecordFailure", message: error.message ?? fallback },
      );
    } catch (error) {
      emit({ kind: "AddHealthRecordFailure", message: errorText(error) });
    }
  }
}

/** The fields that show a server error under them, in the order the form shows them. */
const ERROR_FIELDS = ["name", "date_of_birth", "email"] as const;
export type ErrorField = (typeof ERROR_FIELDS)[number];

/** A server message list as the form shows it: the messages joined by ", ". */
export function fieldErrorText(messages: unknown): string {
  return Array.isArray(messages) ? messages.map(String).join(", ") : String(messages);
}

/** The first of the shown fields, in the order of the answer's keys, that has an error. */
export function firstErrorField(errors: JsonObject): ErrorField | undefined {
  return Object.keys(errors).find((key): key is ErrorField =>
    (ERROR_FIELDS as readonly string[]).includes(key),
  );
}
