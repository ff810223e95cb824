/** The methods the app's own Android host code answers on the channel "orvane.flutter.native/health". */
export type HostMethod =
  | "getDeviceId"
  | "set_channel"
  | "set_current_profile_id"
  | "delete_data"
  | "stop_background"
  | "clearData"
  | "getInfo";

export type HostArguments = Record<string, unknown>;

export interface HostChannel {
  /** Calls a host method; resolves with its answer (none for most methods), rejects with `HostChannelError`. */
  invoke(method: HostMethod, args?: HostArguments): Promise<unknown>;
}

/** A failure reported by the host code, with the code, message and details it gave. */
export class HostChannelError extends Error {
  constructor(
    readonly method: HostMethod,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "HostChannelError";
  }
}
