/*
 * Implements the result channel on top of pusher-js. The factory loads the library on demand and
 * makes one client per channel name; listeners are kept in sets, so they can be registered before
 * any socket exists. Connecting creates the socket, its connected event runs the connection
 * listeners, and one of those is expected to call subscribe, which then passes channel events to
 * the event listeners.
 */
import { buildSettings } from "@/base/buildSettings";
import {
  ROTATION_EVENT,
  type RotationClient,
  type RotationClientFactory,
  type RotationEvent,
} from "./RotationChannel";

/** Where the socket server is: the settings' host, or the page's own origin (the dev and preview proxy). */
export interface SocketEndpoint {
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  readonly appKey: string;
}

export function socketEndpoint(
  location: Pick<Location, "hostname" | "port" | "protocol"> = window.location,
): SocketEndpoint {
  const appKey = buildSettings.socketAppKey();
  const host = buildSettings.socketHost();
  if (host !== "") return { host, port: buildSettings.socketPort(), tls: buildSettings.socketTls(), appKey };
  const tls = location.protocol === "https:";
  // A location's port is empty when the scheme's default is in use, so it is filled in here: 443
  // for https, otherwise 80.
  const port = location.port === "" ? (tls ? 443 : 80) : Number(location.port);
  return { host: location.hostname, port, tls, appKey };
}

type PusherModule = typeof import("pusher-js");
type Pusher = InstanceType<PusherModule["default"]>;

/** The Pusher Channels client (protocol 7), loaded with the wheel only. */
export function pusherRotationClients(
  endpoint: () => SocketEndpoint = socketEndpoint,
): RotationClientFactory {
  return async (channelName) => {
    const { default: PusherClient } = await import("pusher-js");
    return new PusherRotationClient(PusherClient, endpoint(), channelName);
  };
}

class PusherRotationClient implements RotationClient {
  readonly #events = new Set<(event: RotationEvent) => void>();
  readonly #connected = new Set<() => void>();
  #pusher: Pusher | undefined;
  /**
   * The connected event fires again after a reconnect; without this flag a second bind would
   * deliver each result twice.
   */
  #subscribed = false;
  #unsubscribed = false;

  constructor(
    private readonly PusherClient: PusherModule["default"],
    private readonly endpoint: SocketEndpoint,
    private readonly channelName: string,
  ) {}

  onEvent(listener: (event: RotationEvent) => void, _onError: (error: unknown) => void): () => void {
    this.#events.add(listener);
    return () => this.#events.delete(listener);
  }

  onConnected(listener: () => void): () => void {
    this.#connected.add(listener);
    return () => this.#connected.delete(listener);
  }

  subscribe(): void {
    // Before connect there is no socket to join on, so the call does nothing and may be repeated
    // later.
    if (this.#unsubscribed || this.#subscribed || !this.#pusher) return;
    this.#subscribed = true;
    this.#pusher.subscribe(this.channelName).bind(ROTATION_EVENT, (data: unknown) => {
      const event: RotationEvent = data === undefined ? {} : { data };
      // Iterates over a copy, so listeners may add or remove themselves during delivery.
      for (const listener of [...this.#events]) listener(event);
    });
  }

  unsubscribe(): void {
    // Set even without a socket, so that a connection established later cannot join the channel.
    this.#unsubscribed = true;
    this.#pusher?.unsubscribe(this.channelName);
  }

  async connect(): Promise<void> {
    if (this.#pusher) {
      this.#pusher.connect();
      return;
    }
    const { host, port, tls, appKey } = this.endpoint;
    // Constructing the client already starts connecting, so only a repeated call needs connect().
    // The promise resolves without waiting for the connection.
    const pusher = new this.PusherClient(appKey, {
      cluster: "",
      wsHost: host,
      wsPort: port,
      wssPort: port,
      forceTLS: tls,
      enabledTransports: tls ? ["wss"] : ["ws"],
      disableStats: true,
    });
    this.#pusher = pusher;
    pusher.connection.bind("connected", () => {
      for (const listener of [...this.#connected]) listener();
    });
  }

  disconnect(): void {
    this.#pusher?.disconnect();
  }
}
