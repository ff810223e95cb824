/*
 * Describes the state `ProfileRelativeCubit` emits. Its `profileId` is what the cubit compares
 * with an answer's profile before applying it.
 */
import type { JsonObject } from "@/data/model";
import type { ProfileRelativeData } from "@/data/model/response/ProfileRelativeResponse";

type EventTypeUpdateRelative = "get" | "update";
type UpdateRelativeStatus = "initial" | "loading" | "success" | "error";

/** The relative's profile form; `profileId` names the profile every other field belongs to. */
export interface ProfileRelativeState {
  readonly profileId: string;
  readonly data?: ProfileRelativeData | undefined;
  readonly eventType: EventTypeUpdateRelative;
  readonly status: UpdateRelativeStatus;
  readonly message?: string | undefined;
  readonly errors?: JsonObject | undefined;
}

/**
 * Leaves `data`, `message` and `errors` out, so emitting it on a new visit clears what the last
 * one left.
 */
export const initialProfileRelativeState = (profileId = ""): ProfileRelativeState => ({
  profileId,
  eventType: "get",
  status: "initial",
});
