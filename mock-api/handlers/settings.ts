import { HttpResponse, http } from "msw";
import { switchAppVersion } from "../data/settings";
import { Code, fail, Message, ok } from "../envelope";
import { type Family, publicRoute } from "../route";

/**
 * The version check the splash makes before anyone signs in, and its switch for browser tests:
 *   POST /__control/app-version  {"update": "required" | "suggested" | "none", ...members to replace}
 */
export const settingsHandlers: Family = (mock) => [
  publicRoute(
    mock,
    "/v1/mobile/settings/get",
    ({ body, world }) =>
      body.type === "app_version"
        ? ok({ ...world.appVersionSettings })
        : fail(Code.validation, Message.validation, { errors: { type: ["Loại cài đặt không hợp lệ."] } }),
    { required: { type: "loại cài đặt" } },
  ),

  http.post("*/__control/app-version", async ({ request }) => {
    try {
      const text = await request.text();
      const change: unknown = text.trim() === "" ? {} : JSON.parse(text);
      if (typeof change !== "object" || change === null || Array.isArray(change))
        throw new Error("body must be an object");
      return HttpResponse.json(switchAppVersion(mock.world, change as Record<string, unknown>));
    } catch (error) {
      return HttpResponse.json(
        { error: error instanceof Error ? error.message : String(error) },
        { status: 400 },
      );
    }
  }),
];
