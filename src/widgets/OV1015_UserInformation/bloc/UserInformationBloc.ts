import { errorText, logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { ProfileRepository } from "@/data/repositories/ProfileRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { rewriteStoredUser } from "@/data/storedUserRewrite";
import {
  GetProfileMe,
  PressSaveButton,
  type ProfileSave,
  type UserInformationEvent,
} from "./UserInformationEvent";
import { copyWith, initialUserInformationState, type UserInformationState } from "./UserInformationState";

/** The own profile form: loads the profile and saves it, then brings the stored sign-in up to date. */
export class UserInformationBloc extends Bloc<UserInformationEvent, UserInformationState> {
  constructor(private readonly repository: ProfileRepository = Repositories.profile) {
    super(initialUserInformationState);
    this.on(GetProfileMe, (_event, emit) => this.#getProfileMe(emit));
    this.on(PressSaveButton, (event, emit) => this.#updateProfileMe(event.save, emit));
  }

  async #getProfileMe(emit: (state: UserInformationState) => void): Promise<void> {
    emit(copyWith(this.state, "loading"));
    try {
      const result = await this.repository.getProfileMe();
      if (result.status === "success") {
        emit(copyWith(this.state, "success", { profileData: result.data.data, event: "get" }));
      } else {
        emit(copyWith(this.state, "failure", { message: result.errorResponse.message }));
      }
    } catch (error) {
      emit(copyWith(this.state, "failure", { message: errorText(error) }));
    }
  }

  async #updateProfileMe(save: ProfileSave, emit: (state: UserInformationState) => void): Promise<void> {
    emit(copyWith(this.state, "loading"));
    try {
      const result = await this.repository.updateProfileMe(save.requestId, {
        photo: save.photo ?? null,
        name: save.name,
        dateOfBirth: save.dateOfBirth,
        email: save.email,
        gender: save.gender,
        provinceId: save.provinceId,
        districtId: save.districtId,
        wardId: save.wardId,
        address: save.address,
      });
      if (result.status === "failed") {
        emit(
          copyWith(this.state, "failure", {
            event: "update",
            message: result.errorResponse.message,
            errors: result.errorResponse.errors ?? {},
          }),
        );
        return;
      }
      // Written before the page closes, so that whoever reads the stored user next sees the new data.
      await this.updateInfoLocal(save);
      emit(copyWith(this.state, "success", { event: "update" }));
    } catch (error) {
      logFailure("Saving the own profile", error);
      // Its own text: an earlier failure's message must not stand for this one.
      emit(copyWith(this.state, "failure", { event: "update", message: errorText(error), errors: {} }));
    }
  }

  /** Rewrites the saved members of the stored user's profile; every other stored key stays. */
  async updateInfoLocal(save: ProfileSave): Promise<void> {
    let avatar: string | undefined;
    const again = await this.repository.getProfileMe();
    if (again.status === "success") avatar = again.data.data?.info?.avatar;
    await rewriteStoredUser(() => ({
      info: {
        name: save.name,
        date_of_birth: save.dateOfBirth,
        email: save.email,
        address: save.address,
        gender: save.gender,
        ...(save.provinceId === null ? {} : { province_id: save.provinceId }),
        ...(save.districtId === null ? {} : { district_id: save.districtId }),
        ...(save.wardId === null ? {} : { ward_id: save.wardId }),
        ...(avatar === undefined ? {} : { avatar }),
      },
    }));
  }
}
