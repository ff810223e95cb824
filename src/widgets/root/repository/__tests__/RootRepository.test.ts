import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import { RootRepository, THRESHOLD_INDEX_PATH } from "../RootRepository";

vi.mock("@/helpers/NetworkUtils", () => ({ NetworkUtils: { post: vi.fn() } }));

const post = vi.mocked(NetworkUtils.post);

afterEach(() => {
  post.mockReset();
});

describe("getthreshholdInfo", () => {
  it("asks for the limits of the given profile and reads the answer", async () => {
    post.mockResolvedValue({
      success: true,
      code: 1000,
      message: "OK",
      data: { heartbeat: { high: 120, low: 50 } },
      status_code: 200,
    });
    const result = await new RootRepository().getthreshholdInfo({ profile_id: "p-1" });
    expect(post).toHaveBeenCalledExactlyOnceWith({
      path: "/v1/mobile/health-index/threshold-index",
      data: { profile_id: "p-1" },
    });
    expect(THRESHOLD_INDEX_PATH).toBe("/v1/mobile/health-index/threshold-index");
    expect(result).toEqual({
      status: ResultStatus.success,
      data: { success: true, code: 1000, message: "OK", data: { heartbeat: { high: 120, low: 50 } } },
    });
  });

  it("passes the request layer's error on unchanged", async () => {
    const error = new ErrorResponseModel({ code: 1004, message: "Không tìm thấy dữ liệu." });
    post.mockRejectedValue(error);
    const result = await new RootRepository().getthreshholdInfo({ profile_id: "p-1" });
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse).toBe(error);
  });

  it.each([
    ["a malformed answer", () => post.mockResolvedValue({ data: { heartbeat: { high: "120" } } }), /high/],
    ["no answer after a forced sign-out", () => post.mockResolvedValue(undefined), /expected an object/],
    ["any other fault", () => post.mockRejectedValue(new TypeError("boom")), /boom/],
  ])("turns %s into a failure with the fault's text", async (_, arrange, message) => {
    arrange();
    const result = await new RootRepository().getthreshholdInfo({ profile_id: "p-1" });
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse).toBeInstanceOf(ErrorResponseModel);
    expect(result.errorResponse?.message).toMatch(message);
  });
});
