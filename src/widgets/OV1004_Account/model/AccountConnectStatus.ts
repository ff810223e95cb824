import { bool, int, type RecordCodec, record, text } from "@/data/model";

interface AccountConnectStatusData {
  /** 1 registered, 2 connected, 3 rejected, 4 disconnected; anything else: no connection. */
  readonly status?: number;
  readonly staff_name?: string;
  readonly id?: number;
}

const AccountConnectStatusData = record<AccountConnectStatusData>("Data", {
  status: int,
  staff_name: text,
  id: int,
});

/** The answer of the status and disconnect requests. */
export interface AccountConnectStatus {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: AccountConnectStatusData;
}

export const AccountConnectStatus: RecordCodec<AccountConnectStatus> = record<AccountConnectStatus>(
  "AccountConnectStatus",
  { success: bool, code: int, message: text, data: AccountConnectStatusData },
);
