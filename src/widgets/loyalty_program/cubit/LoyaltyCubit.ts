import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { LoyaltyProgramModel } from "../models/LoyaltyProgramModel";
import { LoyaltyRepository } from "../repository/LoyaltyRepository";

export type LoyaltyState =
  | { readonly kind: "LoyaltyInitial" }
  | { readonly kind: "Loading" }
  | { readonly kind: "Sucess"; readonly data: LoyaltyProgramModel }
  | { readonly kind: "Error"; readonly message?: string };

/** States of one kind are the same when their programmes are: a new answer always shows. */
export function sameLoyaltyState(a: LoyaltyState, b: LoyaltyState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === "Sucess" && b.kind === "Sucess") return LoyaltyProgramModel.equals(a.data, b.data);
  if (a.kind === "Error" && b.kind === "Error") return a.message === b.message;
  return true;
}

/**
 * A loyalty programme's progress. App-wide; each opening loads again, and only the programme asked last is
 * shown: the answer for one no longer shown is dropped.
 */
export class LoyaltyCubit extends Cubit<LoyaltyState> {
  #asked: number | undefined;
  #load = 0;

  constructor(private readonly repository = new LoyaltyRepository()) {
    super({ kind: "LoyaltyInitial" });
  }

  #show(next: LoyaltyState): void {
    if (!this.isClosed && !sameLoyaltyState(this.state, next)) this.emit(next);
  }

  async getData(id: number): Promise<void> {
    const load = ++this.#load;
    this.#asked = id;
    this.#show({ kind: "Loading" });
    try {
      const result = await this.repository.getData({ id });
      if (load !== this.#load || this.#asked !== id) return;
      if (result.status !== ResultStatus.success) {
        this.#show({ kind: "Error", message: result.errorResponse?.message ?? "" });
      } else if (!result.data.data) {
        this.#show({ kind: "Error", message: "" });
      } else {
        this.#show({ kind: "Sucess", data: result.data.data });
      }
    } catch (error) {
      logFailure("Loading a loyalty programme", error);
      if (load === this.#load) this.#show({ kind: "Error" });
    }
  }
}
