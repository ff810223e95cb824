/*
 * Checks the wheel's request, record and state layers without rendering anything. The first group
 * sends real repository calls to the mock API and compares both the results and the recorded
 * requests, and it runs one campaign check through the cubit. The second group feeds raw maps to
 * the models to fix what they accept and write back. The third builds states from older ones to
 * fix which fields carry over and how two states compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator, PageRoute } from "@/core/navigation";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../../mock-api/data/points";
import { FortuneWheelCubit } from "../cubit/FortuneWheelCubit";
import { FortuneWheelState, GatchaState, NewState, SpinningError } from "../cubit/FortuneWheelState";
import { FortuneWheelModel, rewardsOf } from "../models/FortuneWheelModel";
import { GatchaModel } from "../models/GatchaModel";
import { FortuneWheelRepository } from "../repository/FortuneWheelRepository";

const api = setupMockApi();

describe("the wheel's requests against the stand-in", () => {
  beforeEach(() => signInDemo(api.world, seeded.demo.token));

  it("reads the seeded campaign and spins once a day with the request id, paying the slice's points", async () => {
    const repository = new FortuneWheelRepository();
    // Recording starts before the first call, so the campaign check is the first entry in the list
    // compared below.
    const requests = recordRequests(api);
    const campaign = await repository.getCampaign({ type: 26 });
    expect(campaign.status).toBe("success");
    const rewards = rewardsOf(campaign.data);
    expect(rewards?.map((r) => r.point)).toEqual([0, 1, 0, 2, 0, 5]);
    expect(rewards?.[2]?.image).toBeUndefined();

    // Index 3 selects the fourth reward of [0, 1, 0, 2, 0, 5], which pays 2 points; hence the
    // balance of before + 2 after the spin.
    api.world.wheelControl.fixedIndex = 3;
    const before = pointAccount(api.world, seeded.demo.userId).point;
    expect((await repository.gatchaV2({ point_campaign_id: 3 })).status).toBe("success");
    expect(pointAccount(api.world, seeded.demo.userId).point).toBe(before + 2);
    // Same account, same day: this spin is refused, and the refusal comes back as a failed result
    // rather than a thrown error.
    const second = await repository.gatchaV2({ point_campaign_id: 3 });
    // The status test narrows the type so that errorResponse can be read; an unexpected success
    // yields false, which fails the comparison with the text.
    expect(second.status === "failed" && second.errorResponse.message).toBe(
      "Bạn đã hết lượt quay hôm nay, hãy quay lại vào ngày mai nhé!",
    );

    const sent = await requests.sent();
    // The campaign read carries no request id, while a spin carries one of 24 hexadecimal digits.
    // The refused spin was sent too, so three requests are expected.
    expect(sent.map(({ path, body, requestId }) => ({ path, body, requestId }))).toEqual([
      { path: "/v1/mobile/point/campaign", body: { type: 26 }, requestId: null },
      {
        path: "/v1/mobile/point/accumulate-v2",
        body: { point_campaign_id: 3 },
        requestId: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
      {
        path: "/v1/mobile/point/accumulate-v2",
        body: { point_campaign_id: 3 },
        requestId: expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
    // The first spin was done: the next one is a new request.
    expect(sent[2]?.requestId).not.toBe(sent[1]?.requestId);
  });

  it("answers the check with a failure while no campaign runs", async () => {
    api.world.home.wheelCampaign = false;
    const cubit = new FortuneWheelCubit({
      repository: new FortuneWheelRepository(),
      // Not reached: the check returns at the failed answer, before it opens a dialog or asks for
      // a channel.
      clients: async () => {
        throw new Error("not used");
      },
      signIn: async () => ({ text: "record", token: "t" }),
      isReachable: async () => true,
      texts: () => ({ overload: "", connection: "" }),
      showNotice: () => {},
      showDialog: async () => false,
    });
    // The check reports a failure through the state instead of rejecting, so the test awaits it
    // normally and then reads errMsg.
    await cubit.getFortuneCampaign(new Navigator({ initialRoute: new PageRoute({ builder: () => null }) }));
    expect(cubit.state.errMsg).toMatch(/không có chương trình/i);
  });
});

describe("the wheel's records", () => {
  it.each([
    ["a campaign without data", {}, undefined],
    ["data without a campaign", { data: {} }, undefined],
    ["an empty reward list", { data: { campaign: { point_campaign_type: { rewards: [] } } } }, []],
  ])("reads %s", (_, map, rewards) => {
    // A missing level gives undefined, but a reward list that is present and empty stays an empty
    // list, so callers can tell the two apart.
    expect(rewardsOf(FortuneWheelModel.fromMap(map))).toEqual(rewards);
  });

  it("takes any number for points but only a whole number for an index or a code", () => {
    expect(
      FortuneWheelModel.fromMap(
        JSON.parse('{"data":{"campaign":{"point_campaign_type":{"rewards":[{"point":5.5}]}}}}'),
      ),
    ).toBeTruthy();
    // An index names a slice, so 1.5 is rejected; a code given as the text "1000" is rejected as
    // well, not converted to a number.
    expect(() => GatchaModel.fromMap({ success: true, data: { result: { index: 1.5 } } })).toThrow();
    expect(() => FortuneWheelModel.fromMap({ code: "1000" })).toThrow();
  });

  it("writes every key back, absent ones as null", () => {
    expect(GatchaModel.toMap(GatchaModel.fromMap({ success: false }))).toEqual({
      success: false,
      message: null,
      code: null,
      data: null,
    });
  });
});

describe("the wheel's states", () => {
  // The fields hold recognisable values, so a copied field can be told from one reset to its
  // default.
  const base = new FortuneWheelState({ isSpinning: false, msg: "old", imageResult: "a.png", errMsg: "e" });

  it("copies a new state keeping what is not given, and always the result's pictures", () => {
    // An empty msg counts as given and replaces "old"; only fields left out are taken from the
    // base.
    expect(NewState.fromOldState(base, { msg: "" })).toMatchObject({
      isSpinning: false,
      msg: "",
      imageResult: "a.png",
    });
    // This copy starts a fresh outcome: the base's errMsg "e" is cleared, while the picture
    // "a.png" survives.
    expect(GatchaState.fromOldState(true, "m", base)).toMatchObject({
      isSpinning: true,
      msg: "m",
      errMsg: "",
      isConnectedPusher: false,
      imageResult: "a.png",
    });
    expect(SpinningError.fromOldState(base)).toMatchObject({
      isSpinning: true,
      isConnectedPusher: true,
      msg: "old",
    });
  });

  it("compares by class and all ten fields", () => {
    expect(new FortuneWheelState({ IMGResult: "x" }).equals(new FortuneWheelState({ IMGResult: "y" }))).toBe(
      false,
    );
    // Two separate objects with the same content count as equal, so equality does not depend on
    // identity.
    expect(NewState.fromOldState(base).equals(NewState.fromOldState(base))).toBe(true);
    expect(GatchaState.fromOldState(true, "", base).equals(new FortuneWheelState({ ...base }))).toBe(false);
  });
});
