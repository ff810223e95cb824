/*
 * Pairs each data type of the question list with a codec of the same name, which works because
 * TypeScript keeps types and values apart. The codecs nest from files and profiles up through
 * messages and questions to the whole answer, whose `fromJson` the repository hands to its list
 * operation. They are constants built as the module loads, so a codec has to stand above the ones
 * that use it.
 */
import {
  bool,
  int,
  list,
  optional,
  type RecordCodec,
  record,
  required,
  strictEnvelope,
  text,
} from "@/data/model";

/** An attached picture. */
export interface DataQuestionFile {
  readonly id?: number;
  readonly name?: string;
  /** The picture's address. */
  readonly path?: string;
  readonly fileable_id?: string;
}

export const DataQuestionFile: RecordCodec<DataQuestionFile> = record<DataQuestionFile>("DataQuestionFile", {
  id: int,
  name: text,
  path: text,
  fileable_id: text,
});

interface Profile {
  readonly id?: string;
  readonly avatar?: string;
  readonly email?: string;
}

const Profile: RecordCodec<Profile> = record<Profile>("Profile", {
  id: text,
  avatar: text,
  email: text,
});

interface User {
  readonly id?: string;
  readonly info_id?: string;
  readonly profile?: Profile;
}

const User: RecordCodec<User> = record<User>("User", {
  id: text,
  info_id: text,
  profile: optional(Profile),
});

/** One message of a conversation; "owner" "user" is the user's own. */
export interface DataSystemQuestionDetail {
  readonly id?: number;
  readonly question_id?: number;
  readonly owner?: string;
  /** The user's plain text, or the operator's HTML. */
  readonly content?: string;
  readonly said_at?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** Absent reads as none: use `filesOf`. */
  readonly files?: readonly DataQuestionFile[];
}

/**
 * The nested list is wrapped in `optional`, while the plain number and text fields are not, though
 * the interface lets them be absent too.
 */
export const DataSystemQuestionDetail: RecordCodec<DataSystemQuestionDetail> =
  record<DataSystemQuestionDetail>("DataSystemQuestionDetail", {
    id: int,
    question_id: int,
    owner: text,
    content: text,
    said_at: text,
    created_at: text,
    updated_at: text,
    files: optional(list(DataQuestionFile)),
  });

/**
 * Gives an empty list for a message without files, so callers can loop over the result without a
 * check.
 */
export const filesOf = (message: DataSystemQuestionDetail): readonly DataQuestionFile[] =>
  message.files ?? [];

/** One question to the operator. Status: 1 new, 2 waiting for an answer, 3 answered, 4 closed. */
export interface DataSystemQuestion {
  /**
   * Any field may be absent, so readers need a fallback, as the card has for `code` and `title`.
   */
  readonly id?: number;
  readonly user_id?: string;
  readonly code?: string;
  readonly title?: string;
  readonly content?: string;
  readonly date_at?: string;
  readonly changed_at?: string;
  readonly reservation_id?: string;
  /**
   * The numbers match the indexes in `FilterType`: filtering by "WAITING" sends 2.
   */
  readonly status?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  /** Newest first. */
  readonly details?: readonly DataSystemQuestionDetail[];
  readonly user?: User;
  readonly admin?: User;
}

export const DataSystemQuestion: RecordCodec<DataSystemQuestion> = record<DataSystemQuestion>(
  "DataSystemQuestion",
  {
    id: int,
    user_id: text,
    code: text,
    title: text,
    content: text,
    date_at: text,
    changed_at: text,
    reservation_id: text,
    status: int,
    created_at: text,
    updated_at: text,
    details: optional(list(DataSystemQuestionDetail)),
    user: optional(User),
    admin: optional(User),
  },
);

interface SystemQuestionData {
  /**
   * An empty array is still a loaded page for the cubit, which shows no rows and ends the list.
   */
  readonly questions: readonly DataSystemQuestion[];
}

/** The list answer; it carries no paging data. */
export interface SystemQuestionResponse {
  readonly message?: string;
  /**
   * When this is absent, the cubit treats even a successful answer as a failed load.
   */
  readonly data?: SystemQuestionData;
}

const SystemQuestionData: RecordCodec<SystemQuestionData> = record<SystemQuestionData>("SystemQuestionData", {
  questions: required(list(DataSystemQuestion)),
});

/**
 * `success` and `code` are listed apart under `dropped` and are not fields of the interface, so
 * code holding a response can't read them from it.
 */
export const SystemQuestionResponse: RecordCodec<SystemQuestionResponse> = record<SystemQuestionResponse>(
  "SystemQuestionResponse",
  { message: strictEnvelope.message, data: optional(SystemQuestionData) },
  { dropped: { success: bool, code: int } },
);
