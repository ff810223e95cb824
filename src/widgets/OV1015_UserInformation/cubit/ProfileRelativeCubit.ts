import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { ProfileRelativeFields, ProfileRepository } from "@/data/repositories/ProfileRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { initialProfileRelativeState, type ProfileRelativeState } from "./ProfileRelativeState";

/**
 * The relative's profile form. One instance serves every visit: `open` starts each visit afresh for its
 * profile, and an answer for any other profile (a late one of an earlier visit) is dropped.
 */
export class ProfileRelativeCubit extends Cubit<ProfileRelativeState> {
  constructor(private readonly repository: () => ProfileRepository = () => Repositories.profile) {
    super(initialProfileRelativeState());
  }

  /** A new visit of `profileId`'s form: nothing of an earlier visit stays. */
  open(profileId: string): void {
    this.emit(initialProfileRelativeState(profileId));
  }

  #current(profileId: string): boolean {
    return this.state.profileId === profileId;
  }

  #emitFor(profileId: string, changes: Partial<ProfileRelativeState>): void {
    if (this.#current(profileId)) this.emit({ ...this.state, ...changes });
  }

  async getProfileRelative(profileId: string): Promise<void> {
    try {
      const result = await this.repository().getProfileRelative(profileId);
      if (result.status === "success") this.#emitFor(profileId, { data: result.data.data, eventType: "get" });
      else this.#emitFor(profileId, { message: result.errorResponse.message, status: "error" });
    } catch (error) {
      logFailure("Loading a relative's profile", error);
    }
  }

  async updateProfileRelative(fields: ProfileRelativeFields): Promise<void> {
    const profileId = fields.profileId;
    this.#emitFor(profileId, { eventType: "update", status: "loading" });
    try {
      const result = await this.repository().updateProfileRelative(fields);
      switch (result.status) {
        case "success":
          this.#emitFor(profileId, { eventType: "update", status: "success", message: result.data.message });
          return;
        case "alreadyDone":
          // Saved by an earlier attempt: its answer's message is lost, the screen says its own.
          this.#emitFor(profileId, { eventType: "update", status: "success", message: undefined });
          return;
        case "failed":
          this.#emitFor(profileId, {
            eventType: "update",
            status: "error",
            message: result.errorResponse.message,
            errors: result.errorResponse.errors ?? {},
          });
          return;
      }
    } catch (error) {
      logFailure("Saving a relative's profile", error);
      this.#emitFor(profileId, {
        eventType: "update",
        status: "error",
        message: errorText(error),
        errors: {},
      });
    }
  }
}
