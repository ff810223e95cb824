import { type Accounts, type ProfileRecord, profile, seeded } from "./accounts";

const shareKeys = [
  "share_sleep",
  "share_heartbeat",
  "share_blood_pressure",
  "share_footstep",
  "share_blood_sugar",
  "share_oxygen",
  "share_temperature",
  "share_energy",
  "share_cholesterol",
  "share_weight",
  "share_height",
  "share_water_amount",
] as const;
export type ShareKey = (typeof shareKeys)[number];

/** A user's tie to a profile that is not the user's own: one the user entered, or one followed by QR. */
export interface ProfileLink {
  user_id: string;
  profile_id: string;
  shares: Record<ShareKey, boolean>;
  receive_alert: boolean;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  relation_type: number;
  /** 1 following, 0 waiting for the owner. */
  status: number;
  /** Entered by this user (a hand-entered profile) rather than followed. */
  owned: boolean;
  created_at: string;
  updated_at: string;
}

/** Profiles that no account signs in to: hand-entered relatives. The accounts' own profiles stay in `profiles`. */
export interface Relatives {
  relativeProfiles: ProfileRecord[];
  profileLinks: ProfileLink[];
}

export const seededRelatives = {
  father: "7a1c2e33-8d4b-4c1f-b0a2-6e5d4c3b2a11",
  partner: "7a1c2e33-8d4b-4c1f-b0a2-6e5d4c3b2a12",
} as const;

const allShared = (on = true): Record<ShareKey, boolean> =>
  Object.fromEntries(shareKeys.map((key) => [key, on])) as Record<ShareKey, boolean>;

function relative(fields: Partial<ProfileRecord> & Pick<ProfileRecord, "id" | "name">): ProfileRecord {
  return profile({ userId: seeded.demo.userId, created_at: "2025-02-01 10:00:00", ...fields });
}

export function seedRelatives(): Relatives {
  return {
    relativeProfiles: [
      relative({
        id: seededRelatives.father,
        name: "Nguyễn Văn Hùng",
        date_of_birth: "1961-08-15",
        gender: 2,
        province_id: "79",
        district_id: "760",
        ward_id: "26743",
        address: "88 Lê Lợi",
        weight: 70,
        height: 168,
        blood_group: 1,
        avatar: "storage/avatars/nguyen-van-hung.svg",
        relation_type: 2,
      }),
      relative({
        id: seededRelatives.partner,
        name: "Lê Thu Trang",
        date_of_birth: "1992-12-03",
        email: "thutrang.le@example.vn",
        gender: 1,
        province_id: "79",
        district_id: "760",
        ward_id: "26740",
        address: "12 Nguyễn Huệ",
        weight: 50,
        height: 158,
        blood_group: 2,
        avatar: "storage/avatars/le-thu-trang.svg",
        relation_type: 1,
        created_at: "2025-03-12 18:20:00",
      }),
    ],
    profileLinks: [
      {
        user_id: seeded.demo.userId,
        profile_id: seededRelatives.father,
        shares: allShared(),
        receive_alert: true,
        relation_type: 2,
        status: 1,
        owned: true,
        created_at: "2025-02-01 10:00:00",
        updated_at: "2025-02-01 10:00:00",
      },
      {
        user_id: seeded.demo.userId,
        profile_id: seededRelatives.partner,
        shares: allShared(),
        receive_alert: false,
        relation_type: 1,
        status: 1,
        owned: true,
        created_at: "2025-03-12 18:20:00",
        updated_at: "2025-03-12 18:20:00",
      },
    ],
  };
}

type ProfilesWorld = Accounts & Relatives;

export function findAnyProfile(world: ProfilesWorld, id: string): ProfileRecord | undefined {
  return world.profiles.find((p) => p.id === id) ?? world.relativeProfiles.find((p) => p.id === id);
}

export function findLink(world: ProfilesWorld, userId: string, profileId: string): ProfileLink | undefined {
  return world.profileLinks.find((l) => l.user_id === userId && l.profile_id === profileId);
}

/** The text of a profile's QR code: three parts joined by "_", as the QR camera expects. */
export const profileQrCode = (profileId: string): string => `ORV_${profileId}_P`;

/** The profile a QR code stands for, when it is one of ours. */
export function profileOfQrCode(world: ProfilesWorld, code: unknown): ProfileRecord | undefined {
  const match = typeof code === "string" ? /^ORV_([0-9a-f-]{36})_P$/.exec(code.trim()) : null;
  return match ? findAnyProfile(world, match[1] as string) : undefined;
}

export function linkJson(link: ProfileLink): Record<string, unknown> {
  return {
    user_id: link.user_id,
    profile_id: link.profile_id,
    ...link.shares,
    receive_alert: link.receive_alert,
    relation_type: link.relation_type,
    status: link.status,
    created_at: link.created_at,
    updated_at: link.updated_at,
    deleted_at: null,
  };
}

export function newLink(
  userId: string,
  profileId: string,
  relationType: number,
  options: { owned: boolean; receiveAlert: boolean; status: number; at: string },
): ProfileLink {
  return {
    user_id: userId,
    profile_id: profileId,
    shares: allShared(options.owned),
    receive_alert: options.receiveAlert,
    relation_type: relationType,
    status: options.status,
    owned: options.owned,
    created_at: options.at,
    updated_at: options.at,
  };
}

export { relative as relativeProfile };
