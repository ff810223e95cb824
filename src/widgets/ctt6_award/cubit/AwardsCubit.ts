/*
 * Holds the state of the prize hand-over: loads an award's detail, collects up to three photos of
 * each kind and sends them with the note. init starts a fresh state and raises a generation
 * number, by which getDetail recognises an answer meant for an earlier opening. A loaded detail is
 * announced as GetSuccessState and then passed through init; a saved hand-over ends in
 * SuccessState. Refusals are split between messages for the flush bar and errors kept in submitErr
 * for the fields.
 */
import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { submitErrorsOf, unplacedMessage } from "@/widgets/awards/awardErrors";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { clearPhotoFolder } from "@/widgets/commons/photos/photoFiles";
import type { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";
import { AwardsRepo } from "../repository/AwardsRepo";
import { AwardsState, GetSuccessState, NewState, type Photos, SuccessState } from "./AwardsState";

/**
 * The limit holds for each kind separately, and recorded photos taken over by openingState count
 * towards it.
 */
const MAX_PHOTOS = 3;

/** The photo kinds of the hand-over and the error key of each; also the keys shown under the note. */
const HAND_OVER_KEYS = ["id_card_images", "portrait_images", "address_images", "award_images", "note"];

type Kind = "iDCardImages" | "portraitImages" | "addressImages" | "awardsImages";

/**
 * False for undefined and for an empty list; the type predicate lets the caller spread the list
 * without another check.
 */
const present = (list: readonly (string | null)[] | undefined): list is readonly (string | null)[] =>
  (list?.length ?? 0) > 0;

/** The state a hand-over opens with: the recorded photos, the winner's photos and the prize picture. */
function openingState(detail: AwardDetailModel | undefined): AwardsState {
  if (!detail) return new AwardsState();
  const info = detail.data?.information;
  const confirm = detail.data?.confirm_award;
  // Identity-card photos come first, then portraits; a missing list adds nothing.
  const winner = [
    ...(present(info?.award_identity_image) ? info.award_identity_image : []),
    ...(present(info?.award_portrait_image) ? info.award_portrait_image : []),
  ];
  return new AwardsState({
    iDCardImages: confirm?.identity_image ?? [],
    addressImages: confirm?.address_image ?? [],
    awardsImages: confirm?.awards_image ?? [],
    portraitImages: confirm?.portrait_image ?? [],
    winnerImages: winner,
    rewardImage: info?.reward_image,
    awardDetail: detail,
  });
}

/** The prize hand-over for the whole app; each opening of the screen resets it. */
export class AwardsCubit extends Cubit<AwardsState> {
  // A detail asked for before the latest `init` belongs to another award's screen.
  #generation = 0;

  constructor(
    private readonly repo: AwardsRepo = new AwardsRepo(),
    private readonly clearFolder: () => Promise<void> = () => clearPhotoFolder("ctt6_award_award"),
  ) {
    super(new AwardsState());
  }

  /**
   * The new state is out before the first await, so a caller need not wait for the folder to be
   * cleared.
   */
  async init(detail?: AwardDetailModel): Promise<void> {
    // Any getDetail still waiting now holds an older number and drops its answer or its error.
    this.#generation += 1;
    this.emit(openingState(detail));
    await this.#clearFolder("opening the hand-over");
  }

  async getDetail(body: { readonly id?: number | undefined }): Promise<void> {
    const generation = this.#generation;
    this.emit(NewState.fromOldState(this.state, { isLoading: true, submitErr: {} }));
    try {
      const result = await this.repo.getAwardDetail(body);
      // After a newer init this answer would overwrite another award's state, and a closed cubit
      // has no screen to update.
      if (generation !== this.#generation || this.isClosed) return;
      if (result.status === ResultStatus.success) {
        // Must come before init, which replaces this state with a plain AwardsState: the screen
        // takes the recorded note from GetSuccessState.
        this.emit(GetSuccessState.fromOldState(this.state, result.data));
        await this.init(result.data);
        return;
      }
      // Undefined means there is nothing for the flush bar; errors that belong to a field go into
      // submitErr below.
      const message = unplacedMessage(result.errorResponse, HAND_OVER_KEYS);
      if (message !== undefined) FlushBarControl.showFlushbar(message, { type: "error" });
      this.emit(
        NewState.fromOldState(this.state, {
          isLoading: false,
          submitErr: submitErrorsOf(result.errorResponse) ?? {},
        }),
      );
    } catch (error) {
      if (generation !== this.#generation || this.isClosed) return;
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(NewState.fromOldState(this.state, { isLoading: false }));
    }
  }

  #add(kind: Kind, path: string | null): void {
    const list = this.state.fields[kind] ?? [];
    // A full list is left alone without emitting: with three photos, a fourth path changes
    // nothing.
    if (list.length >= MAX_PHOTOS) return;
    // Builds a new list because states share theirs. Leaving out submitErr also clears the field
    // errors, so the user does not see old errors after adding a photo.
    this.emit(NewState.fromOldState(this.state, { [kind]: [...list, path] }));
  }

  #remove(kind: Kind, index: number): void {
    const list: Photos = this.state.fields[kind] ?? [];
    if (list.length === 0) return;
    // Removing index 1 from [a, b, c] gives [a, c]; an index outside the list removes nothing but
    // still clears the field errors.
    this.emit(NewState.fromOldState(this.state, { [kind]: list.filter((_, at) => at !== index) }));
  }

  setIDImage(path: string | null): void {
    this.#add("iDCardImages", path);
  }
  setPortraitImage(path: string | null): void {
    this.#add("portraitImages", path);
  }
  setAddressImage(path: string | null): void {
    this.#add("addressImages", path);
  }
  setAwardImage(path: string | null): void {
    this.#add("awardsImages", path);
  }
  deleteIDImage(index: number): void {
    this.#remove("iDCardImages", index);
  }
  deletePortraitImage(index: number): void {
    this.#remove("portraitImages", index);
  }
  deleteAddressImage(index: number): void {
    this.#remove("addressImages", index);
  }
  deleteAwardsImage(index: number): void {
    this.#remove("awardsImages", index);
  }

  /** Sends the hand-over; a second send while one runs is ignored. */
  async onSubmit(form: { readonly id?: number; readonly note?: string }): Promise<void> {
    // No await lies between this check and the emit below, so two taps in quick succession cannot
    // both get through.
    if (this.state.fields.isSubLoading === true) return;
    this.emit(NewState.fromOldState(this.state, { isSubLoading: true, submitErr: {} }));
    // The lists are read once here; photos added or removed while the request runs do not change
    // what is sent.
    const { iDCardImages, portraitImages, addressImages, awardsImages } = this.state.fields;
    try {
      const result = await this.repo.submitForm(
        form,
        [...(iDCardImages ?? [])],
        [...(portraitImages ?? [])],
        [...(addressImages ?? [])],
        [...(awardsImages ?? [])],
      );
      if (this.isClosed) return;
      // Already done: an earlier attempt saved the hand-over and its answer was lost.
      if (result.status !== ResultStatus.failed) {
        // isSubLoading stays true while the folder is cleared, so no second send can start. A
        // failure here is only logged and the save is still reported.
        await this.#clearFolder("a saved hand-over");
        this.emit(SuccessState.fromOldState(this.state));
        return;
      }
      const message = unplacedMessage(result.errorResponse, HAND_OVER_KEYS);
      if (message !== undefined) FlushBarControl.showFlushbar(message, { type: "error" });
      // The photos stay in the state and isSubLoading is released, so the user can correct the
      // form and send again.
      this.emit(
        new NewState({
          ...this.state.fields,
          isSubLoading: false,
          submitErr: submitErrorsOf(result.errorResponse) ?? {},
        }),
      );
    } catch (error) {
      // Not logged: the text may name a photo's path.
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.emit(NewState.fromOldState(this.state, { isSubLoading: false }));
    }
  }

  /**
   * Catches its own failures, so neither opening the screen nor a finished save fails over
   * leftover files; when only completes the log text.
   */
  async #clearFolder(when: string): Promise<void> {
    try {
      await this.clearFolder();
    } catch (error) {
      logFailure(`Removing the hand-over photos after ${when}`, error);
    }
  }
}
