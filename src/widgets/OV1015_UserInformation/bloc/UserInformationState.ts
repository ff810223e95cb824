/*
 * Defines what the own profile form can be told by `UserInformationBloc`: how far the work is, and
 * through `event` whether it was a load or a save.
 */
import type { JsonObject } from "@/data/model";
import type { ProfileMeData } from "@/data/model/response/ProfileMeResponse";

export type UpdateStatus = "initial" | "loading" | "success" | "failure";
type EventProfile = "get" | "update";

/** The own profile form's progress; a new state is a copy with some fields replaced. */
export interface UserInformationState {
  readonly status: UpdateStatus;
  readonly message?: string | undefined;
  readonly profileData?: ProfileMeData | undefined;
  readonly event: EventProfile;
  readonly errors?: JsonObject | undefined;
}

export const initialUserInformationState: UserInformationState = { status: "initial", event: "get" };

/**
 * Fields not named in `changes` carry over, so a "loading" state still holds the earlier `message`
 * and `profileData`. Naming a field as undefined clears it.
 */
export function copyWith(
  state: UserInformationState,
  status: UpdateStatus,
  changes: Partial<Omit<UserInformationState, "status">> = {},
): UserInformationState {
  return { ...state, ...changes, status };
}
