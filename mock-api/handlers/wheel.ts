/*
 * Plays the server side of the lucky wheel: it describes the campaign, takes a spin and lets tests
 * steer the outcome. A spin is checked, recorded, drawn and credited within the request, but the
 * HTTP answer only says it was accepted; the result itself is queued in the world's
 * pendingRotations. The control path changes the world's wheelControl, which later spins read for
 * the slice, the kind of event and the way of delivery.
 */
import { HttpResponse, http } from "msw";
import { random, serverDateTime } from "../data/core";
import { movePoints, Source } from "../data/points";
import {
  LATE_RESULT_MS,
  type PendingRotation,
  rotationChannel,
  WHEEL_CAMPAIGN_ID,
  type WheelControl,
  type WheelDelivery,
  type WheelEventKind,
  type WheelReward,
} from "../data/wheel";
import { fail, ok } from "../envelope";
import type { Call } from "../route";
import { type Family, route } from "../route";
import { intOf } from "./bodyValues";
import { PointCode } from "./points";

/** This family's own answer code: the day's spin is already taken. */
const WheelCode = { alreadySpun: 1013 } as const;
const ALREADY_SPUN_MESSAGE = "Bạn đã hết lượt quay hôm nay, hãy quay lại vào ngày mai nhé!";

/** Pictures are full addresses on the origin the app called from (through the proxy, the page's own). */
function pictureUrl(call: Call, name: string): string {
  // The Origin header comes first because behind a proxy the request's own URL may name another
  // host than the page does.
  const origin = call.request.headers.get("origin") ?? call.url.origin;
  return `${origin}/storage/wheel/${name}`;
}

/**
 * Draws a slice index with a chance in proportion to its ratio. With ratios 10, 30 and 60 and a
 * random value of 0.25, left starts at 25, falls to 15 after the first slice and to -15 after the
 * second, so index 1 wins.
 */
function drawSlice(call: Call): number {
  const { wheelRewards: rewards, wheelControl } = call.world;
  // A fixed index is returned as it is, without a check against the number of slices, which is why
  // callers must cope with a missing reward.
  if (wheelControl.fixedIndex !== null) return wheelControl.fixedIndex;
  const total = rewards.reduce((sum, r) => sum + r.ratio, 0);
  let left = random(call.world) * total;
  for (const [i, reward] of rewards.entries()) {
    left -= reward.ratio;
    if (left < 0) return i;
  }
  // Reached when left never drops below zero, for example when all ratios are 0.
  return rewards.length - 1;
}

/**
 * Builds the event text for the socket, or undefined for an event without data. A missing reward
 * still gives a full result, with 0 points and the greeting picture.
 */
function resultEvent(
  call: Call,
  kind: WheelEventKind,
  index: number,
  reward: WheelReward | undefined,
): string | undefined {
  switch (kind) {
    case "noData":
      return undefined;
    // Cut short on purpose, so that parsing it as JSON fails.
    case "unreadable":
      return "{not json";
    case "failed":
      return JSON.stringify({
        success: false,
        code: 1020,
        message: "Vòng quay đang bảo trì, bạn quay lại sau nhé.",
      });
    case "failedNoMessage":
      return JSON.stringify({ success: false, code: 1020 });
    case "noResult":
      return JSON.stringify({ success: true, code: 1000, message: "OK", data: {} });
    // The index counts from 0 and the position is text counting from 1: index 2 goes out with
    // position "3".
    case "result":
      return JSON.stringify({
        success: true,
        code: 1000,
        message: "OK",
        data: {
          result: {
            index,
            point_acquired: reward?.point ?? 0,
            from_source: Source.luckyWheel,
            sub_data: {
              position: String(index + 1),
              img_result: pictureUrl(call, reward?.result ?? "greeting.svg"),
              image: reward?.image ? pictureUrl(call, reward.image) : null,
              background: reward ? pictureUrl(call, reward.background) : null,
              ratio: reward?.ratio ?? 0,
              point: reward?.point ?? 0,
            },
          },
        },
      });
  }
}

/**
 * Types are gone at run time, so the control path checks its input against these lists. The
 * compiler rejects a wrong entry but does not notice a missing one; a new kind must be added here
 * too.
 */
const deliveries: readonly WheelDelivery[] = ["send", "withhold", "late"];
const eventKinds: readonly WheelEventKind[] = [
  "result",
  "failed",
  "failedNoMessage",
  "noData",
  "unreadable",
  "noResult",
];

/** The campaign check and the spin; the result goes out on the socket channel (../wheelSocket.ts). */
export const wheelHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/point/campaign", (call) => {
    const campaign = call.world.pointCampaigns.find((c) => c.id === WHEEL_CAMPAIGN_ID);
    if (!call.world.home.wheelCampaign || !campaign || intOf(call.body.type) !== 26) {
      return fail(PointCode.noCampaign, "Hiện không có chương trình vòng quay may mắn.");
    }
    const rewards = call.world.wheelRewards;
    // The answer has five numbered slots whatever the number of rewards; a slot without a reward
    // gets null.
    const picture = (i: number) => (rewards[i]?.image ? pictureUrl(call, rewards[i].image) : null);
    const percent = (i: number) => rewards[i]?.ratio ?? null;
    const point = (i: number) => rewards[i]?.point ?? null;
    return ok({
      campaign: {
        ...campaign,
        point_campaign_type: {
          id: 26,
          image_1st: picture(0),
          image_2nd: picture(1),
          image_3rd: picture(2),
          image_4th: picture(3),
          image_5th: picture(4),
          percent_1st: percent(0),
          percent_2nd: percent(1),
          percent_3rd: percent(2),
          percent_4th: percent(3),
          percent_5th: percent(4),
          point_1st: point(0),
          point_2nd: point(1),
          point_3rd: point(2),
          point_4th: point(3),
          point_5th: point(4),
          created_at: campaign.created_at,
          updated_at: campaign.updated_at,
          rewards: rewards.map((r) => ({
            image: r.image ? pictureUrl(call, r.image) : null,
            ratio: r.ratio,
            point: r.point,
            background: pictureUrl(call, r.background),
          })),
        },
      },
    });
  }),

  route(
    mock,
    "/v1/mobile/point/accumulate-v2",
    (call) => {
      const { world, user, session } = call;
      if (!world.home.wheelCampaign || intOf(call.body.point_campaign_id) !== WHEEL_CAMPAIGN_ID) {
        return fail(PointCode.noCampaign, "Chương trình vòng quay đã kết thúc.");
      }
      // One key per user and per first ten characters of the server time; a second spin under the
      // same key is refused.
      const spin = `${user.id} ${serverDateTime(new Date()).slice(0, 10)}`;
      if (world.wheelSpins.includes(spin)) return fail(WheelCode.alreadySpun, ALREADY_SPUN_MESSAGE);
      // Recorded before the draw and whatever the controls say, so a failed or withheld result
      // uses up the spin as well.
      world.wheelSpins.push(spin);
      const index = drawSlice(call);
      const reward = world.wheelRewards[index];
      const { event, delivery } = world.wheelControl;
      // Points move only for an event that announces a win. Delivery plays no part: a withheld or
      // late result is credited at once.
      if (event === "result" && reward && reward.point > 0) {
        movePoints(world, user.id, {
          amount: reward.point,
          source: Source.luckyWheel,
          content: "Vòng quay may mắn",
          campaignId: WHEEL_CAMPAIGN_ID,
        });
      }
      // Withholding queues nothing, yet the request is still answered as accepted.
      if (delivery !== "withhold") {
        const data = resultEvent(call, event, index, reward);
        // The channel comes from this session's token, so the result is meant for the session that
        // spun. For an event without data the key is left out altogether.
        const pending: PendingRotation = {
          channel: rotationChannel(session.token),
          delayMs: delivery === "late" ? LATE_RESULT_MS : 0,
          ...(data === undefined ? {} : { data }),
        };
        world.pendingRotations.push(pending);
      }
      return ok({ accepted: true });
    },
    { requestId: true },
  ),

  // Test controls, served beside the other /__control paths.
  http.post("*/__control/wheel", async ({ request }) => {
    // A body that is not JSON counts as empty: nothing changes and the current controls come back.
    const body = (await request.json().catch(() => ({}))) as Partial<Record<keyof WheelControl, unknown>>;
    const control = mock.world.wheelControl;
    const problems: string[] = [];
    // An absent field keeps its setting, while null switches back to the random draw.
    if (body.fixedIndex !== undefined) {
      const n = body.fixedIndex;
      if (n === null || (typeof n === "number" && Number.isInteger(n) && n >= 0)) control.fixedIndex = n;
      else problems.push("fixedIndex must be null or a slice index");
    }
    if (body.delivery !== undefined) {
      if (deliveries.includes(body.delivery as WheelDelivery))
        control.delivery = body.delivery as WheelDelivery;
      else problems.push(`delivery must be one of ${deliveries.join(", ")}`);
    }
    if (body.event !== undefined) {
      if (eventKinds.includes(body.event as WheelEventKind)) control.event = body.event as WheelEventKind;
      else problems.push(`event must be one of ${eventKinds.join(", ")}`);
    }
    // Fields are applied one by one as they are checked, so a 400 for one does not undo another
    // that was valid.
    if (problems.length > 0) return HttpResponse.json({ error: problems.join("; ") }, { status: 400 });
    return HttpResponse.json({ wheel: control });
  }),
];
