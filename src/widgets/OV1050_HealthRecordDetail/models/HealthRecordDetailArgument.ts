/** What the profile detail is opened with. */
export interface HealthRecordDetailArgument {
  readonly profileId: string;
  /** Opened from the Following tab. */
  readonly isFollowing: boolean;
  readonly isOwned?: boolean | undefined;
  /** Read through the relative path. */
  readonly isHandInputProfile?: boolean | undefined;
  /** A follower's sub-profile reference. */
  readonly subProfile?: string | undefined;
}

export function healthRecordDetailArgumentOf(value: unknown): HealthRecordDetailArgument | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.profileId !== "string" || typeof v.isFollowing !== "boolean") return undefined;
  const flag = (x: unknown) => (typeof x === "boolean" ? x : undefined);
  return {
    profileId: v.profileId,
    isFollowing: v.isFollowing,
    isOwned: flag(v.isOwned),
    isHandInputProfile: flag(v.isHandInputProfile),
    subProfile: typeof v.subProfile === "string" ? v.subProfile : undefined,
  };
}
