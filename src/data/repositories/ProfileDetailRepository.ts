/*
 * Sends the profile-detail screens' requests through `run`, each described by an entry in one
 * table that pairs a path with the way its answer is read. The methods only choose an entry and
 * pass the caller's body on unchanged. Three entries read the answer into a profile model; the
 * others use `asItCame` and give callers a plain `Answer`.
 */
import { OwningProfileModel, ProfileModel } from "@/data/model/response/ProfileModel";
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";

const operations = {
  profile: operation("/v1/mobile/profile/get", "wrapping", onCaller(ProfileModel.fromMap)),
  relative: operation("/v1/mobile/profile/relative/get", "wrapping", onCaller(ProfileModel.fromMap)),
  owner: operation("/v1/mobile/profile/me", "wrapping", onCaller(OwningProfileModel.fromMap)),
  shareOptions: operation("/v1/mobile/profile/follower/share-options", "wrapping", asItCame),
  relativeDelete: operation("/v1/mobile/profile/relative-delete", "wrapping", asItCame),
  followingDelete: operation("/v1/mobile/profile/following-delete", "wrapping", asItCame),
  followerDelete: operation("/v1/mobile/profile/follower-delete", "wrapping", asItCame),
  unfollow: operation("/v1/mobile/profile/unfollow", "wrapping", asItCame),
  updateAlert: operation("/v1/mobile/profile/following-update", "wrapping", asItCame),
} as const;

/**
 * The requests about one followed, following or owned profile, for the profile-detail screens; a namesake of
 * the shared `ProfileRepository`, reading the same profiles into its own models. Never throws.
 */
export class ProfileRepository {
  getProfiles(
    body: Record<string, unknown>,
    { isHandInputProfile = false }: { isHandInputProfile?: boolean } = {},
  ): Promise<Result<ProfileModel>> {
    // Both entries read into `ProfileModel`, so the flag changes the path alone. Left out, it
    // counts as false and the general profile path is used.
    return run(isHandInputProfile ? operations.relative : operations.profile, { data: body });
  }

  getOwnerProfile(): Promise<Result<OwningProfileModel>> {
    return run(operations.owner);
  }

  submitRequestInfoApi(body: Record<string, unknown>): Promise<Result<Answer>> {
    return run(operations.shareOptions, { data: body });
  }

  deleteFollowingAPI(
    body: Record<string, unknown>,
    isOwned: boolean | undefined,
    isFollowing: boolean,
  ): Promise<Result<Answer>> {
    // The order matters: ownership is tested first and wins over `isFollowing`. An undefined
    // `isOwned` counts as not owned, so undefined with `isFollowing` false goes to
    // follower-delete, while true with `isFollowing` true goes to relative-delete.
    const path =
      isOwned === true
        ? operations.relativeDelete
        : isFollowing
          ? operations.followingDelete
          : operations.followerDelete;
    return run(path, { data: body });
  }

  unFollowingAPI(body: Record<string, unknown>): Promise<Result<Answer>> {
    return run(operations.unfollow, { data: body });
  }

  updateAllertAPI(body: Record<string, unknown>): Promise<Result<Answer>> {
    return run(operations.updateAlert, { data: body });
  }
}
