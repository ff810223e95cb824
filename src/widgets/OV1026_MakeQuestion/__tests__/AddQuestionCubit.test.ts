/*
 * Exercises the ask form's cubit with its real repository against a mock API, so the checks cover
 * the requests sent and the points charged as well as the states. Injected faults hold an answer
 * back or lose it, which makes the double send and the retry repeatable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import { AddQuestionCubit } from "../cubit/AddQuestionCubit";
import { firstErrorField } from "../models/fieldErrors";
import { AddQuestionRepository } from "../repository/AddQuestionRepository";

const api = setupMockApi();
const DOCTOR = "d0c70000-0000-4000-8000-000000000001";

let cubit: AddQuestionCubit;
// Each test gets a signed-in user, a known balance of 500 and a new cubit, since a state left
// loading by one test would block the sends of the next.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  pointAccount(api.world, seeded.demo.userId).point = 500;
  cubit = new AddQuestionCubit(new AddQuestionRepository());
});

describe("asking", () => {
  it("empty texts are sent and the server's field errors come back, first field first", async () => {
    await cubit.createQuestions({ doctor_id: DOCTOR, title: "", content: "" }, "q-1");
    expect(cubit.state).toMatchObject({ kind: "InvalidState", isLoading: false, form: "q-1" });
    // The key order matters: `firstErrorField` takes the first known key it meets.
    expect(Object.keys(cubit.state.errors ?? {})).toEqual(["title", "content"]);
    expect(firstErrorField(cubit.state.errors)).toBe("title");
    cubit.markErrorResoved("title");
    expect(Object.keys(cubit.state.errors ?? {})).toEqual(["content"]);
  });

  // `point` is no field of the form, so it is skipped in the first case and leaves nothing to
  // scroll to in the second.
  it.each([
    { errors: { point: ["x"], content: ["y"] }, field: "content" },
    { errors: { point: ["x"] }, field: undefined },
  ] as { errors: Record<string, string[]>; field: string | undefined }[])(
    "scrolls to $field for $errors",
    ({ errors, field }) => {
      expect(firstErrorField(errors)).toBe(field);
    },
  );

  it("a second send while one is out is ignored: the question is paid once", async () => {
    const requests = recordRequests(api);
    const held = api.faults.delay("/v1/mobile/advise/create", { times: 1 });
    const body = { doctor_id: DOCTOR, title: "Đau đầu", content: "Sáng nào cũng đau." };
    const first = cubit.createQuestions(body, "form-a");
    // Waits until the first request has reached the mock server, so the second call surely
    // overlaps it.
    await held.reached;
    await cubit.createQuestions(body, "form-b");
    // Must come before awaiting `first`, which cannot finish while its answer is held.
    held.release();
    await first;
    const sent = await requests.sent();
    expect(sent).toHaveLength(1);
    expect(cubit.state).toMatchObject({ kind: "CreateSuccessState", form: "form-a" });
    // One charge of 50 from 500; a second would leave 400.
    expect(pointAccount(api.world, seeded.demo.userId).point).toBe(450);
  });

  it("a question whose answer was lost is sent on the retry with the same request id, and paid once", async () => {
    // The server carries the request out but its answer never arrives, so the cubit sees a failure
    // although the question exists.
    api.faults.once("/v1/mobile/advise/create", { kind: "lost" });
    const body = { doctor_id: DOCTOR, title: "Đau đầu", content: "Sáng nào cũng đau." };
    const before = api.world.advises.length;
    const requests = recordRequests(api);
    await cubit.createQuestions(body, "q-4");
    expect(cubit.state).toMatchObject({ kind: "InvalidState", isLoading: false });
    await cubit.createQuestions(body, "q-4");
    const [first, second] = await requests.sent();
    // The shared id is what lets the server recognise the retry: one new question and one charge
    // for two requests.
    expect(second?.requestId).toBe(first?.requestId);
    expect(cubit.state).toMatchObject({
      kind: "CreateSuccessState",
      message: "Thành công",
      form: "q-4",
    });
    expect(api.world.advises.length).toBe(before + 1);
    expect(pointAccount(api.world, seeded.demo.userId).point).toBe(450);
  });
});
