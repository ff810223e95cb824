/** A user's connection to a staff member of the firm's customer service. */
export interface ConnectionRecord {
  userId: string;
  /** 1 registered (a staff member asks), 2 connected, 3 rejected, 4 disconnected. */
  status: number;
  staff_name: string | null;
  /** The connection's id; a new one for each registration. */
  id: number;
}

/** What the account tab keeps per user on the server. */
export interface AccountTab {
  connections: ConnectionRecord[];
  /** The QR secret given to each user at init, checked when a staff member registers. */
  connectSecrets: Record<string, string>;
  /** The app language each user last reported. */
  userLanguages: Record<string, string>;
}

const CONNECTED_STAFF = "Đỗ Quang Huy";

export function seedAccountTab(connectedUserId: string): AccountTab {
  return {
    connections: [{ userId: connectedUserId, status: 2, staff_name: CONNECTED_STAFF, id: 1 }],
    connectSecrets: {},
    userLanguages: {},
  };
}
