/*
 * Seeds and queries the health profiles around the demo user: relatives entered by hand, and other
 * accounts that follow or are followed. A `ProfileLink` joins a user id to a profile id and
 * carries what is shared, while the profile itself sits in `relativeProfiles` or in the accounts'
 * `profiles`, so lookups search both. `withNetworkAccounts` adds the accounts that the seeded
 * links refer to; without it those links point at profiles `findAnyProfile` cannot find. QR codes
 * lead back to a profile through the same lookup.
 */
import {
  type Accounts,
  DEMO_PASSWORD,
  type ProfileRecord,
  profile,
  seeded,
  type UserRecord,
} from "./accounts";

/**
 * The one list of shareable measures: `ShareKey`, the objects of `allShared` and the flat fields
 * written by `linkJson` all follow from it. `as const` keeps the literal names; without it
 * `ShareKey` would widen to plain string.
 */
export const shareKeys = [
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

/** Follow statuses, as the profile lists give them. */
export const LinkStatus = { waiting: 1, accepted: 2, rejected: 3, owned: 4 } as const;

/**
 * A user's tie to a profile that is not the user's own: one the user entered (owned), or one the user asked
 * to follow by phone or QR (waiting until its owner answers, then accepted or rejected).
 */
export interface ProfileLink {
  user_id: string;
  profile_id: string;
  /**
   * Holds an entry for every key of `shareKeys`, true or false, so no reader has to handle a
   * missing one.
   */
  shares: Record<ShareKey, boolean>;
  /**
   * Kept apart from `shares`: the seeded partner shares everything and still has alerts off.
   */
  receive_alert: boolean;
  /** 1 partner, 2 family, 3 friend, 4 colleague. */
  relation_type: number;
  /** `LinkStatus`: 1 waiting, 2 accepted, 3 rejected, 4 owned. */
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
  /** Accounts the server suggests to the demo user. */
  suggestedUserIds: string[];
}

/**
 * Fixed ids, because `networkLinks` also points at the father's profile and must name the same
 * one.
 */
export const seededRelatives = {
  father: "7a1c2e33-8d4b-4c1f-b0a2-6e5d4c3b2a11",
  partner: "7a1c2e33-8d4b-4c1f-b0a2-6e5d4c3b2a12",
} as const;

/**
 * Makes a new object per call, so switching one link's share leaves the others alone. The cast is
 * needed because `Object.fromEntries` forgets the key names; it holds since the keys come straight
 * from `shareKeys`.
 */
const allShared = (on = true): Record<ShareKey, boolean> =>
  Object.fromEntries(shareKeys.map((key) => [key, on])) as Record<ShareKey, boolean>;

/**
 * Gives a hand-entered profile the demo user's id and a default creation time. `fields` is spread
 * last and wins, which is how the partner gets 2025-03-12 in place of 2025-02-01.
 */
function relative(fields: Partial<ProfileRecord> & Pick<ProfileRecord, "id" | "name">): ProfileRecord {
  return profile({ userId: seeded.demo.userId, created_at: "2025-02-01 10:00:00", ...fields });
}

/**
 * Each relative needs both a profile and an owned link with the same id: the profile holds the
 * data, the link makes it the demo user's. `relation_type` is written in both places and has to
 * agree. `network` is declared further down, which works because it is read only when this
 * function runs, so do not call it while the module is still loading.
 */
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
        status: LinkStatus.owned,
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
        status: LinkStatus.owned,
        owned: true,
        created_at: "2025-03-12 18:20:00",
        updated_at: "2025-03-12 18:20:00",
      },
      ...networkLinks(),
    ],
    suggestedUserIds: [network.suggestA.userId, network.suggestB.userId, network.suggestC.userId],
  };
}

type ProfilesWorld = Accounts & Relatives;

/**
 * Searches account profiles before relatives and returns the stored record itself, so a change to
 * the result changes the world.
 */
export function findAnyProfile(world: ProfilesWorld, id: string): ProfileRecord | undefined {
  return world.profiles.find((p) => p.id === id) ?? world.relativeProfiles.find((p) => p.id === id);
}

/**
 * A user and a profile identify a link. If two links had the same pair, only the first would be
 * found, so check here before adding one.
 */
export function findLink(world: ProfilesWorld, userId: string, profileId: string): ProfileLink | undefined {
  return world.profileLinks.find((l) => l.user_id === userId && l.profile_id === profileId);
}

/** The text of a profile's QR code: three parts joined by "_", as the QR camera expects. */
export const profileQrCode = (profileId: string): string => `ORV_${profileId}_P`;

/** The QR the app itself shows for a profile: account id, profile id and the time in milliseconds. */
export const appProfileQrCode = (userId: string, profileId: string, at = Date.now()): string =>
  `${userId}_${profileId}_${at}`;

/**
 * Lower-case hex only, and without a capturing group, so that the profile id is group 1 in both
 * patterns below.
 */
const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";
const printedCode = new RegExp(`^ORV_(${UUID})_P$`);
/**
 * The account id may be absent but its "_" may not: "_", a profile id, "_" and 1700000000000 still
 * matches. The time must be digits, but its age is not checked.
 */
const appCode = new RegExp(`^(?:${UUID})?_(${UUID})_\\d+$`);

/** The profile a QR code stands for, when it is one of ours (printed, or shown by the app). */
export function profileOfQrCode(world: ProfilesWorld, code: unknown): ProfileRecord | undefined {
  // Accepts any input, so a request's raw value can be passed in; anything but a string counts as
  // no match.
  if (typeof code !== "string") return undefined;
  const trimmed = code.trim();
  const match = printedCode.exec(trimmed) ?? appCode.exec(trimmed);
  // A well-formed code whose profile does not exist also gives undefined, so the caller cannot
  // tell it from an unreadable one.
  return match ? findAnyProfile(world, match[1] as string) : undefined;
}

/** The accounts of the health-profile network around the demo user. */
export const network = {
  followedAccepted: {
    userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e01",
    phone: "0900000011",
    name: "Phạm Quốc Bảo",
  },
  followedWaiting: {
    userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e02",
    phone: "0900000012",
    name: "Võ Thị Mai",
  },
  followedRejected: {
    userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e03",
    phone: "0900000013",
    name: "Đặng Hữu Phước",
  },
  follower: { userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e04", phone: "0900000014", name: "Huỳnh Gia Hân" },
  requester: { userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e05", phone: "0900000015", name: "Lý Thanh Tùng" },
  subFollower: {
    userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e06",
    phone: "0900000016",
    name: "Trương Mỹ Linh",
  },
  suggestA: { userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e07", phone: "0900000017", name: "Ngô Đức Thắng" },
  suggestB: { userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e08", phone: "0900000018", name: "Bùi Ngọc Ánh" },
  suggestC: { userId: "3b7e2f10-1a2b-4c3d-8e4f-5a6b7c8d9e09", phone: "0900000019", name: "Đỗ Minh Khôi" },
} as const;

/** A network account's own profile id: its account id with the last group changed. */
export const networkProfileId = (userId: string): string => userId.replace(/^3b7e2f10/, "6c8f3a21");

/**
 * The profile that the seeded follower and requester links point at. `followersOf` finds those two
 * only when it is given this id as `ownProfileId`.
 */
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

/** The network accounts and their profiles, added to the seeded accounts. */
export function withNetworkAccounts(accounts: Accounts): Accounts {
  // Phone number serves as username, with the shared demo password. `profileId` comes from
  // `networkProfileId`, the same call that sets the profile's id below, which keeps the two sides
  // joined.
  const users: UserRecord[] = Object.values(network).map((person) => ({
    id: person.userId,
    type: 1,
    username: person.phone,
    password: DEMO_PASSWORD,
    status: 3,
    last_accessed_at: "2025-05-20 09:00:00",
    name: person.name,
    email: null,
    role: "user",
    is_connect_denmora: false,
    profileId: networkProfileId(person.userId),
  }));
  // Values are derived from the position in `network`, so reordering it changes everyone's data.
  // The first person is born 1980-01-10 with blood pressure 120/80, the ninth 1988-09-18 with
  // 128/88. The text patterns take one digit of index, so they hold for ten people at most.
  const profiles = Object.values(network).map((person, index) =>
    profile({
      id: networkProfileId(person.userId),
      userId: person.userId,
      name: person.name,
      date_of_birth: `19${80 + index}-0${(index % 9) + 1}-1${index}`,
      gender: index % 2 === 0 ? 2 : 1,
      province_id: "79",
      district_id: "760",
      ward_id: "26740",
      address: `${20 + index} Pasteur`,
      weight: 55 + index,
      height: 160 + index,
      blood_group: (index % 8) + 1,
      heartbeat: String(70 + index),
      sleeping: String(420 + index * 10),
      blood_pressure: `12${index}/8${index}`,
      footsteps: String(6000 + index * 500),
      created_at: "2025-01-10 08:00:00",
    }),
  );
  // Returns new lists and leaves the given `accounts` unchanged; the seeded accounts stay in
  // front.
  return { ...accounts, users: [...accounts.users, ...users], profiles: [...accounts.profiles, ...profiles] };
}

/**
 * Builds a link of the followed kind, so `owned` is false. Alerts are on only when the status is
 * accepted: a waiting or rejected request gets none.
 */
function networkLink(
  userId: string,
  profileId: string,
  relationType: number,
  status: number,
  shares: Record<ShareKey, boolean> = allShared(),
): ProfileLink {
  return {
    user_id: userId,
    profile_id: profileId,
    shares,
    receive_alert: status === LinkStatus.accepted,
    relation_type: relationType,
    status,
    owned: false,
    created_at: "2025-04-01 09:30:00",
    updated_at: "2025-04-01 09:30:00",
  };
}

function networkLinks(): ProfileLink[] {
  const demo = seeded.demo.userId;
  // Starts with everything off and then turns on three measures; the spread has to come first or
  // it would switch them off again. This gives the seed one follower with partial access.
  const some = { ...allShared(false), share_heartbeat: true, share_footstep: true, share_weight: true };
  // The first three are the demo user's own requests, one per outcome. The next two run the other
  // way, towards the demo profile, one accepted and one waiting. The last follows the father's
  // profile, so it reaches the demo user only through an entered relative.
  return [
    networkLink(demo, networkProfileId(network.followedAccepted.userId), 2, LinkStatus.accepted),
    networkLink(demo, networkProfileId(network.followedWaiting.userId), 3, LinkStatus.waiting),
    networkLink(demo, networkProfileId(network.followedRejected.userId), 4, LinkStatus.rejected),
    networkLink(network.follower.userId, DEMO_PROFILE, 3, LinkStatus.accepted, some),
    networkLink(network.requester.userId, DEMO_PROFILE, 3, LinkStatus.waiting),
    networkLink(network.subFollower.userId, seededRelatives.father, 2, LinkStatus.accepted),
  ];
}

/**
 * Spreads the shares out as fields beside the others instead of nesting them. `owned` is not sent;
 * a reader has to tell an entered profile by status 4.
 */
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

/** The links that show another account following one of `userId`'s profiles (own or entered). */
export function followersOf(
  world: ProfilesWorld,
  userId: string,
  ownProfileId: string | null,
): ProfileLink[] {
  // Status is not checked, so waiting and rejected requests are returned too and the caller must
  // filter them. For the demo user and the demo profile, the seed gives three links: follower,
  // requester, and subFollower by way of the father. With a null `ownProfileId` only the entered
  // profiles count, leaving subFollower.
  return world.profileLinks.filter(
    (l) =>
      l.user_id !== userId &&
      !l.owned &&
      (l.profile_id === ownProfileId ||
        world.profileLinks.some((o) => o.owned && o.user_id === userId && o.profile_id === l.profile_id)),
  );
}

/**
 * An entered profile starts with everything shared, a followed one with nothing. `owned` and
 * `status` are taken as given, so pass `LinkStatus.owned` together with `owned: true`. The link is
 * only returned: the caller adds it to `profileLinks` and makes sure the pair is not there yet.
 */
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

/**
 * Exported under a fuller name so that profiles created later can start from the same defaults;
 * pass `created_at` to replace the seed's fixed time.
 */
export { relative as relativeProfile };
