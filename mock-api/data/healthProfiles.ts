import { seeded } from "./accounts";
import type { ShareKey } from "./relatives";

/**
 * Somebody whose health the user follows and who accepted: the profile belongs to another account, and
 * only the indicators it shares may be shown.
 */
export interface HealthFollow {
  user_id: string;
  profile_id: string;
  name: string;
  phone: string;
  avatar: string;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  relation_type: number;
  /** Follow status: 1 waiting, 2 accepted, 3 rejected, 4 owned. */
  status: number;
  shares: Record<ShareKey, boolean>;
}

/** One batch of the health-data sync as the push received it. */
interface HealthUpload {
  profileId: string;
  records: unknown[];
  at: string;
}

export interface HealthProfiles {
  healthFollows: HealthFollow[];
  healthUploads: HealthUpload[];
}

export const seededFriend = {
  profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f05",
  name: "Phạm Gia Huy",
  phone: "0900000005",
} as const;

/** The indicators the followed friend shares: steps, heart rate, blood pressure and sleep. */
const friendShares: Record<ShareKey, boolean> = {
  share_sleep: true,
  share_heartbeat: true,
  share_blood_pressure: true,
  share_footstep: true,
  share_blood_sugar: false,
  share_oxygen: false,
  share_temperature: false,
  share_energy: false,
  share_cholesterol: false,
  share_weight: false,
  share_height: false,
  share_water_amount: false,
};

export function seedHealthProfiles(): HealthProfiles {
  return {
    healthFollows: [
      {
        user_id: seeded.demo.userId,
        profile_id: seededFriend.profileId,
        name: seededFriend.name,
        phone: seededFriend.phone,
        avatar: "storage/avatars/pham-gia-huy.svg",
        relation_type: 3,
        status: 2,
        shares: friendShares,
      },
    ],
    healthUploads: [],
  };
}

/** The accepted follow of a user for a profile, if any. */
export function acceptedFollow(world: HealthProfiles, userId: string, profileId: string) {
  return world.healthFollows.find(
    (f) => f.user_id === userId && f.profile_id === profileId && f.status === 2,
  );
}
