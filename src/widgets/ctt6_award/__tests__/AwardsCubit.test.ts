/*
 * Runs the real cubit and repository against a mock API and checks both the requests sent and the
 * states that result. The first group covers sending: the order of the form parts, the guard
 * against double sends, the photo limit and the reset after a save. The second covers loading a
 * detail, including an answer that comes too late. Photos are written to the app's file store
 * first, because the repository turns the stored paths into form parts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { files as appFiles } from "@/platform/files";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { AwardDetailModel } from "../../ctt6_award_lists/models/AwardDetailModel";
import { AwardsCubit } from "../cubit/AwardsCubit";
import { GetSuccessState, SuccessState } from "../cubit/AwardsState";
import { AWARD_UPDATE_PATH, AwardsRepo } from "../repository/AwardsRepo";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.connected.token));

/**
 * The folder clean-up is replaced by a no-op, so init and a successful send leave the files
 * written by put in place.
 */
const newCubit = () => new AwardsCubit(new AwardsRepo(), async () => {});
const put = async (name: string) => {
  const path = `/tmp/ctt6_award/images/${name}.jpg`;
  await appFiles().writeFile(path, new Blob(["jpeg"], { type: "image/jpeg" }));
  return path;
};
/**
 * Keeps only the hand-over updates, so other recorded requests do not disturb the counts and
 * positions checked below.
 */
const updates = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.sent()).filter((request) => request.path === AWARD_UPDATE_PATH);

describe("sending a hand-over", () => {
  it("sends only the id and note without photos; after a refusal, a photo added makes it a new request", async () => {
    const cubit = newCubit();
    const sent = recordRequests(api);
    await cubit.onSubmit({ id: 7, note: "" });
    expect(cubit.state.fields.submitErr).toMatchObject({
      id_card_images: [expect.any(String)],
      portrait_images: [expect.any(String)],
      award_images: [expect.any(String)],
    });
    // Adding a photo emits a NewState without submitErr, which drops the errors of the refused
    // send.
    cubit.setIDImage(await put("id"));
    expect(cubit.state.fields.submitErr).toBeUndefined();
    await cubit.onSubmit({ id: 7, note: "" });
    const [first, second] = await updates(sent);
    expect(first?.form).toEqual([
      ["id", "7"],
      ["note", ""],
    ]);
    expect(first?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // The form has changed since the refusal, so the second send must not carry the first one's
    // id.
    expect(second?.requestId).not.toBe(first?.requestId);
  });

  it("puts the prize, address, identity-card and portrait photos in that order, skipping absent ones", async () => {
    const cubit = newCubit();
    cubit.setPortraitImage(await put("portrait"));
    cubit.setIDImage(await put("id"));
    // The null takes a place in the cubit's list but must yield no form part: one id_card_images[]
    // is expected below.
    cubit.setIDImage(null);
    cubit.setAwardImage(await put("award1"));
    cubit.setAwardImage(await put("award2"));
    const sent = recordRequests(api);
    // Not awaited on purpose: isSubLoading is set before the first await, so the second call finds
    // it true and returns without sending.
    const done = cubit.onSubmit({ id: 13, note: "Đã trao" });
    await cubit.onSubmit({ id: 13, note: "Đã trao" });
    await done;
    const all = await updates(sent);
    expect(all).toHaveLength(1);
    expect(
      all[0]?.form?.map(([key, value]) => (typeof value === "string" ? `${key}=${value}` : key)),
    ).toEqual([
      "id=13",
      "note=Đã trao",
      "award_images[]",
      "award_images[]",
      "id_card_images[]",
      "portrait_images[]",
    ]);
    // Programme 102 asks for an address photo too.
    expect(cubit.state.fields.submitErr?.address_images).toHaveLength(1);
  });

  it("keeps at most three photos of a kind, and a saved hand-over empties them", async () => {
    const cubit = newCubit();
    // The fourth path, "d", meets a full list and is ignored.
    for (const name of ["a", "b", "c", "d"]) cubit.setAwardImage(await put(name));
    expect(cubit.state.fields.awardsImages).toHaveLength(3);
    cubit.setIDImage(await put("id"));
    cubit.setPortraitImage(await put("p"));
    await cubit.onSubmit({ id: 7, note: "ok" });
    expect(cubit.state).toBeInstanceOf(SuccessState);
    expect(cubit.state.fields.awardsImages).toEqual([]);
  });
});

describe("opening a hand-over", () => {
  it("drops a detail that arrives after the screen was opened for another award", async () => {
    const cubit = newCubit();
    // Holds back the detail answer once, so that init can run while getDetail is still waiting.
    const held = api.faults.delay("/v1/mobile/program/award/detail", { times: 1 });
    const late = cubit.getDetail({ id: 11 });
    const other = AwardDetailModel.fromMap({ data: { information: { name: "Khác" } } });
    // init raises the generation from 0 to 1; the waiting getDetail remembered 0 and will discard
    // its answer.
    await cubit.init(other);
    held.release();
    await late;
    expect(cubit.state).not.toBeInstanceOf(GetSuccessState);
    expect(cubit.state.fields.awardDetail?.data?.information?.name).toBe("Khác");
  });

  it("loads a recorded hand-over with its photos and the winner's photos in order", async () => {
    const cubit = newCubit();
    await cubit.getDetail({ id: 11 });
    expect(cubit.state.fields.awardDetail?.data?.information?.name).toBe("Đỗ Minh Khoa");
    expect(cubit.state.fields.awardsImages).toHaveLength(1);
    // After the answer, init replaces the whole state with a fresh one, so isLoading is undefined
    // and not false.
    expect(cubit.state.fields.isLoading).toBeUndefined();
  });
});
