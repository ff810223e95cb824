import { type HttpHandler, HttpResponse, http } from "msw";
import { type MockContext, resetMockContext } from "../context";
import { parseFault } from "../faults";
import { healthControlHandlers } from "./health";

async function readJson(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text.trim() === "") return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error("body must be an object");
  return value as Record<string, unknown>;
}

function refused(error: unknown): Response {
  return HttpResponse.json(
    { error: error instanceof Error ? error.message : String(error) },
    { status: 400 },
  );
}

/**
 * Lets browser tests steer the HTTP server: reset the world, switch faults on and off. Served by
 * server.ts only, never part of what the app talks to.
 *   POST /__control/reset
 *   POST /__control/faults        {"path": "/v1/...", "fault": {"kind": "http503"}, "times"?: 1}
 *   POST /__control/faults/clear  {"path"?: "/v1/..."}
 *   POST /__control/faults/release {"gate": "..."}  lets the answers held by a "delay" fault through
 *   GET  /__control/faults
 *   POST /__control/home          {"popupBanner"?: "image"|"video"|"web"|"none", "loyaltyPopup"?, "wheelCampaign"?}
 *   GET  /__control/home/clicks   the popup banner's button presses
 *   GET  /__control/health-uploads  the health sync's batches and alerts
 */
export function controlHandlers(mock: MockContext): HttpHandler[] {
  const list = () => HttpResponse.json({ faults: mock.faults.list() });
  return [
    http.post("*/__control/reset", () => {
      resetMockContext(mock);
      return HttpResponse.json({ reset: true });
    }),
    http.post("*/__control/faults", async ({ request }) => {
      try {
        const body = await readJson(request);
        if (typeof body.path !== "string" || body.path === "") throw new Error("path is required");
        if (body.times !== undefined && typeof body.times !== "number")
          throw new Error("times must be a number");
        const options = body.times === undefined ? {} : { times: body.times };
        mock.faults.set(body.path, parseFault(body.fault), options);
      } catch (error) {
        return refused(error);
      }
      return list();
    }),
    http.post("*/__control/faults/clear", async ({ request }) => {
      try {
        const body = await readJson(request);
        if (body.path !== undefined && typeof body.path !== "string") throw new Error("path must be a text");
        mock.faults.clear(body.path);
      } catch (error) {
        return refused(error);
      }
      return list();
    }),
    http.post("*/__control/faults/release", async ({ request }) => {
      try {
        const body = await readJson(request);
        if (typeof body.gate !== "string" || body.gate === "") throw new Error("gate is required");
        mock.faults.release(body.gate);
      } catch (error) {
        return refused(error);
      }
      return list();
    }),
    http.get("*/__control/faults", list),
    http.post("*/__control/home", async ({ request }) => {
      try {
        const body = await readJson(request);
        const home = mock.world.home;
        if (body.popupBanner !== undefined) {
          if (!["image", "video", "web", "none"].includes(String(body.popupBanner)))
            throw new Error("popupBanner must be image, video, web or none");
          home.popupBanner = body.popupBanner as typeof home.popupBanner;
        }
        for (const key of ["loyaltyPopup", "wheelCampaign"] as const) {
          if (body[key] === undefined) continue;
          if (typeof body[key] !== "boolean") throw new Error(`${key} must be true or false`);
          home[key] = body[key];
        }
        return HttpResponse.json({ home });
      } catch (error) {
        return refused(error);
      }
    }),
    http.get("*/__control/home/clicks", () => HttpResponse.json({ clicks: mock.world.popupClicks })),
    ...healthControlHandlers(mock),
  ];
}
