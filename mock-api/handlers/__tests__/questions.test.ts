/*
 * Checks the paid questions to a doctor, the reviews of their answers and the separate questions
 * to the operator. Asking costs points, so those tests set the demo user's balance in the world
 * first, then compare balance and history after the calls. Request ids matter as well, since
 * repeating one must not charge again. The other groups rely on seeded questions addressed by
 * fixed ids and codes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { pointAccount } from "../../data/points";
import { NOT_ENOUGH_POINTS } from "../questions";

const api = setupMockApi();
const DOCTOR = "d0c70000-0000-4000-8000-000000000001";
let ids = 0;

/**
 * Leaving requestId out, or passing undefined, takes the next id from the counter; null sends no
 * header at all, which the reading calls use.
 */
async function post(path: string, body: unknown, requestId: string | null = `req-${++ids}`) {
  const headers: Record<string, string> = {
    "content-type": "application/json",
    authorization: `Bearer ${seeded.demo.token}`,
  };
  if (requestId) headers["request-id"] = requestId;
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Looked up anew on each call, so a test sees the current balance; assigning to its point changes
 * the balance the handlers use.
 */
const account = () => pointAccount(api.world, seeded.demo.userId);
const ask = (requestId?: string) =>
  post(
    "/v1/mobile/advise/create",
    { doctor_id: DOCTOR, title: "Đau đầu", content: "Sáng nào cũng đau." },
    requestId,
  );

describe("asking a doctor", () => {
  // Starts every test with exactly the price of one question. Tests that need another balance set
  // it themselves.
  beforeEach(() => {
    account().point = 50;
  });

  // The boundary of the price: 50 points pay for it in full, 49 are one short and must give the
  // exported message.
  it.each([
    { balance: 50, code: 1000 },
    { balance: 49, code: 1001 },
  ])("with $balance points for a price of 50: code $code", async ({ balance, code }) => {
    account().point = balance;
    const answer = await ask();
    expect(answer.code).toBe(code);
    if (code !== 1000) expect(answer.message).toBe(NOT_ENOUGH_POINTS);
  });

  it("charges once per request id, with one history row", async () => {
    account().point = 200;
    const rows = api.world.pointHistory.length;
    await ask("same");
    // The balance of 200 would pay for a second question, so this 1002 comes from the repeated id
    // alone. One charge leaves 200 - 50 = 150; a double one would leave 100.
    expect((await ask("same")).code).toBe(1002);
    expect(account().point).toBe(150);
    // Only the rows added since the count was taken are compared, so earlier history does not
    // matter.
    expect(api.world.pointHistory.slice(rows)).toEqual([
      expect.objectContaining({ content: "Hỏi bác sĩ", amount: 50 }),
    ]);
  });

  it("lists cards with dates in the card's pattern", async () => {
    const list = await post("/v1/mobile/advise/list", { page: 1, limit: 10 }, null);
    for (const item of list.data.items)
      expect(item.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000$/);
  });
});

describe("reviews", () => {
  // Each row breaks one rule: question 2 is still waiting, stars start above 0, and 501 characters
  // are one too many. An id that is not the user's answers 1004 instead of 1001.
  it.each([
    { name: "a waiting question", body: { id: 2, point: 4, comment: "" }, code: 1001 },
    { name: "no stars", body: { id: 1, point: 0, comment: "" }, code: 1001 },
    { name: "a comment over 500", body: { id: 1, point: 4, comment: "x".repeat(501) }, code: 1001 },
    { name: "another user's question", body: { id: 999, point: 4, comment: "" }, code: 1004 },
  ])("refuse $name", async ({ body, code }) => {
    expect((await post("/v1/mobile/advise/review", body)).code).toBe(code);
  });

  it("take an answered question once", async () => {
    expect((await post("/v1/mobile/advise/review", { id: 1, point: 4, comment: "Tốt" })).code).toBe(1000);
    // The second review is valid in itself and is refused only because question 1 already has one.
    // The detail read afterwards must still show the first: 4 stars and its comment.
    expect((await post("/v1/mobile/advise/review", { id: 1, point: 5, comment: "" })).code).toBe(1001);
    const detail = await post("/v1/mobile/advise/detail", { id: 1 }, null);
    expect(detail.data).toMatchObject({ evaluate: 4, comment: "Tốt" });
  });
});

describe("questions to the operator", () => {
  // A row gives either a count or the exact codes in order. Without a filter there are 14
  // questions: ten on the first page and four on the second.
  it.each([
    { body: {}, count: 10 },
    { body: { page: 2 }, count: 4 },
    { body: { status: 4 }, codes: ["CH0012", "CH0008", "CH0004", "CH0001"] },
    { body: { keyword: "otp" }, codes: ["CH0009"] },
  ])("the list of $body", async ({ body, count, codes }) => {
    // The row's body is spread last, so its page replaces the default of 1.
    const list = await post("/v1/mobile/question/list", { page: 1, limit: 10, ...body }, null);
    const got = list.data.questions.map((q: { code: string }) => q.code);
    if (count !== undefined) expect(got).toHaveLength(count);
    if (codes) expect(got).toEqual(codes);
  });

  it("a closed question takes no reply", async () => {
    const form = new FormData();
    form.append("question_id", "1");
    form.append("content", "Còn nữa");
    const response = await fetch("http://localhost/v1/mobile/question/detail/update", {
      method: "POST",
      headers: { authorization: `Bearer ${seeded.demo.token}`, "request-id": "r-closed" },
      body: form,
    });
    // Question 1 is closed, and the message alone tells this refusal from others.
    expect((await response.json()).message).toBe("Câu hỏi đã được đóng lại.");
  });
});
