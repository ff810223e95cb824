import { bool, int, type RecordCodec, record, text } from "@/data/model";

interface AccountConnectInfoDetail {
  readonly user_id?: string;
  readonly user_name?: string;
  /** Sent by the server for the QR only; kept in memory, never stored or logged. */
  readonly secret?: string;
  readonly timestamp?: number;
  readonly phone?: string;
}

const AccountConnectInfoDetail = record<AccountConnectInfoDetail>("Info", {
  user_id: text,
  user_name: text,
  secret: text,
  timestamp: int,
  phone: text,
});

interface AccountConnectInfoData {
  readonly info?: AccountConnectInfoDetail;
}

const AccountConnectInfoData = record<AccountConnectInfoData>("Data", {
  info: AccountConnectInfoDetail,
});

/** The answer of the connection-init request: what the connection QR carries. */
export interface AccountConnectInfo {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: AccountConnectInfoData;
}

export const AccountConnectInfo: RecordCodec<AccountConnectInfo> = record<AccountConnectInfo>(
  "AccountConnectInfo",
  { success: bool, code: int, message: text, data: AccountConnectInfoData },
);

/**
 * The text the connection QR encodes: the five values as a JSON object, that object's text written once
 * more as a JSON string. Encoding (rather than joining) keeps a quote or backslash in a value inside its
 * value: it can never add or change a key of the object.
 */
export function connectQrText(info: AccountConnectInfo | undefined): string {
  const detail = info?.data?.info;
  const object = {
    id: detail?.user_id ?? "",
    name: detail?.user_name ?? "",
    phone: detail?.phone ?? "",
    secret: detail?.secret ?? "",
    timestamp: detail?.timestamp === undefined ? "" : String(detail.timestamp),
  };
  return JSON.stringify(JSON.stringify(object));
}
