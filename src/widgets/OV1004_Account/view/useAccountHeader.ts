import { type RefObject, useCallback, useState } from "react";
import { logFailure } from "@/base/log";
import { readSignIn } from "@/data/storedSignIn";

export interface Header {
  readonly name: string;
  readonly username: string;
  readonly avatar: string;
  readonly connected: boolean;
}

const emptyHeader: Header = { name: "", username: "", avatar: "", connected: false };

async function readHeader(): Promise<Header> {
  const user = (await readSignIn())?.user;
  if (!user) return emptyHeader;
  return {
    username: user.username ?? "",
    name: user.info?.name ?? "",
    avatar: user.info?.avatar ?? "",
    connected: user.is_connect_denmora,
  };
}

export interface AccountHeader {
  readonly header: Header;
  /** False until the stored user has been read once. */
  readonly ready: boolean;
  /** Reads the stored user again. */
  readonly reload: () => Promise<void>;
  /** Shows the connection status before the stored user says it. */
  readonly setConnected: (connected: boolean) => void;
}

/** The signed-in user's name, phone number, avatar and connection status, as stored. */
export function useAccountHeader(mounted: RefObject<boolean>): AccountHeader {
  const [header, setHeader] = useState<Header>(emptyHeader);
  const [ready, setReady] = useState(false);

  const reload = useCallback(async () => {
    try {
      const next = await readHeader();
      if (mounted.current) setHeader(next);
    } catch (error) {
      logFailure("Reading the account header", error);
    } finally {
      if (mounted.current) setReady(true);
    }
  }, [mounted]);

  const setConnected = useCallback((connected: boolean) => setHeader((h) => ({ ...h, connected })), []);

  return { header, ready, reload, setConnected };
}
