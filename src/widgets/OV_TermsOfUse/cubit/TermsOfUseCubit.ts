import { Cubit } from "@/core/bloc";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import { TermsOfUseRepository } from "../repository/TermsOfUseRepository";
import {
  NoTermsOfUseLoading,
  type TermsOfUseCubitState,
  TermsOfUseFailed,
  TermsOfUseLoading,
  TermsOfUseSuccess,
} from "./TermsOfUseCubitState";

/** The app-wide holder of the terms and policy texts: one text at a time, the one asked for last. */
export class TermsOfUseCubit extends Cubit<TermsOfUseCubitState> {
  readonly #repository: TermsOfUseRepository;
  #latest = 0;

  constructor(repository: TermsOfUseRepository = new TermsOfUseRepository()) {
    super(NoTermsOfUseLoading());
    this.#repository = repository;
  }

  async getTermsOfUse(body: JsonMap): Promise<void> {
    const request = ++this.#latest;
    this.emit(TermsOfUseLoading());
    const result = await this.#repository.getTermsOfUse(body);
    // A page opened since asked for another text: this answer is no longer the one to show.
    if (request !== this.#latest || this.isClosed) return;
    this.emit(
      result.status === ResultStatus.success
        ? TermsOfUseSuccess(result.data)
        : TermsOfUseFailed(result.errorResponse.message),
    );
  }
}
