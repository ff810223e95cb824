/*
 * Checks how the mock diary validates each kind of entry when it is created, and how it normalises
 * the values it accepts. Every request is a multipart form for the demo user's own profile, built
 * from a small valid base plus the fields under test. Refusals are judged by the keys of the
 * errors object, accepted entries by the diary_type sent back.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { DEMO_PROFILE_ID } from "../../data/diary";

setupMockApi();
let ids = 0;

/**
 * Form values are text, so numbers are passed as strings. An empty string is still sent as a
 * field, which differs from leaving the key out.
 */
async function create(fields: Record<string, string>) {
  const form = new FormData();
  form.append("profile_id", DEMO_PROFILE_ID);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch("http://localhost/v1/mobile/diary/create", {
    method: "POST",
    headers: { authorization: `Bearer ${seeded.demo.token}`, "request-id": `k-${++ids}` },
    body: form,
  });
  return response.json();
}

/**
 * Two valid bases: a plain day for kinds that need only a date, and a type 13 record with a time.
 * Each case spreads one and spoils just the fields it names.
 */
const day = { date: "2024-05-07" };
const daily = { type: "13", date: "2024-05-07 9:5:30" };

describe("the stand-in's checks of each diary kind", () => {
  it.each([
    ["an injection without a vaccine", { type: "11", ...day, vaccine_id: "" }, ["vaccine_id"]],
    ["a medical diary without a symptom", { type: "16", ...day, symptom: "" }, ["symptom"]],
    ["a heart rate of 300", { ...daily, heartbeat: "300" }, ["heartbeat"]],
    [
      "an oxygen of 40 and a temperature of 50",
      { ...daily, oxygen: "40", temperature: "50" },
      ["oxygen", "temperature"],
    ],
    ["a blood pressure without its second number", { ...daily, blood_pressure: "12/" }, ["blood_pressure"]],
    ["a single-number blood pressure", { ...daily, blood_pressure: "120" }, ["blood_pressure"]],
    [
      "a cycle of 61 days",
      { type: "12", ...day, average_period: "61", average_days: "5" },
      ["average_period"],
    ],
    ["a period of 0 days", { type: "12", ...day, average_period: "28", average_days: "0" }, ["average_days"]],
  ])("refuses %s under the record's keys", async (_, fields, keys) => {
    const answer = await create(fields);
    expect(answer.code).not.toBe(1000);
    // Object.keys keeps insertion order and toEqual compares it, so with two bad fields oxygen
    // must be reported before temperature.
    expect(Object.keys(answer.errors)).toEqual(keys);
    // With the u flag, \p{L} matches a letter of any script, accented Vietnamese ones included; an
    // empty message would fail.
    for (const key of keys) expect(answer.errors[key][0]).toMatch(/\p{L}/u);
  });

  // A heart rate of 20 and an oxygen of 100 must pass, so both limits are inclusive. Blank
  // measurements come back as null, not as 0 or an empty string.
  it("keeps the bounds themselves and stores empty measurements as none", async () => {
    const answer = await create({
      ...daily,
      heartbeat: "20",
      oxygen: "100",
      temperature: "36.5",
      blood_pressure: "120/80",
      weight: "",
      height: "",
      sleep: "",
    });
    expect(answer.code).toBe(1000);
    expect(answer.data.diary_type).toMatchObject({
      date: "2024-05-07 09:05:30",
      heartbeat: "20",
      blood_pressure: "120/80",
      weight: null,
      height: null,
      sleep: null,
    });
  });

  it("answers an injection's reminder with seconds and its status as sent", async () => {
    const answer = await create({
      type: "11",
      ...day,
      vaccine_id: "3",
      remind_before_days: "2024-05-06 08:30",
      is_inject: "0",
    });
    expect(answer.code).toBe(1000);
    // The reminder was sent to the minute, 08:30, and gains ":00". The text "0" of is_inject comes
    // back as the number 0 under another name, status.
    expect(answer.data.diary_type).toMatchObject({ remind_before_days: "2024-05-06 08:30:00", status: 0 });
  });
});
