/*
 * Checks the award endpoints as the seeded connected user, whom they accept as staff; the demo
 * token is passed where a refusal is expected. The tests compare body codes, either the shared
 * ones or those of `AwardCode`, and pin ids, names and totals of the seeded awards, so changing
 * that seed data breaks them.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { AwardCode } from "../awards";

setupMockApi();

async function post(path: string, body: unknown, token: string = seeded.connected.token) {
  const response = await fetch(`http://localhost/v1/mobile/program/award/${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe("the staff's award requests", () => {
  it("refuses users who are no campaign's staff", async () => {
    for (const path of ["list", "detail", "qr-scan"]) {
      // The same id and QR code get 1000 from `qr-scan` with the staff token below, so the refusal
      // here comes from the caller, not the body.
      expect((await post(path, { id: 7, qr_code: "ORVPRIZE-7-2F9K" }, seeded.demo.token)).code).toBe(
        AwardCode.notStaff,
      );
    }
  });

  it("lists 10 a page with perPage, the staff's programmes, and narrows by status, programme and keyword", async () => {
    const all = await post("list", { keyword: "", page: 1, limit: 10 });
    expect(all.data.items).toHaveLength(10);
    expect(all.data.meta).toMatchObject({ current_page: 1, last_page: 3, perPage: 10, total: 24 });
    // This list names its page size `perPage`, unlike `paginate`, which writes `per_page`. 24
    // awards at 10 a page give 3 pages.
    expect(all.data.meta.per_page).toBeUndefined();
    expect(all.data.programs.map((p: { id: number }) => p.id)).toEqual([101, 102, 103]);
    const waiting = await post("list", { status: 3, program_id: 103, keyword: "" });
    expect(waiting.data.items.map((i: { id: number }) => i.id)).toEqual([19, 20, 26]);
    expect(waiting.data.items.every((i: { can_reward: boolean }) => i.can_reward === false)).toBe(true);
    // Matching ignores case and Vietnamese accents: "bao" finds "Bảo".
    const found = await post("list", { keyword: "bao" });
    expect(found.data.items.map((i: { name: string }) => i.name)).toEqual(["Phạm Quốc Bảo", "Hoàng Gia Bảo"]);
    expect((await post("list", { keyword: "VC-500" })).data.items).toHaveLength(4);
  });

  // Award 7 with the code of award 8 is a wrong QR; award 19, one of those waiting with
  // `can_reward` false above, is refused as not yet due.
  it.each([
    [{ id: 7, qr_code: "ORVPRIZE-7-2F9K" }, 1000],
    [{ id: 7, qr_code: "ORVPRIZE-8-7QWA" }, AwardCode.wrongQr],
    [{ id: 19, qr_code: "ORVPRIZE-19-0000" }, AwardCode.notYet],
    [{ id: 999, qr_code: "x" }, 1004],
  ])("checks a prize QR %j", async (body, code) => {
    expect((await post("qr-scan", body)).code).toBe(code);
  });
});
