/*
 * Drives the feedback cubit against a mock API, with a stub file reader and a counted folder
 * cleaner in place of the device. The tests compare the request that went out with the state and
 * the message bar left behind. Secure storage and the bar outlive a single test, so both are reset
 * after each one. Refusals come from faults queued on the API or from sending empty fields.
 */
import type { Files } from "@/platform/files";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import { OrderfeedbackCubit } from "../cubit/OrderfeedbackCubit";
import { InvalidState, SuccessState } from "../cubit/OrderfeedbackState";
import { OrderfeedbackRepository } from "../repository/OrderfeedbackRepository";
import { firstFieldInError } from "../view/OrderFeedbackPage";

const api = setupMockApi();
const PATH = "/v1/mobile/question/create";

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  secureStorage.reset();
  dismissFlushBar();
});

/**
 * Only readFile exists, the one method the repository calls on its files; the cast hides the rest,
 * so using another method there would fail at run time.
 */
const photoFiles = { readFile: async () => new Blob(["jpg"], { type: "image/jpeg" }) } as unknown as Files;

function setUp() {
  const clearFolder = vi.fn(async () => undefined);
  const cubit = new OrderfeedbackCubit(new OrderfeedbackRepository(() => photoFiles), clearFolder);
  return { cubit, clearFolder };
}

describe("OrderfeedbackCubit", () => {
  it("sends the texts as typed and the photo as files[], with the page's request id, and cleans its folder", async () => {
    const requests = recordRequests(api);
    const { cubit, clearFolder } = setUp();
    await cubit.init();
    cubit.setPhoto("/tmp/OV1065_OrderFeedback/images/OrderFeedback_1.jpg");
    await cubit.submitFeedback({ title: " Giao nhanh ", content: "Tốt" });
    expect(cubit.state).toBeInstanceOf(SuccessState);
    expect((cubit.state as SuccessState).message).toBe("Gửi câu hỏi thành công.");
    const [sent] = await requests.sent();
    expect(sent?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // The title keeps its outer spaces, the file name is what follows the last slash of the path,
    // and the type comes from the blob.
    expect(sent?.form).toEqual([
      ["title", " Giao nhanh "],
      ["content", "Tốt"],
      ["files[]", { file: "OrderFeedback_1.jpg", type: "image/jpeg" }],
    ]);
    // One call comes from init, the other from the accepted send.
    expect(clearFolder).toHaveBeenCalledTimes(2);
  });

  it("shows the server's field errors, and a photo or typing clears the error of its field", async () => {
    const requests = recordRequests(api);
    const { cubit, clearFolder } = setUp();
    await cubit.submitFeedback({ title: "", content: "" });
    expect(cubit.state).toBeInstanceOf(InvalidState);
    expect(Object.keys(cubit.state.errors ?? {})).toEqual(["title", "content"]);
    expect(currentFlushBar()).toBeNull();
    // init was not called in this test, so the count covers the refused send alone.
    expect(clearFolder).not.toHaveBeenCalled();
    cubit.markErrorResoved("title");
    expect(Object.keys(cubit.state.errors ?? {})).toEqual(["content"]);
    // This stores an empty path, which the repository takes as no photo, so neither request has a
    // "files[]" entry.
    cubit.clearPhoto();
    await cubit.submitFeedback({ title: "a", content: "" });
    const sent = await requests.sent();
    expect(sent.map((r) => r.form?.map(([key]) => key))).toEqual([
      ["title", "content"],
      ["title", "content"],
    ]);
  });

  it("a photo taken while the photo is refused clears that error", () => {
    const { cubit } = setUp();
    api.faults.once(PATH, { kind: "error", code: 1001, errors: { image: ["Ảnh không được lớn hơn 5 MB."] } });
    return cubit.submitFeedback({ title: "a", content: "b" }).then(() => {
      expect(cubit.state.errors?.image).toEqual(["Ảnh không được lớn hơn 5 MB."]);
      // Two states follow from this call: one without the image error, then one with the path.
      cubit.setPhoto("/tmp/p.jpg");
      expect(cubit.state.errors?.image).toBeUndefined();
      expect(cubit.state.photo).toBe("/tmp/p.jpg");
    });
  });

  // With neither a message nor field errors, the cubit falls back to its own localized text, which
  // the second row expects.
  it.each([
    ["its message", { kind: "error", code: 1005, message: "Máy chủ bận" } as const, "Máy chủ bận"],
    ["Error without one", { kind: "error", code: 1005 } as const, "Lỗi"],
  ])("a refusal without field errors shows %s in the red bar", async (_, fault, text) => {
    const { cubit } = setUp();
    api.faults.once(PATH, fault);
    await cubit.submitFeedback({ title: "a", content: "b" });
    expect(currentFlushBar()).toMatchObject({ type: "error", message: text });
    expect(cubit.state).toBeInstanceOf(InvalidState);
  });

  it("scrolls to the first field the server names that the form has", () => {
    // The key order of the errors object decides, not the form's: content stands before title
    // here, and `other` is passed over because the form has no such field.
    expect(firstFieldInError({ other: ["x"], content: ["y"], title: ["z"] })).toBe("content");
    expect(firstFieldInError({ other: ["x"] })).toBeUndefined();
  });
});
