import {
  bool,
  equatable,
  type FieldOptions,
  type Fields,
  int,
  integerPart,
  type Kind,
  list,
  type Meta,
  mapRecord,
  metaFields,
  nullable,
  optional,
  text,
} from "@/data/model";

// Nested records and lists are written as null when absent, as every other member: `toMap` writes
// exactly the keys that `fromMap` reads.
const always: FieldOptions = { write: "always" };

/** Paging of the list; any JSON number is taken as its integer part. */
type NotificationMeta = Meta;

const NotificationMeta = equatable(mapRecord<NotificationMeta>("Meta", metaFields(integerPart)));

/** One notification of the list. */
export interface DataNotification {
  readonly id?: number;
  readonly user_id?: string;
  readonly title?: string;
  readonly content?: string;
  /** Absent: unread. Any text, the empty one included: seen. */
  readonly seen?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly type?: number;
  /** Id of the order, gift order, question or campaign it is about, as decimal digits. */
  readonly code?: string;
  /** The order's status, 1 to 7. */
  readonly status?: number;
  /** 1 product order, 2 gift order (0 and 4 occur too). */
  readonly order_type?: number;
  readonly order_code?: string;
  readonly question_code?: string;
  /** The sender of a friend request. */
  readonly user_name?: string;
  /** 1: about a prize ticket, which opens nothing. */
  readonly is_ticket?: number;
  readonly post_id?: number;
}

const dataNotificationFields: Fields<DataNotification> = {
  id: integerPart,
  user_id: text,
  title: text,
  content: text,
  seen: text,
  created_at: text,
  updated_at: text,
  type: int,
  code: text,
  status: int,
  order_type: int,
  order_code: text,
  question_code: text,
  user_name: text,
  is_ticket: int,
  post_id: int,
};

export const DataNotification = equatable(
  mapRecord<DataNotification>("DataNotification", dataNotificationFields),
);

/** The `data` of the list answer. An element of the list may be null. */
interface NotificationData {
  readonly notifications?: readonly (DataNotification | null)[];
  readonly meta?: NotificationMeta;
}

const NotificationData = equatable(
  mapRecord<NotificationData>("Data", {
    notifications: optional(list(nullable(DataNotification as Kind<DataNotification>)), always),
    meta: optional(NotificationMeta as Kind<NotificationMeta>, always),
  }),
);

/** The answer of the list request. */
export interface NotificationResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: NotificationData;
}

const responseCodec = equatable(
  mapRecord<NotificationResponse>("NotificationResponse", {
    success: bool,
    code: integerPart,
    message: text,
    data: optional(NotificationData as Kind<NotificationData>, always),
  }),
);

export const NotificationResponse: typeof responseCodec & {
  /** Reads the JSON text of an answer. */
  fromJson(json: string): NotificationResponse;
  toJson(value: NotificationResponse): string;
} = Object.freeze({
  ...responseCodec,
  fromJson: (json: string): NotificationResponse => responseCodec.fromMap(JSON.parse(json)),
});

/** The notifications of an answer, the null elements left out. */
export function notificationsOf(response: NotificationResponse | undefined): DataNotification[] {
  return (response?.data?.notifications ?? []).filter((n): n is DataNotification => n !== null);
}

/** The current and last page numbers, 0 when absent. */
export function pagingOf(response: NotificationResponse | undefined): {
  currentPage: number;
  lastPage: number;
} {
  const meta = response?.data?.meta;
  return { currentPage: meta?.currentPage ?? 0, lastPage: meta?.lastPage ?? 0 };
}
