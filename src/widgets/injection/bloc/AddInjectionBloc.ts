import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { AddInjectionScheduleRepository } from "../repository/AddInjectionScheduleRepository";

export class AddVaccine {
  constructor(readonly name: string) {}
}

export class ClearVaccineStateEvent {}

export type AddInjectionEvent = AddVaccine | ClearVaccineStateEvent;

export type AddInjectionState =
  | { readonly kind: "AddInjectionInitial" }
  | { readonly kind: "AddVaccineLoading" }
  /** `name`: the name that was added. */
  | { readonly kind: "AddVaccineSuccess"; readonly name: string }
  | { readonly kind: "ClearVaccineState" }
  /** `message`: the server's message for the name, shown under the name field. */
  | { readonly kind: "AddVaccineError"; readonly message?: string };

const firstText = (value: unknown): string | undefined =>
  Array.isArray(value) ? firstText(value[0]) : typeof value === "string" ? value : undefined;

/** Adds a vaccine name of the user's own; a second name is ignored while one is being added. */
export class AddInjectionBloc extends Bloc<AddInjectionEvent, AddInjectionState> {
  constructor(
    private readonly repository: AddInjectionScheduleRepository = new AddInjectionScheduleRepository(),
  ) {
    super({ kind: "AddInjectionInitial" });
    this.on(AddVaccine, (event, emit) => this.#addVaccine(event, emit));
    this.on(ClearVaccineStateEvent, (_event, emit) => emit({ kind: "ClearVaccineState" }));
  }

  async #addVaccine(event: AddVaccine, emit: (state: AddInjectionState) => void): Promise<void> {
    if (this.state.kind === "AddVaccineLoading") return;
    emit({ kind: "AddVaccineLoading" });
    try {
      const result = await this.repository.addVaccineApi({ name: event.name });
      // Already done: an earlier attempt added the name, and the reloaded list shows it.
      if (result.status !== ResultStatus.failed) {
        emit({ kind: "AddVaccineSuccess", name: event.name });
        return;
      }
      const error = result.errorResponse;
      const nameError = firstText(error.errors?.name);
      if (nameError !== undefined) {
        emit({ kind: "AddVaccineError", message: nameError });
        return;
      }
      if (error.message) FlushBarControl.showFlushbar(error.message, { type: "error" });
      emit({ kind: "AddVaccineError" });
    } catch (error) {
      logFailure("Adding a vaccine name", error);
      emit({ kind: "AddVaccineError" });
    }
  }
}
