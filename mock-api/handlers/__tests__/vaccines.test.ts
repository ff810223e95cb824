/*
 * Checks the vaccine-name list and the path that adds a name to it, going through the HTTP layer
 * with the demo user's token unless another is given. The names helper reduces each entry to its
 * name and whether a user owns it, which is what the assertions compare.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";

setupMockApi();
/**
 * Numbers the requests so that no two posts here share a request-id: vaccine-1, vaccine-2 and so
 * on.
 */
let ids = 0;

async function post(path: string, body: unknown, token: string = seeded.demo.token) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${token}`,
      "request-id": `vaccine-${++ids}`,
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

const names = async (token?: string) =>
  (
    (await post("/v1/mobile/vaccines/list", {}, token)).data as { name: string; user_id: string | null }[]
  ).map((v) => [v.name, v.user_id !== null] as const);

describe("vaccine names", () => {
  it("lists the built-in names first and a user's own after them, for that user alone", async () => {
    const before = await names();
    expect(before).toHaveLength(8);
    expect(before.every(([, own]) => !own)).toBe(true);

    expect((await post("/v1/mobile/settings/new", { name: "  Vắc xin dại " })).code).toBe(1000);
    // The name was sent with spaces around it and comes back trimmed, in last place.
    expect((await names()).at(-1)).toEqual(["Vắc xin dại", true]);
    expect(await names(seeded.connected.token)).toEqual(before);
  });

  it.each([
    { name: "", message: "Vui lòng nhập tên vắc xin." },
    { name: "   ", message: "Vui lòng nhập tên vắc xin." },
    { name: "vắc xin cúm mùa", message: "Tên vắc xin đã tồn tại." },
  ])("refuses $name with a message under the name", async ({ name, message }) => {
    const answer = await post("/v1/mobile/settings/new", { name });
    expect(answer.errors).toEqual({ name: [message] });
    // A refused name must not be stored. The count of 8 also relies on the name added by the test
    // above being gone.
    expect(await names()).toHaveLength(8);
  });
});
