/*
 * Tests `AddHealthRecordBloc` against a mock API: what a submission sends, which state it ends in,
 * and how field errors are chosen and written. Each creation test collects the emitted states in
 * `seen`, adds an event and waits with `settle` before asserting. Faults set on the mock API hold
 * back or refuse a request, and the last tests call the two error helpers directly.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import {
  AddHealthRecordBloc,
  type AddHealthRecordFormState,
  CompleteButtonPressed,
  fieldErrorText,
  firstErrorField,
} from "../bloc/AddHealthRecordBloc";

/**
 * One mock API serves the whole file; the tests reach its demo account, request log and faults
 * through it.
 */
const api = setupMockApi();
const CREATE = "/v1/mobile/profile/create";

// Signs in again before each test, so none depends on a session left by the one before.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

/** The untouched form's values. */
const untouched = () => new CompleteButtonPressed("", null, "", 2, 50, 150, 4, 2, null, null, null, "");

/**
 * Loading states are filtered out, so `count` means finished outcomes. The length must match
 * exactly: with a count of 1, a list of loading, failure passes, and a second failure would not.
 */
async function settle(seen: AddHealthRecordFormState[], count: number) {
  await waitFor(() => expect(seen.filter((s) => s.kind !== "AddHealthRecordLoading")).toHaveLength(count));
}

describe("creating a profile", () => {
  it("the untouched form sends empty texts, null ids and birthday, and the defaults; the server names the fields", async () => {
    const requests = recordRequests(api);
    const bloc = new AddHealthRecordBloc();
    const seen: AddHealthRecordFormState[] = [];
    // Listening starts before the event is added, so no state of the submission is missed.
    bloc.listen((s) => seen.push(s));
    bloc.add(untouched());
    await settle(seen, 1);
    const [sent] = await requests.sent();
    // The request id differs per call, so only its form is checked: 24 lowercase hexadecimal
    // characters.
    expect(sent).toMatchObject({ path: CREATE, requestId: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(sent?.body).toEqual({
      name: "",
      date_of_birth: null,
      email: "",
      gender: 2,
      weight: 50,
      height: 150,
      blood_group: 4,
      relation_type: 2,
      province_id: null,
      district_id: null,
      ward_id: null,
      address: "",
    });
    const failure = seen.at(-1);
    expect(failure).toMatchObject({ kind: "AddHealthRecordFailure" });
    // When the server names fields, the failure carries `errors` and no `message`; the refusal
    // test below covers the opposite case.
    expect(failure).not.toHaveProperty("message");
    // The `kind` test narrows the union so that `errors` can be read; for another kind the
    // expression is false and the comparison fails. The order of the names is checked too.
    expect(failure?.kind === "AddHealthRecordFailure" && Object.keys(failure.errors ?? {})).toEqual([
      "name",
      "date_of_birth",
    ]);
  });

  it("a second Completed while a creation runs sends nothing", async () => {
    const requests = recordRequests(api);
    const bloc = new AddHealthRecordBloc();
    const seen: AddHealthRecordFormState[] = [];
    bloc.listen((s) => seen.push(s));
    // Holds back one creation request until `release` is called, which keeps the first submission
    // running for as long as the test needs.
    const held = api.faults.delay(CREATE, { times: 1 });
    const filled = new CompleteButtonPressed(
      "Lê Văn Tám",
      "1950-01-01",
      "",
      2,
      60,
      165,
      0,
      3,
      null,
      null,
      null,
      "",
    );
    bloc.add(filled);
    // Waiting until the request has arrived makes the second add fall inside the running creation;
    // without it, the test would depend on timing.
    await held.reached;
    bloc.add(filled);
    held.release();
    await settle(seen, 1);
    // Other requests may be in the log, so only those to the creation path are counted.
    expect((await requests.sent()).filter((r) => r.path === CREATE)).toHaveLength(1);
    expect(seen.at(-1)?.kind).toBe("AddHealthRecordSuccess");
  });

  it("a refusal without field errors carries its message", async () => {
    // The fault applies to one request and replaces the field errors that the untouched form would
    // otherwise get.
    api.faults.once(CREATE, { kind: "error", code: 1001, message: "Không thể tạo hồ sơ" });
    const bloc = new AddHealthRecordBloc();
    const seen: AddHealthRecordFormState[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(untouched());
    await settle(seen, 1);
    expect(seen.at(-1)).toEqual({ kind: "AddHealthRecordFailure", message: "Không thể tạo hồ sơ" });
  });
});

describe("field errors", () => {
  // `province_id` is never the answer: it is passed over in favour of `name` although it stands
  // first, and on its own it gives undefined, so there is no field to scroll to.
  it.each([
    [{ email: ["a"], name: ["b"] }, "email"],
    [{ province_id: ["x"], name: ["b"] }, "name"],
    [{ province_id: ["x"] }, undefined],
  ])("of %j scroll to %s", (errors, field) => {
    expect(firstErrorField(errors)).toBe(field);
  });

  it("writes several messages separated by commas", () => {
    expect(fieldErrorText(["Bắt buộc", "Quá dài"])).toBe("Bắt buộc, Quá dài");
  });
});
