import type { Core } from "./core";
import { nextId, randomToken } from "./core";

/** 3 = fully registered (signed in); 2 = basic information still to give; 1 = phone still to confirm by OTP. */
type UserStatus = 1 | 2 | 3;

export interface UserRecord {
  id: string;
  type: number;
  /** The phone number. */
  username: string;
  /** Plain text: the stand-in compares it with the opened password envelope. */
  password: string;
  status: UserStatus;
  last_accessed_at: string | null;
  name: string | null;
  email: string | null;
  role: string | null;
  is_connect_denmora: boolean;
  /** The user's own health profile; none until the basic information is given. */
  profileId: string | null;
}

/** A health profile; the user's own one is the `info` of the signed-in record. */
export interface ProfileRecord {
  id: string;
  /** The account the profile belongs to. */
  userId: string;
  name: string | null;
  date_of_birth: string | null;
  email: string | null;
  /** 1 female, 2 male, 3 unknown. */
  gender: number | null;
  district_id: string | null;
  province_id: string | null;
  ward_id: string | null;
  address: string | null;
  weight: number | null;
  height: number | null;
  blood_group: number | null;
  heartbeat: unknown;
  sleeping: unknown;
  blood_pressure: unknown;
  footsteps: unknown;
  avatar: string | null;
  point: number | null;
  status: number | null;
  last_accessed_at: string | null;
  created_at: string | null;
  /** 1 partner, 2 family, 3 friend, 4 colleague; null for the user's own profile. */
  relation_type: number | null;
}

export interface Session {
  token: string;
  userId: string;
  createdAt: string;
}

export interface Accounts {
  users: UserRecord[];
  profiles: ProfileRecord[];
  sessions: Session[];
}

export const DEMO_PASSWORD = "Orvane@123";

/** Phones and tokens of the seeded accounts, for tests and the demo. */
export const seeded = {
  demo: {
    phone: "0900000001",
    userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a01",
    token: "1|Q7vXhN3kLp9sTzR2mW8bYc4dFg6jHe0aUi5oKl1n",
  },
  /** Fully registered, connected to the firm's customer account. */
  connected: {
    phone: "0900000004",
    userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a04",
    token: "2|Zr5tYu8iOp2aSd4fGh6jKl9zXc1vBn3mQw7eRt0y",
  },
  /** Fully registered, with points and an empty address book: the first exchange of a gift adds one. */
  noAddress: {
    phone: "0900000006",
    userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a06",
    token: "3|Hb6nMw2qRt8yUe4iOa1sDf7gJk3lZx9cVb5nPq0w",
  },
  /** Phone not yet confirmed by OTP. */
  unconfirmed: { phone: "0900000002", userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a02" },
  /** Confirmed, basic information still missing. */
  noBasicInfo: { phone: "0900000003", userId: "9c3f1a52-6b1e-4d0a-8f27-1b9e7c2d4a03" },
} as const;

/** A seeded profile: every member empty unless given. */
export function profile(
  fields: Partial<ProfileRecord> & Pick<ProfileRecord, "id" | "userId">,
): ProfileRecord {
  return {
    name: null,
    date_of_birth: null,
    email: null,
    gender: null,
    district_id: null,
    province_id: null,
    ward_id: null,
    address: null,
    weight: null,
    height: null,
    blood_group: null,
    heartbeat: null,
    sleeping: null,
    blood_pressure: null,
    footsteps: null,
    avatar: null,
    point: 0,
    status: 1,
    last_accessed_at: null,
    created_at: null,
    relation_type: null,
    ...fields,
  };
}

export function seedAccounts(): Accounts {
  const users: UserRecord[] = [
    {
      id: seeded.demo.userId,
      type: 1,
      username: seeded.demo.phone,
      password: DEMO_PASSWORD,
      status: 3,
      last_accessed_at: "2025-05-30 20:15:42",
      name: "Nguyễn Minh Anh",
      email: "minhanh.nguyen@example.vn",
      role: "user",
      is_connect_denmora: false,
      profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01",
    },
    {
      id: seeded.unconfirmed.userId,
      type: 1,
      username: seeded.unconfirmed.phone,
      password: DEMO_PASSWORD,
      status: 1,
      last_accessed_at: null,
      name: null,
      email: null,
      role: "user",
      is_connect_denmora: false,
      profileId: null,
    },
    {
      id: seeded.noBasicInfo.userId,
      type: 1,
      username: seeded.noBasicInfo.phone,
      password: DEMO_PASSWORD,
      status: 2,
      last_accessed_at: "2025-05-28 08:02:10",
      name: null,
      email: null,
      role: "user",
      is_connect_denmora: false,
      profileId: null,
    },
    {
      id: seeded.connected.userId,
      type: 1,
      username: seeded.connected.phone,
      password: DEMO_PASSWORD,
      status: 3,
      last_accessed_at: "2025-06-01 07:45:03",
      name: "Trần Thị Bích Ngọc",
      email: "bichngoc.tran@example.vn",
      role: "user",
      is_connect_denmora: true,
      profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04",
    },
    {
      id: seeded.noAddress.userId,
      type: 1,
      username: seeded.noAddress.phone,
      password: DEMO_PASSWORD,
      status: 3,
      last_accessed_at: "2025-06-01 18:20:11",
      name: "Lê Hoàng Nam",
      email: "hoangnam.le@example.vn",
      role: "user",
      is_connect_denmora: false,
      profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f06",
    },
  ];
  const profiles: ProfileRecord[] = [
    profile({
      id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01",
      userId: seeded.demo.userId,
      name: "Nguyễn Minh Anh",
      date_of_birth: "1990-04-12",
      email: "minhanh.nguyen@example.vn",
      gender: 2,
      province_id: "79",
      district_id: "760",
      ward_id: "26740",
      address: "12 Nguyễn Huệ",
      weight: 68,
      height: 172,
      blood_group: 1,
      point: 1250,
      last_accessed_at: "2025-05-30 20:15:42",
      created_at: "2024-11-03 10:21:00",
    }),
    profile({
      id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04",
      userId: seeded.connected.userId,
      name: "Trần Thị Bích Ngọc",
      date_of_birth: "1995-09-23",
      email: "bichngoc.tran@example.vn",
      gender: 1,
      province_id: "01",
      district_id: "001",
      ward_id: "00004",
      address: "45 Hàng Bài",
      weight: 52,
      height: 160,
      blood_group: 3,
      point: 320,
      last_accessed_at: "2025-06-01 07:45:03",
      created_at: "2025-01-15 14:05:30",
    }),
    profile({
      id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f06",
      userId: seeded.noAddress.userId,
      name: "Lê Hoàng Nam",
      date_of_birth: "1988-12-02",
      email: "hoangnam.le@example.vn",
      gender: 2,
      weight: 74,
      height: 175,
      point: 600,
      last_accessed_at: "2025-06-01 18:20:11",
      created_at: "2025-04-22 09:40:00",
    }),
  ];
  const sessions: Session[] = [
    { token: seeded.demo.token, userId: seeded.demo.userId, createdAt: "2025-06-02 08:00:00" },
    { token: seeded.connected.token, userId: seeded.connected.userId, createdAt: "2025-06-02 08:00:00" },
    { token: seeded.noAddress.token, userId: seeded.noAddress.userId, createdAt: "2025-06-02 08:00:00" },
  ];
  return { users, profiles, sessions };
}

type AccountsWorld = Accounts & Core;

export function findUserByPhone(world: AccountsWorld, phone: string): UserRecord | undefined {
  return world.users.find((user) => user.username === phone);
}

export function findUser(world: AccountsWorld, id: string): UserRecord | undefined {
  return world.users.find((user) => user.id === id);
}

export function findSession(world: AccountsWorld, token: string): Session | undefined {
  return token === "" ? undefined : world.sessions.find((session) => session.token === token);
}

/** Opens a session the way the sign-in answer hands one out: "<n>|<40 characters>". */
export function createSession(world: AccountsWorld, userId: string, createdAt: string): Session {
  const highest = Math.max(0, ...world.sessions.map((s) => Number.parseInt(s.token, 10) || 0));
  const session = {
    token: `${nextId(world, "sessions", highest)}|${randomToken(world, 40)}`,
    userId,
    createdAt,
  };
  world.sessions.push(session);
  return session;
}

export function endSession(world: AccountsWorld, token: string): void {
  world.sessions = world.sessions.filter((session) => session.token !== token);
}

/** The profile as the `info` of the signed-in record: 22 keys in the app's order. */
function profileInfo(p: ProfileRecord): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    date_of_birth: p.date_of_birth,
    email: p.email,
    gender: p.gender,
    district_id: p.district_id,
    province_id: p.province_id,
    ward_id: p.ward_id,
    address: p.address,
    weight: p.weight,
    height: p.height,
    blood_group: p.blood_group,
    heartbeat: p.heartbeat,
    sleeping: p.sleeping,
    blood_pressure: p.blood_pressure,
    footsteps: p.footsteps,
    avatar: p.avatar,
    point: p.point,
    status: p.status,
    last_accessed_at: p.last_accessed_at,
    created_at: p.created_at,
    relation_type: p.relation_type,
  };
}

/** The account as the app stores it (`user` of `userInfo`); never the password. */
export function userJson(world: AccountsWorld, user: UserRecord): Record<string, unknown> {
  const own = user.profileId ? world.profiles.find((p) => p.id === user.profileId) : undefined;
  return {
    id: user.id,
    type: user.type,
    username: user.username,
    status: user.status,
    last_accessed_at: user.last_accessed_at,
    name: user.name,
    email: user.email,
    role: user.role,
    info: own ? profileInfo(own) : null,
    is_connect_denmora: user.is_connect_denmora,
  };
}

/** The `data` of a sign-in answer: the account and its bearer token. */
export function signInData(world: AccountsWorld, user: UserRecord, token: string): Record<string, unknown> {
  return { user: userJson(world, user), token };
}
