/*
 * Answers WebSocket upgrades on an HTTP server with a small part of the Pusher protocol and hands
 * out queued wheel results. An upgrade goes from onUpgrade to serve, which checks the key and the
 * protocol, greets the client and then reacts to its messages. A subscribe leads on to deliver,
 * which takes the channel's entries out of the world's queue and sends each after its own delay.
 * The timers are shared by all connections so that the returned function can cancel them, while
 * the set of joined channels belongs to one connection.
 */
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import type { MockContext } from "./context";
import type { PendingRotation } from "./data/wheel";

/** The event name of a spin's result. */
export const ROTATION_EVENT = "App\\Events\\RotationEvent";
const PROTOCOL = 7;

interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/**
 * The lucky wheel's result channel: the Pusher Channels protocol (version 7) over WebSocket, on the HTTP
 * server's upgrade of "/app/<key>". A spin's result (queued by the accumulate handler) goes out once its
 * user's channel is joined. Only public channels; the key must be the shared one.
 */
export function attachWheelSocket(server: Server, mock: MockContext): () => void {
  const sockets = new WebSocketServer({ noServer: true });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let nextSocket = 1;

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? "/", "http://stand-in");
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    // The socket is left untouched on other paths, so another upgrade listener of the same server
    // can still take it.
    if (!match) return;
    sockets.handleUpgrade(req, socket, head, (ws) => serve(ws, match[1] ?? "", url));
  };

  const send = (ws: WebSocket, frame: Frame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };

  const deliver = (ws: WebSocket, channels: Set<string>, channel: string) => {
    const world = mock.world;
    // The entries leave the queue before their timers start, so a second subscribe to the channel
    // cannot send them again.
    const due: PendingRotation[] = world.pendingRotations.filter((p) => p.channel === channel);
    world.pendingRotations = world.pendingRotations.filter((p) => p.channel !== channel);
    for (const pending of due) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Checked when the delay ends, because the client may have left the channel or closed in
        // the meantime.
        if (!channels.has(channel)) return;
        const frame: Frame = { event: ROTATION_EVENT, channel };
        if (pending.data !== undefined) frame.data = pending.data;
        send(ws, frame);
      }, pending.delayMs);
      timers.add(timer);
    }
  };

  function serve(ws: WebSocket, key: string, url: URL): void {
    // The WebSocket is already open here, so a refusal is an error frame followed by a close with
    // the same code.
    if (key !== mock.settings.socketAppKey) {
      send(ws, { event: "pusher:error", data: { code: 4001, message: "App key not in this cluster" } });
      ws.close(4001, "unknown app key");
      return;
    }
    // A missing parameter becomes Number(null), which is 0, and is refused too.
    if (Number(url.searchParams.get("protocol")) !== PROTOCOL) {
      send(ws, { event: "pusher:error", data: { code: 4007, message: `Protocol ${PROTOCOL} is required` } });
      ws.close(4007, "unsupported protocol");
      return;
    }
    const channels = new Set<string>();
    const socketId = `${nextSocket++}.${Math.floor(Math.random() * 1e6)}`;
    send(ws, {
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    });
    ws.on("message", (raw) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(raw)) as Frame;
      } catch {
        send(ws, { event: "pusher:error", data: { code: null, message: "Unreadable message" } });
        return;
      }
      // Data may come as JSON text or as a plain value; unreadable text turns into undefined and
      // then counts as a missing channel.
      const data = (typeof frame.data === "string" ? safeJson(frame.data) : frame.data) as
        | { channel?: unknown }
        | undefined;
      switch (frame.event) {
        case "pusher:ping":
          send(ws, { event: "pusher:pong", data: "{}" });
          return;
        case "pusher:subscribe": {
          const channel = typeof data?.channel === "string" ? data.channel : "";
          if (channel === "" || /^(private|presence)-/.test(channel)) {
            send(ws, {
              event: "pusher:subscription_error",
              channel,
              data: { type: "AuthError", error: "Only public channels are served", status: 401 },
            });
            return;
          }
          channels.add(channel);
          send(ws, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
          // This only sets timers, so even a result with a delay of 0 follows the confirmation.
          deliver(ws, channels, channel);
          return;
        }
        case "pusher:unsubscribe":
          if (typeof data?.channel === "string") channels.delete(data.channel);
          return;
        default:
          return;
      }
    });
    ws.on("close", () => channels.clear());
  }

  server.on("upgrade", onUpgrade);
  return () => {
    server.off("upgrade", onUpgrade);
    for (const timer of timers) clearTimeout(timer);
    for (const ws of sockets.clients) ws.terminate();
    sockets.close();
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
