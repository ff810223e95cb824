/*
 * Checks the follow-request cubit against the mock API: the body of an answer, the share switches,
 * and what each answer sets off. The cubit tests sign in the demo user, open a cubit and wait for
 * the load that its constructor starts. Faults set by path make a call fail or hold its answer
 * back, and the recorded requests or the mock world's blocks show what arrived.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { allShared, SHARE_KEYS } from "@/widgets/commons/healthIndicators/shareFlags";
import { seeded } from "../../../../mock-api/data/accounts";
import { network } from "../../../../mock-api/data/relatives";
import { answerBody, FollowHealthIndicatorCubit } from "../cubit/FollowHealthIndicatorCubit";
import { SuccessState } from "../cubit/FollowHealthIndicatorState";
import { FollowHealthIndicatorRepository } from "../repository/FollowHealthIndicatorRepository";

const api = setupMockApi();
const INFO = "/v1/mobile/profile/request-info";
const ANSWER = "/v1/mobile/profile/accept-request";

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

/**
 * The constructor has already emitted `isLoading: true` when it returns, so waiting for false
 * means the load has ended, with data or with an error. No `isAnswered` is passed, so the default
 * applies and a failed answer stays failed.
 */
async function opened(userId: string = network.requester.userId, onAnswered = () => undefined) {
  const cubit = new FollowHealthIndicatorCubit(
    new FollowHealthIndicatorRepository(),
    userId,
    undefined,
    onAnswered,
  );
  await waitFor(() => expect(cubit.state.isLoading).toBe(false));
  return cubit;
}

describe("the answer's body", () => {
  const shared = allShared();
  // Only type 1 carries the share flags and the sub-profile; types 2 and 3 drop them even when a
  // sub-profile is given.
  it.each([
    { type: 1 as const, sub: "sp", body: { ...shared, accept_type: 1, user_id: "u", sub_profile: "sp" } },
    { type: 1 as const, sub: undefined, body: { ...shared, accept_type: 1, user_id: "u" } },
    { type: 2 as const, sub: "sp", body: { accept_type: 2, user_id: "u" } },
    { type: 3 as const, sub: "sp", body: { accept_type: 3, user_id: "u" } },
  ])("accept type $type with sub-profile $sub", ({ type, sub, body }) => {
    const sent = answerBody(type, "u", shared, sub);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe("the share choice", () => {
  it("turning one off clears All; All off clears every row; one back on leaves All off", async () => {
    const cubit = await opened();
    cubit.onCheckedChanged("share_sleep", false);
    expect(cubit.state).toMatchObject({ isSelecteAll: false, permissionList: { share_sleep: 0 } });
    cubit.onSelectAllChanged(false);
    expect(SHARE_KEYS.map((k) => cubit.state.permissionList[k])).toEqual(SHARE_KEYS.map(() => 0));
    cubit.onCheckedChanged("share_weight", true);
    // One row on is not enough: the All switch needs every row to be non-zero.
    expect(cubit.state.isSelecteAll).toBe(false);
    // Setting the weight row to 1 again changes nothing; All comes on when the last missing row
    // does.
    for (const key of SHARE_KEYS) cubit.onCheckedChanged(key, true);
    expect(cubit.state.isSelecteAll).toBe(true);
  });
});

describe("the requester and the answer", () => {
  it("a request-info failure without a message shows the error look, never a nameless invitation", async () => {
    // The fault must be set before opening, because the load starts in the constructor. The empty
    // message makes the cubit use its own error text.
    api.faults.once(INFO, { kind: "error", code: 1004, message: "" });
    const cubit = await opened();
    expect(cubit.state.error).toBe("Lỗi");
  });

  it("accepting sends the choice, runs the opener's reload and marks the success", async () => {
    const requests = recordRequests(api);
    const answered = vi.fn();
    const cubit = await opened(network.requester.userId, answered);
    expect(cubit.state.data?.data?.user_info?.name).toBe(network.requester.name);
    cubit.onCheckedChanged("share_height", false);
    await cubit.submitRequest(1, cubit.userId);
    // The recorder may hold other calls too, so only those to the answer path are looked at.
    const [sent] = (await requests.sent()).filter((r) => r.path === ANSWER);
    expect(sent?.body).toMatchObject({
      share_height: 0,
      share_sleep: 1,
      accept_type: 1,
      user_id: network.requester.userId,
    });
    expect(cubit.state).toBeInstanceOf(SuccessState);
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it("an answer that arrives after the sheet closed still runs the reload, and emits nothing", async () => {
    const answered = vi.fn();
    const cubit = await opened(network.requester.userId, answered);
    const held = api.faults.delay(ANSWER, { times: 1 });
    const sending = cubit.submitRequest(2, cubit.userId);
    // Waiting here puts the close between the sending of the request and its answer.
    await held.reached;
    await cubit.close();
    held.release();
    await sending;
    // The cubit skips the success state once closed but calls `onAnswered` outside that guard, so
    // the count is still one.
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it("declining for ever records a block of the requester", async () => {
    const cubit = await opened();
    await cubit.submitRequest(3, cubit.userId);
    // `objectContaining` pins who blocks whom and leaves the record's other fields free.
    expect(api.world.blocks).toContainEqual(
      expect.objectContaining({ userId: seeded.demo.userId, blockedUserId: network.requester.userId }),
    );
  });
});
