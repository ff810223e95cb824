import type { Accounts, ProfileRecord } from "./accounts";
import { profile, seeded } from "./accounts";
import type { Relatives } from "./relatives";

/** One person a user blocked from seeing the user's health data. */
export interface BlockRecord {
  /** The user who blocked. */
  userId: string;
  /** The blocked account (sent back as `sub_profile` when the block is of a sub-profile). */
  blockedUserId: string;
  blockedUsername: string;
  /** The blocked profile. */
  profileId: string;
  /** 1: the block is of a sub-profile of that account. */
  is_sub: number;
  created_at: string;
  updated_at: string;
}

export interface Blocks {
  blocks: BlockRecord[];
  /** Profiles of blocked people that no other slice holds (the seeded ones). */
  blockedProfiles: ProfileRecord[];
}

export const seededBlocks = {
  person: {
    userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a21",
    profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f21",
  },
  subProfile: {
    userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a22",
    profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f22",
  },
} as const;

export function seedBlocks(): Blocks {
  const at = "2025-03-02 09:15:00";
  return {
    blocks: [
      {
        userId: seeded.demo.userId,
        blockedUserId: seededBlocks.person.userId,
        blockedUsername: "0912345021",
        profileId: seededBlocks.person.profileId,
        is_sub: 0,
        created_at: at,
        updated_at: at,
      },
      {
        userId: seeded.demo.userId,
        blockedUserId: seededBlocks.subProfile.userId,
        blockedUsername: "0912345022",
        profileId: seededBlocks.subProfile.profileId,
        is_sub: 1,
        created_at: at,
        updated_at: at,
      },
    ],
    blockedProfiles: [
      profile({
        id: seededBlocks.person.profileId,
        userId: seededBlocks.person.userId,
        name: "Lê Văn Tâm",
        date_of_birth: "1988-11-05",
        gender: 2,
      }),
      profile({
        id: seededBlocks.subProfile.profileId,
        userId: seededBlocks.subProfile.userId,
        name: "Phạm Thu Hà",
        date_of_birth: "2015-06-30",
        gender: 1,
      }),
    ],
  };
}

type BlocksWorld = Blocks &
  Pick<Accounts, "profiles" | "users"> &
  Partial<Pick<Relatives, "relativeProfiles">>;

/**
 * Blocks `profileId` (of the account `blockedUserId`) for `userId`: what a refusal "for ever" of a follow
 * request leaves. A block already there is kept as it is.
 */
export function addBlock(
  world: BlocksWorld,
  block: { userId: string; blockedUserId: string; profileId: string; isSub?: boolean; at: string },
): void {
  const known = world.blocks.some(
    (b) =>
      b.userId === block.userId && b.profileId === block.profileId && b.blockedUserId === block.blockedUserId,
  );
  if (known) return;
  const username = world.users.find((u) => u.id === block.blockedUserId)?.username ?? "";
  world.blocks.push({
    userId: block.userId,
    blockedUserId: block.blockedUserId,
    blockedUsername: username,
    profileId: block.profileId,
    is_sub: block.isSub ? 1 : 0,
    created_at: block.at,
    updated_at: block.at,
  });
}

/** The blocked profile of an entry, wherever it is kept. */
export function blockedProfile(world: BlocksWorld, block: BlockRecord): ProfileRecord | undefined {
  return (
    world.blockedProfiles.find((p) => p.id === block.profileId) ??
    world.profiles.find((p) => p.id === block.profileId) ??
    world.relativeProfiles?.find((p) => p.id === block.profileId)
  );
}
