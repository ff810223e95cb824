/*
 * Follows a user through a campaign: looking it up, answering its questions and sending identity
 * details for a prize. Submissions carry a request id, and `show` is called afterwards to see what
 * they changed for the caller. Bodies go out as JSON or, for the form with photos, as multipart.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";

setupMockApi();

async function post(path: string, body: unknown, requestId?: string, token: string = seeded.demo.token) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (requestId) headers["request-id"] = requestId;
  // A `FormData` body gets no content type here, because `fetch` must write the multipart header
  // itself with the boundary it picked; setting one by hand would leave the body unreadable.
  const init: RequestInit =
    body instanceof FormData
      ? { method: "POST", headers, body }
      : {
          method: "POST",
          headers: { ...headers, "content-type": "application/json" },
          body: JSON.stringify(body),
        };
  return (await fetch(`http://localhost/v1/mobile/program/${path}`, init)).json();
}

/**
 * Passing `undefined` as the token still falls back to the demo user, since default parameters
 * apply to `undefined`.
 */
const show = (body: unknown, token?: string) => post("show", body, undefined, token);

describe("program/show", () => {
  // The third row sends both keys: "CT-UUDAI" alone finds campaign 1, but with id 4 the answer is
  // 4, so the id wins.
  it.each([
    { body: { id: 2 }, id: 2 },
    { body: { qr_code: "CT-UUDAI" }, id: 1 },
    { body: { id: 4, qr_code: "CT-UUDAI" }, id: 4 },
  ])("finds $body", async ({ body, id }) => {
    expect((await show(body)).data.id).toBe(id);
  });

  it.each([
    { body: {}, code: 1001, message: "Dữ liệu không hợp lệ." },
    { body: { id: 999 }, code: 1004, message: "Chương trình không tồn tại" },
  ])("refuses $body", async ({ body, code, message }) => {
    expect(await show(body)).toMatchObject({ success: false, code, message });
  });

  it("answers each user with their own place in the draw", async () => {
    expect((await show({ id: 5 })).data).toMatchObject({ result_status: 3, result_qr: "PRIZE-501-ORV" });
    expect((await show({ id: 2 })).data).toMatchObject({ is_joined: false, can_join: true, step: 0 });
  });
});

describe("program/question/answer", () => {
  const right = [
    { id: 201, answer_ids: [2011] },
    { id: 202, answer_ids: [2021, 2022] },
    { id: 203, answer_ids: [2032] },
  ];

  it("judges the required answers again and refuses a second join", async () => {
    // Question 202 needs both 2021 and 2022; giving just 2021 fails the whole submission.
    const wrong = [{ id: 201, answer_ids: [2011] }, { id: 202, answer_ids: [2021] }, right[2]];
    expect(await post("question/answer", { program_id: 2, answer: wrong }, "q-1")).toMatchObject({
      code: 1001,
    });
    // "q-1" is sent again with another body and succeeds, so a refused request does not use up its
    // id.
    expect(await post("question/answer", { program_id: 2, answer: right }, "q-1")).toMatchObject({
      code: 1000,
    });
    expect((await show({ id: 2 })).data).toMatchObject({ is_joined: true, can_join: false });
    // A new id makes sure the refusal comes from having joined already, not from a repeated
    // request id.
    expect(await post("question/answer", { program_id: 2, answer: right }, "q-2")).toMatchObject({
      code: 1001,
    });
  });

  it("needs a request id", async () => {
    expect(await post("question/answer", { program_id: 2, answer: right })).toMatchObject({ success: false });
  });
});

describe("program/result/identify-info", () => {
  // Builds a new form per call; `photos` set to false leaves out both files, to test them as
  // missing.
  const form = (fields: Record<string, string>, photos = true) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    if (photos) {
      data.append("id_card_image[]", new File(["x"], "id.jpg", { type: "image/jpeg" }));
      data.append("portrait[]", new File(["x"], "p.jpg", { type: "image/jpeg" }));
    }
    return data;
  };
  const filled = {
    result_id: "401",
    name: "Nguyễn Minh Anh",
    id_card: "012345678901",
    phone: "0900000001",
    address: "12 Lý Thường Kiệt",
    province_id: "1",
    district_id: "1",
    ward_id: "1",
  };

  it("names every missing item and a ward outside its district", async () => {
    const answer = await post(
      "result/identify-info",
      form({ result_id: "401", district_id: "1", ward_id: "31123" }, false),
      "p-1",
    );
    // `district_id` and `result_id` were sent and are not listed, while `ward_id` was sent but
    // fails against district 1. Photo errors come back without the `[]` of their form keys.
    // Sorting keeps the check independent of key order.
    expect(Object.keys(answer.errors).sort()).toEqual([
      "address",
      "id_card",
      "id_card_image",
      "name",
      "phone",
      "portrait",
      "province_id",
      "ward_id",
    ]);
    expect(answer.errors.ward_id).toEqual(["Xã/phường không thuộc quận/huyện đã chọn."]);
  });

  it("accepts the caller's own result once, then shows the prize code", async () => {
    expect(await post("result/identify-info", form({ ...filled, result_id: "501" }), "p-1")).toMatchObject({
      code: 1001,
    });
    // Reuses "p-1" after the refusal of result 501. Once accepted, a second submission gets 1001
    // even under the new id "p-2".
    expect(await post("result/identify-info", form(filled), "p-1")).toMatchObject({ code: 1000 });
    expect((await show({ id: 4 })).data).toMatchObject({ result_status: 3, result_qr: "PRIZE-401-ORV" });
    expect(await post("result/identify-info", form(filled), "p-2")).toMatchObject({ code: 1001 });
    // For another user the same result answers 1004, as if it did not exist.
    expect(await post("result/identify-info", form(filled), "p-3", seeded.connected.token)).toMatchObject({
      code: 1004,
    });
  });
});
