import { errorText, logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { JsonObject, JsonValue } from "@/data/model";
import type { ProfileMeData } from "@/data/model/response/ProfileMeResponse";
import type { ProfileRepository } from "@/data/repositories/ProfileRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { rewriteStoredUser } from "@/data/storedUserRewrite";
import { type AskedSession, askedSession } from "@/helpers/sessionWrites";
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
    const session = askedSession();
    emit(copyWith(this.state, "loading"));
    try {
      const result = await this.repository.updateProfileMe({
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
      // Written before the page closes, so that whoever reads the stored user next sees the new data. Work an
      // earlier attempt did may differ from this form (edited since): the server's profile says what it holds.
      await this.updateInfoLocal(session, result.status === "success" ? save : undefined);
      emit(copyWith(this.state, "success", { event: "update" }));
    } catch (error) {
      logFailure("Saving the own profile", error);
      // Its own text: an earlier failure's message must not stand for this one.
      emit(copyWith(this.state, "failure", { event: "update", message: errorText(error), errors: {} }));
    }
  }

  /**
   * Rewrites the saved members of the stored user's profile, for the session the save was asked in; every
   * other stored key stays. Without `save` (an earlier attempt saved), the members come from the server's
   * profile, and nothing is written when it cannot be read.
   */
  async updateInfoLocal(session: AskedSession, save: ProfileSave | undefined): Promise<void> {
    if (!session.lasts()) return;
    const again = await this.repository.getProfileMe();
    const info = again.status === "success" ? again.data.data?.info : undefined;
    const members = save ? savedMembers(save, info?.avatar) : info && serverMembers(info);
    if (members) await rewriteStoredUser(session, () => ({ info: members }));
  }
}

/** The members given; one left undefined keeps its stored value. */
function defined(members: Record<string, JsonValue | undefined>): JsonObject {
  return Object.fromEntries(
    Object.entries(members).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
  );
}

function savedMembers(save: ProfileSave, avatar: string | undefined): JsonObject {
  return defined({
    name: save.name,
    date_of_birth: save.dateOfBirth,
    email: save.email,
    address: save.address,
    gender: save.gender,
    province_id: save.provinceId ?? undefined,
    district_id: save.districtId ?? undefined,
    ward_id: save.wardId ?? undefined,
    avatar,
  });
}

/** The same members as the server's profile holds them; its place ids are texts, the stored ones numbers. */
function serverMembers(info: NonNullable<ProfileMeData["info"]>): JsonObject {
  const id = (value: string | undefined) => {
    if (value === undefined || value.trim() === "") return undefined;
    const number = Number(value);
    return Number.isFinite(number) ? number : value;
  };
  return defined({
    name: info.name,
    date_of_birth: info.date_of_birth,
    email: info.email,
    address: info.address,
    gender: info.gender,
    province_id: id(info.province_id),
    district_id: id(info.district_id),
    ward_id: id(info.ward_id),
    avatar: info.avatar,
  });
}
