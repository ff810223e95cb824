import { type Data, type GroupEntry, SHARE_FLAGS, type ShareFlags } from "./HealthDiaryProfilesModel";

/** The profile whose data the Health tab shows; every field may be empty. */
export interface DisplayedHealthProfileModel extends ShareFlags {
  readonly profile_id?: string | null;
  readonly name?: string | null;
  readonly my_profile?: boolean | null;
  readonly avatar?: string | null;
  readonly phone?: string | null;
  readonly status?: number | null;
  readonly relation_type?: number | null;
}

/** A profile that the user created and manages. */
export const MANAGED_STATUS = 4;

const allShared = (): ShareFlags => Object.fromEntries(SHARE_FLAGS.map((flag) => [flag, true]));

/** A listed profile as the tab shows it; `my_profile` stays empty. */
export function fromGroupEntry(entry: GroupEntry): DisplayedHealthProfileModel {
  const shares = Object.fromEntries(SHARE_FLAGS.map((flag) => [flag, entry[flag]]));
  return {
    profile_id: entry.profile_id,
    name: entry.name,
    avatar: entry.avatar,
    phone: entry.phone,
    status: entry.status,
    relation_type: entry.relation_type,
    ...shares,
  };
}

/**
 * The user's own profile, every indicator shared. On load `my_profile` is the answer's; chosen again in the
 * picker it is always true.
 */
export function ownProfile(
  data: Data,
  phone: string | undefined,
  options: { chosenAgain: boolean },
): DisplayedHealthProfileModel {
  return {
    profile_id: data.profile_id,
    name: data.name,
    my_profile: options.chosenAgain ? true : data.my_profile,
    avatar: data.avatar,
    ...(phone === undefined ? {} : { phone }),
    ...allShared(),
  };
}

/** Whether the Diary tab is shown for a profile: the own one and the ones the user manages. */
export const hasDiary = (profile: DisplayedHealthProfileModel | undefined): boolean =>
  profile !== undefined && (profile.status === MANAGED_STATUS || profile.my_profile === true);
