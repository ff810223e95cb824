/*
 * Drives the staff connection and session endpoints over `fetch` and checks the `code` and `data`
 * in the JSON body, not the HTTP status. Requests go out as the demo user unless a token is
 * passed. `api.world` is the state the handlers work on, so a test can change it directly or read
 * back what a request stored.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { registerStaffConnection } from "../account";

const api = setupMockApi();

async function post(path: string, body: unknown, token: string = seeded.demo.token) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe("the connection to the firm's staff", () => {
  it("gives the QR data only for the caller's own bearer token", async () => {
    expect(await post("/v1/mobile/connect/init", { Authorization: seeded.connected.token })).toMatchObject({
      code: 1001,
    });
    const init = await post("/v1/mobile/connect/init", { Authorization: seeded.demo.token });
    expect(init.data.info).toMatchObject({ user_id: seeded.demo.userId, phone: seeded.demo.phone });
    expect(typeof init.data.info.secret).toBe("string");
  });

  it("walks registered, accepted, disconnected per user; the seeded connected account stays at 2", async () => {
    expect((await post("/v1/mobile/connect/status", {})).data.status).toBe(0);
    // No request is sent here: the registration is written straight into the world, moving the
    // demo user's status from 0 to 1. Its id is then needed for accept (status 2) and disconnect
    // (status 4).
    const registration = registerStaffConnection(api.world, seeded.demo.phone, "Phạm Minh Khoa");
    expect(await post("/v1/mobile/connect/status", {})).toMatchObject({
      data: { status: 1, staff_name: "Phạm Minh Khoa", id: registration?.id },
    });
    expect((await post("/v1/mobile/connect/accept", { id: registration?.id, accept_type: 2 })).code).toBe(
      1000,
    );
    expect((await post("/v1/mobile/connect/status", {})).data.status).toBe(2);
    expect((await post("/v1/mobile/connect/disconnect", { id: registration?.id })).data.status).toBe(4);
    expect((await post("/v1/mobile/connect/status", {}, seeded.connected.token)).data.status).toBe(2);
  });
});

describe("logout and language", () => {
  it("logout ends the session; the language is kept per user", async () => {
    // The language goes first because it needs a live session: after logout the same token gets
    // 2007.
    expect((await post("/v1/profile/change-language", { locale: "ja" })).code).toBe(1000);
    expect(api.world.userLanguages[seeded.demo.userId]).toBe("ja");
    expect((await post("/v1/auth/logout", {})).code).toBe(1000);
    expect((await post("/v1/debug/me", {})).code).toBe(2007);
  });
});
