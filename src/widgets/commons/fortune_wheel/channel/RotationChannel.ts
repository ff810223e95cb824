/** The event on which the server delivers a spin's result. */
export const ROTATION_EVENT = "App\\Events\\RotationEvent";

/**
 * The user's result channel. The server names it after the bearer token, so the name is as secret as the
 * token: it is never written to a log or a crash report.
 */
export function rotationChannelName(token: string | undefined): string {
  return `privateRotation.${(token ?? "").replaceAll("|", "_")}`;
}

/** One event of the result channel, as the client delivers it: `data` is absent when the event had none. */
export interface RotationEvent {
  readonly data?: unknown;
}

/** A publish/subscribe client bound to one public channel; it opens no connection before `connect`. */
export interface RotationClient {
  /** Listens to the channel's result events until the returned function is called. */
  onEvent(listener: (event: RotationEvent) => void, onError: (error: unknown) => void): () => void;
  /** Calls `listener` each time a connection is established, until the returned function is called. */
  onConnected(listener: () => void): () => void;
  /** Joins the channel (no channel authorisation); nothing once `unsubscribe` has run. */
  subscribe(): void;
  unsubscribe(): void;
  /** Opens the connection. */
  connect(): Promise<void>;
  disconnect(): void;
}

/** Makes the client of one opening of the dialog. */
export type RotationClientFactory = (channelName: string) => Promise<RotationClient>;
