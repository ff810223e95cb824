/*
 * Loads one post and turns each outcome into a state: loading first, then the data or an error
 * message. Calls may overlap, as when a refresh starts during the first load, and only the latest
 * may report its result.
 */
import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { PostsRepository } from "@/data/repositories/PostsRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ResultStatus } from "@/helpers/Result";
import type { CultureDetailState } from "./CultureDetailState";

/** One post's detail, owned by its page. Every load ends in success or error, never in an endless overlay. */
export class CultureDetailCubit extends Cubit<CultureDetailState> {
  #generation = 0;

  constructor(private readonly repository: PostsRepository = Repositories.posts) {
    super({ kind: "CultureDetailInitial" });
  }

  async getCultureDetail(id: number): Promise<void> {
    // With two calls running, numbers 1 and 2, the answer to 1 no longer matches the field and is
    // dropped, whichever arrives first.
    const generation = ++this.#generation;
    this.emit({ kind: "CultureDetailLoading" });
    let next: CultureDetailState;
    try {
      const result = await this.repository.getCultureDetail(id);
      if (result.status !== ResultStatus.success) {
        next = { kind: "CultureDetailError", message: result.errorResponse.message ?? "" };
      } else if (result.data.data) {
        next = { kind: "CultureDetailSuccess", data: result.data.data };
      } else {
        // A successful answer without a post counts as an error, with the answer's own message.
        next = { kind: "CultureDetailError", message: result.data.message ?? "" };
      }
    } catch (error) {
      next = { kind: "CultureDetailError", message: errorText(error) };
    }
    if (generation === this.#generation && !this.isClosed) this.emit(next);
  }
}
