/*
 * Checks DetailCampaignCubit without any screen: loading a campaign, keeping photos and field
 * errors, and sending the prize form. Each test makes its own cubit, whose calls run through
 * DetailCampainRepo to the mock API. Failures, odd answers and delays are set per path before the
 * call they should hit, and recording starts before the requests to be examined. Results are read
 * from the returned boolean, the cubit's state and the recorded requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { files as appFiles } from "@/platform/files";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { currentFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import { NewState, SubmitSuccessState } from "../cubit/DetailCampaignState";
import { DetailCampainRepo, PRIZE_INFO_PATH, PROGRAM_SHOW_PATH } from "../repository/DetailCampainRepo";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.demo.token));

/**
 * The form is given photo paths, so a file has to exist under the path before it is sent. The
 * content is no real picture; the tests look only at file names.
 */
const put = (path: string) => appFiles().writeFile(path, new Blob(["jpeg"], { type: "image/jpeg" }));
const newCubit = () => new DetailCampaignCubit(new DetailCampainRepo(), async () => {});

describe("loading a campaign", () => {
  it("sends nothing without an id and a code, and shows the not-found state", async () => {
    const sent = recordRequests(api);
    const cubit = newCubit();
    expect(await cubit.getDetails({ id: null, qr_code: null })).toBe(false);
    expect(cubit.state).toMatchObject({ isLoading: false, isError: true });
    expect(await sent.sent()).toEqual([]);
  });

  it("sends only the id when both are given", async () => {
    const sent = recordRequests(api);
    const cubit = newCubit();
    expect(await cubit.getDetails({ id: 2, qr_code: "CT-UUDAI" })).toBe(true);
    // The id wins over the code. The answer's code KMTET2025 differs from the CT-UUDAI passed in,
    // which shows that campaign 2 was found by its id.
    expect((await sent.sent()).map((r) => r.body)).toEqual([{ id: 2 }]);
    expect(cubit.state.data?.data?.qr_code).toBe("KMTET2025");
  });

  it("keeps the earlier campaign when an answer holds none", async () => {
    const cubit = newCubit();
    await cubit.getDetails({ id: 2 });
    // Set after the first load, so only the second answer has null as its data. That load reports
    // failure, yet campaign 2 stays in the state beside the error flag.
    api.faults.once(PROGRAM_SHOW_PATH, { kind: "wrongType", field: "data", value: null });
    expect(await cubit.getDetails({ id: 2 })).toBe(false);
    expect(cubit.state).toMatchObject({ isError: true, isLoading: false });
    expect(cubit.state.data?.data?.id).toBe(2);
  });

  it("drops an answer that arrives after the state was reset for another screen", async () => {
    const cubit = newCubit();
    // Holds back one answer only: the load of campaign 2 hangs while that of campaign 4 goes
    // through.
    const held = api.faults.delay(PROGRAM_SHOW_PATH, { times: 1 });
    const late = cubit.getDetails({ id: 2 });
    // The reset also makes room for the next load, which would otherwise be refused while the
    // first still runs.
    await cubit.init();
    const own = cubit.getDetails({ id: 4 });
    expect(await own).toBe(true);
    // Released only after campaign 4 is in place. If the late answer were accepted, campaign 2
    // would replace it.
    held.release();
    expect(await late).toBe(false);
    expect(cubit.state.data?.data?.id).toBe(4);
  });

  it("refuses a second load while one runs", async () => {
    const cubit = newCubit();
    // Deliberately not awaited, so it is still running when the second load is tried. The refusal
    // must not disturb it, hence the check that it ends with true.
    const first = cubit.getDetails({ id: 2 });
    expect(await cubit.getDetails({ id: 3 })).toBe(false);
    expect(await first).toBe(true);
  });

  it("never carries the error flag into a copy", () => {
    // Height and the changed field come through the copy while `isError` falls back to undefined,
    // so an old error does not stick to later states.
    const copy = NewState.fromOldState(new NewState({ isError: true, notiHeight: 120 }), { showDrag: true });
    expect(copy).toMatchObject({ isError: undefined, notiHeight: 120, showDrag: true });
  });
});

describe("the prize form's photos and errors", () => {
  it("keeps two photos of each kind and removes by index", () => {
    const cubit = newCubit();
    // The third path is ignored instead of pushing out an older one. After index 0 is removed,
    // /b.jpg moves up to take its place.
    for (const path of ["/a.jpg", "/b.jpg", "/c.jpg"]) cubit.setIDImage(path);
    expect(cubit.state.iDImages).toEqual(["/a.jpg", "/b.jpg"]);
    cubit.deleteIDImage(0);
    expect(cubit.state.iDImages).toEqual(["/b.jpg"]);
  });

  it("drops a field's messages as a new map, leaving the state's old map as it was", async () => {
    const cubit = newCubit();
    await cubit.getDetails({ id: 4 });
    // Only the result id is given, so the answer brings messages for the missing fields, the
    // phone's among them.
    await cubit.onPrizeInfo({ result_id: 401 }, { id: 4 });
    // Keeps a reference to the old map. Deleting the key in place would also change `before`, and
    // the last check would catch it.
    const before = cubit.state.submitErr!;
    expect(before.phone?.[0]).toBe("Vui lòng nhập số điện thoại.");
    cubit.clearFieldError("phone");
    expect(cubit.state.submitErr).not.toHaveProperty("phone");
    expect(before).toHaveProperty("phone");
  });
});

describe("sending the prize form", () => {
  it("shows in a flush bar the first message of errors that name no field of the form", async () => {
    // The form has no field for `result_id`, so its message would have nowhere to appear. The bar
    // shows that specific message and not the general one of the answer.
    api.faults.once(PRIZE_INFO_PATH, {
      kind: "error",
      code: 1001,
      message: "Dữ liệu không hợp lệ.",
      errors: { result_id: ["Kết quả đã hết hạn nhận thưởng."] },
    });
    const cubit = newCubit();
    await cubit.onPrizeInfo({ result_id: 401 }, { id: 4 });
    expect(currentFlushBar()).toMatchObject({ message: "Kết quả đã hết hạn nhận thưởng.", type: "error" });
    expect(cubit.state.isSubLoading).toBe(false);
  });

  // `phone` and `ward_id` are null on purpose: one test expects them as empty texts, the other
  // expects the server to complain about them.
  const fields = {
    result_id: 401,
    name: "Nguyễn Minh Anh",
    id_card: "012345678901",
    phone: null,
    address: "12 Lý Thường Kiệt",
    province_id: 1,
    district_id: 1,
    ward_id: null,
  };

  it("sends the text parts in order, nulls as empty texts, then the photos of each list in order", async () => {
    await put("/tmp/ctt6_detail_campaign/images/id1.jpg");
    await put("/tmp/ctt6_detail_campaign/images/id2.jpg");
    await put("/tmp/ctt6_detail_campaign/images/p1.jpg");
    const sent = recordRequests(api);
    const cubit = newCubit();
    cubit.setIDImage("/tmp/ctt6_detail_campaign/images/id1.jpg");
    cubit.setIDImage(null);
    cubit.setPortraitImage("/tmp/ctt6_detail_campaign/images/p1.jpg");
    cubit.setIDImage("/tmp/ctt6_detail_campaign/images/id2.jpg");
    await cubit.onPrizeInfo(fields, { id: 4 });
    const [request] = await sent.sent();
    expect(request?.path).toBe(PRIZE_INFO_PATH);
    expect(request?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // Flattens the parts to strings, key=value for text and key:filename for files, so that order
    // and kind are compared in one list. A null phone appears as "phone=".
    expect(
      request?.form?.map(([key, value]) =>
        typeof value === "string" ? `${key}=${value}` : `${key}:${value.file}`,
      ),
    ).toEqual([
      "result_id=401",
      "name=Nguyễn Minh Anh",
      "id_card=012345678901",
      "phone=",
      "address=12 Lý Thường Kiệt",
      "province_id=1",
      "district_id=1",
      "ward_id=",
      "id_card_image[]:id1.jpg",
      "portrait[]:p1.jpg",
    ]);
  });

  it("ends a failure with the server's field errors and a success with empty photos and a reload", async () => {
    const cubit = newCubit();
    await cubit.getDetails({ id: 4 });
    await cubit.onPrizeInfo(fields, { id: 4 });
    expect(cubit.state).toMatchObject({ isSubLoading: false });
    // Two of the keys come from the null fields and two from the photo lists, which are still
    // empty. They are sorted so that the server's order does not matter.
    expect(Object.keys(cubit.state.submitErr ?? {}).sort()).toEqual([
      "id_card_image",
      "phone",
      "portrait",
      "ward_id",
    ]);

    await put("/tmp/x/id.jpg");
    await put("/tmp/x/p.jpg");
    cubit.setIDImage("/tmp/x/id.jpg");
    cubit.setPortraitImage("/tmp/x/p.jpg");
    // Collected from here on because the success state may already be replaced by a later one when
    // the call returns; it is enough that it occurred.
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.onPrizeInfo({ ...fields, phone: "0900000001", ward_id: 1 }, { id: 4 });
    expect(states.some((s) => s instanceof SubmitSuccessState)).toBe(true);
    expect(cubit.state).toMatchObject({ iDImages: [], portraitImages: [], submitErr: {} });
    // Polled, since the reload after a success may still be running when onPrizeInfo resolves.
    await expect.poll(() => cubit.state.data?.data?.result_status).toBe(3);
  });
});
