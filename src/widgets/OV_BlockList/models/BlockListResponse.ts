import {
  bool,
  DecodeError,
  int,
  type Kind,
  list,
  type RecordCodec,
  record,
  required,
  text,
} from "@/data/model";

/** A text that reads as a date ("yyyy-MM-dd") or a date and time; kept as the server wrote it. */
const dateText: Kind<string> = Object.freeze({
  ...text,
  decode(value: unknown, path: string): string {
    const read = text.decode(value, path);
    if (Number.isNaN(Date.parse(read.replace(" ", "T")))) throw DecodeError.at(path, "a date", value);
    return read;
  },
});

interface BlockedUser {
  readonly id?: string;
  readonly type?: number;
  readonly info_id?: string;
  readonly username?: string;
}

const BlockedUser = record<BlockedUser>("User", { id: text, type: int, info_id: text, username: text });

/** The blocked person's profile. */
interface BlockedProfile {
  readonly id?: string;
  readonly name: string;
  readonly date_of_birth: string;
  readonly email?: string;
  readonly gender?: number;
  readonly province_id?: string;
  readonly district_id?: string;
  readonly ward_id?: string;
  readonly address?: string;
  readonly avatar?: string;
  readonly point?: number;
  readonly status?: number;
  readonly deleted_at?: string;
  readonly user: BlockedUser;
}

const BlockedProfile = record<BlockedProfile>("Profile", {
  id: text,
  name: required(text),
  date_of_birth: required(dateText),
  email: text,
  gender: int,
  province_id: text,
  district_id: text,
  ward_id: text,
  address: text,
  avatar: text,
  point: int,
  status: int,
  deleted_at: text,
  user: required(BlockedUser),
});

/** One block; the screen shows its first profile. */
export interface BlockList {
  readonly user_id?: string;
  readonly profile_id?: string;
  /** 1: a block of a sub-profile. */
  readonly is_sub?: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly profiles: readonly BlockedProfile[];
}

const BlockList = record<BlockList>("BlockList", {
  user_id: text,
  profile_id: text,
  is_sub: int,
  created_at: required(dateText),
  updated_at: required(dateText),
  profiles: required(list(BlockedProfile)),
});

interface BlockListData {
  readonly block_list: readonly BlockList[];
}

const BlockListData = record<BlockListData>("Data", { block_list: required(list(BlockList)) });

/** The answer of the block-list request; every id is a text. */
export interface BlockListResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: BlockListData;
}

export const BlockListResponse: RecordCodec<BlockListResponse> = record<BlockListResponse>(
  "BlockListResponse",
  {
    success: bool,
    code: int,
    message: text,
    data: required(BlockListData),
  },
);

/** What unblocks one entry: its first profile, and the account when the block is of a sub-profile. */
export function unblockBody(entry: BlockList): {
  profile_id: string | undefined;
  sub_profile?: string | undefined;
} {
  const body: { profile_id: string | undefined; sub_profile?: string | undefined } = {
    profile_id: entry.profiles[0]?.id,
  };
  if (entry.is_sub === 1) body.sub_profile = entry.user_id;
  return body;
}
