// @vitest-environment node
import Pusher from "pusher-js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pusherRotationClients } from "@/widgets/commons/fortune_wheel/channel/pusherRotationClient";
import { resetMockContext } from "../context";
import { seeded } from "../data/accounts";
import { rotationChannel } from "../data/wheel";
import { type MockServer, startMockServer } from "../server";
import { ROTATION_EVENT } from "../wheelSocket";

/**
 * One server for HTTP and the socket alike: spins go to its url and the Pusher clients connect to
 * its port.
 */
let running: MockServer;

beforeAll(async () => {
  running = await startMockServer({ port: 0, log: false });
});
afterAll(() => running.close());
beforeEach(() => resetMockContext(running.mock));

/**
 * The request id must be new for each spin within a test, or a repeat could be refused as a
 * duplicate before the wheel's own rules apply.
 */
function spin(requestId: string) {
  return fetch(`${running.url}/v1/mobile/point/accumulate-v2`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${seeded.demo.token}`,
      "request-id": requestId,
    },
    body: JSON.stringify({ point_campaign_id: 3 }),
  }).then((answer) => answer.json() as Promise<{ code: number; message: string }>);
}

/**
 * The default key is read at call time, when the server is already running. Only plain WebSocket
 * is enabled, so the client cannot fall back to another transport.
 */
function client(key = running.mock.settings.socketAppKey) {
  return new Pusher(key, {
    cluster: "",
    wsHost: "127.0.0.1",
    wsPort: running.port,
    forceTLS: false,
    enabledTransports: ["ws"],
    disableStats: true,
  });
}

describe("lucky wheel socket", () => {
  it("sends a spin's result to the user's public channel once it is joined", async () => {
    // Pins the outcome, so the event's index and points can be compared with exact values.
    running.mock.world.wheelControl.fixedIndex = 5;
    // The spin happens before anyone listens. Its result has to wait in the world until the
    // channel is joined.
    expect((await spin("socket-1")).code).toBe(1000);
    // The app's own client: it joins the channel when the connection is up.
    const endpoint = {
      host: "127.0.0.1",
      port: running.port,
      tls: false,
      appKey: running.mock.settings.socketAppKey,
    };
    const client = await pusherRotationClients(() => endpoint)(rotationChannel(seeded.demo.token));
    try {
      // The listener is attached before connecting, since the waiting result may arrive as soon as
      // the channel is joined.
      const event = new Promise<unknown>((received) => client.onEvent(received, () => {}));
      client.onConnected(() => client.subscribe());
      await client.connect();
      expect(await event).toMatchObject({
        data: { success: true, data: { result: { index: 5, point_acquired: 5, sub_data: { point: 5 } } } },
      });
      // A second spin the same day is refused, and the channel stays quiet about it.
      expect(await spin("socket-2")).toMatchObject({
        code: 1013,
        message: expect.stringContaining("hết lượt"),
      });
      // Empty for two reasons: the first result was handed over, and the refused spin queued none.
      expect(running.mock.world.pendingRotations).toEqual([]);
    } finally {
      // Runs also when an expectation fails, so that no open connection outlives the test.
      client.disconnect();
    }
  });

  it("sends an event without data as one without data", async () => {
    running.mock.world.wheelControl.event = "noData";
    await spin("socket-3");
    const pusher = client();
    try {
      // Binding directly on the new subscription puts the listener in place before the server can
      // answer the join.
      const data = await new Promise<unknown>((received) =>
        pusher.subscribe(rotationChannel(seeded.demo.token)).bind(ROTATION_EVENT, received),
      );
      expect(data).toBeUndefined();
    } finally {
      pusher.disconnect();
    }
  });

  it("refuses a connection with another app key", async () => {
    const pusher = client("not-the-key");
    try {
      // Resolves on whichever of the two events comes first, because here a refusal is the
      // expected outcome.
      const error = await new Promise<unknown>((refused) => {
        pusher.connection.bind("error", refused);
        pusher.connection.bind("failed", refused);
      });
      // The error is searched as text, so the test does not depend on how deep the client nests
      // the code. 4001 is the Pusher protocol's code for an unknown application.
      expect(JSON.stringify(error)).toContain("4001");
    } finally {
      pusher.disconnect();
    }
  });
});
