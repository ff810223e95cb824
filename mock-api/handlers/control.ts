import { type HttpHandler, HttpResponse, http } from "msw";
import { type MockContext, resetMockContext } from "../context";
import { growDemoLists } from "../data/grownSeed";
import { addOldDemoHistory } from "../data/longPointHistory";
import { parseFault } from "../faults";
import { registerStaffConnection } from "./account";
import { healthControlHandlers } from "./health";
import { addSystemMessage } from "./systemQuestions";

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
 *   POST /__control/questions/reply {"question_id", "content", "close"?}  the operator answers (and closes)
 *   POST /__control/connect       {"phone", "staff_name"} a staff member registers the user's connection QR
 *   GET  /__control/health-uploads  the health sync's batches and alerts
 *   POST /__control/points        {"oldHistoryRows": 1000} adds that many old rows to the demo user's history
 *   POST /__control/lists         {"times": 10} makes the demo user's point history, notifications and diary
 *                                 that many times as long as seeded (1 to 100)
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
    http.post("*/__control/points", async ({ request }) => {
      try {
        const body = await readJson(request);
        const rows = body.oldHistoryRows;
        if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 0 || rows > 10_000)
          throw new Error("oldHistoryRows must be a whole number from 0 to 10000");
        addOldDemoHistory(mock.world, rows);
        return HttpResponse.json({ rows: mock.world.pointHistory.length });
      } catch (error) {
        return refused(error);
      }
    }),
    http.post("*/__control/lists", async ({ request }) => {
      try {
        const body = await readJson(request);
        return HttpResponse.json(growDemoLists(mock.world, Number(body.times)));
      } catch (error) {
        return refused(error);
      }
    }),
    http.post("*/__control/questions/reply", async ({ request }) => {
      try {
        const body = await readJson(request);
        const question = mock.world.systemQuestions.find((q) => q.id === body.question_id);
        if (!question) throw new Error("question_id names no question");
        if (typeof body.content !== "string") throw new Error("content must be a text");
        const message = addSystemMessage(mock.world, question, "admin", body.content, []);
        question.status = body.close === true ? 4 : 3;
        return HttpResponse.json({ message, status: question.status });
      } catch (error) {
        return refused(error);
      }
    }),
    http.get("*/__control/home/clicks", () => HttpResponse.json({ clicks: mock.world.popupClicks })),
    http.post("*/__control/connect", async ({ request }) => {
      try {
        const body = await readJson(request);
        if (typeof body.phone !== "string" || typeof body.staff_name !== "string")
          throw new Error("phone and staff_name are required texts");
        const connection = registerStaffConnection(mock.world, body.phone, body.staff_name);
        if (!connection) throw new Error(`no user with the phone ${body.phone}`);
        return HttpResponse.json({ connection });
      } catch (error) {
        return refused(error);
      }
    }),
    ...healthControlHandlers(mock),
  ];
}
