/*
 * Answers the point requests of the mock API: balance, history, sources, share codes and the
 * reward for watching a video. History goes through filterHistory, then historyJson adds campaign
 * details to each match, and okPage builds the answer. Two routes change the shared world: sharing
 * appends to `world.shares`, and watching records a user and video pair in `world.watchedVideos`
 * before calling movePoints, so that the same pair is refused the next time.
 */
import { randomToken } from "../data/core";
import { type HistoryRecord, movePoints, pointAccount, Source } from "../data/points";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Family, okPage, route, type SignedInCall } from "../route";
import { dateOf, intOf, textOf } from "./bodyValues";

/** This family's own answer codes. */
export const PointCode = { alreadyEarned: 1011, noCampaign: 1012 } as const;

function historyJson(call: SignedInCall, h: HistoryRecord): Record<string, unknown> {
  // The copy gets `point_campaign` only when the id resolves; otherwise the key is absent, not
  // null. Spreading keeps the stored record free of the extra key.
  const campaign = call.world.pointCampaigns.find((c) => c.id === h.point_campaign_id);
  return campaign ? { ...h, point_campaign: campaign } : { ...h };
}

/** Filters of the history screen: sources, direction, date range (inclusive) and a keyword. */
function filterHistory(call: SignedInCall): HistoryRecord[] {
  const { body, world, user } = call;
  // Entries that intOf cannot read are dropped. If none remain, the source filter is off and
  // records of all sources pass.
  const sources = Array.isArray(body.from_source)
    ? body.from_source.map(intOf).filter((n) => n !== null)
    : [];
  const action = body.point_action;
  const direction =
    action === "increase" || action === 1 || action === "1"
      ? "increase"
      : action === "decrease" || action === 2 || action === "2"
        ? "decrease"
        : null;
  const start = dateOf(body.start_date);
  const end = dateOf(body.end_date);
  const keyword = textOf(body.keyword)?.toLowerCase() ?? null;
  // The first filter already makes a new array, so the sort leaves `world.pointHistory` in its
  // stored order. Dates compare by their first ten characters, so a record from late on the end
  // date still matches. Records with equal times are ordered by higher id first.
  return world.pointHistory
    .filter((h) => h.user_id === user.id)
    .filter((h) => sources.length === 0 || sources.includes(h.from_source))
    .filter((h) => direction === null || h.direction === direction)
    .filter((h) => start === null || h.time.slice(0, 10) >= start)
    .filter((h) => end === null || h.time.slice(0, 10) <= end)
    .filter(
      (h) =>
        keyword === null ||
        h.content.toLowerCase().includes(keyword) ||
        (h.order_code ?? "").toLowerCase().includes(keyword),
    )
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
}

/** Balance, history, sources, share codes and points for watched videos. */
export const pointHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/point/self", ({ world, user }) => {
    const { userId: _, ...counters } = pointAccount(world, user.id);
    return ok(counters);
  }),

  route(mock, "/v1/mobile/point/history", (call) =>
    okPage(
      call,
      filterHistory(call).map((h) => historyJson(call, h)),
      { defaultLimit: 8 },
    ),
  ),

  route(mock, "/v1/master/point-history-source", ({ world }) => ok({ types: world.pointSources })),

  route(
    mock,
    "/v1/mobile/share-history/create",
    ({ body, world, user }) => {
      const type = intOf(body.type);
      if (type !== 1 && type !== 2) {
        return invalid({ type: ["Loại chia sẻ không hợp lệ."] });
      }
      const code = randomToken(world, 10);
      world.shares.push({
        code,
        userId: user.id,
        target_id: intOf(body.target_id),
        type,
        point_campaign_id: intOf(body.point_campaign_id),
        created_at: new Date().toISOString(),
      });
      return ok({ code });
    },
    { required: { target_id: "nội dung chia sẻ", type: "loại chia sẻ" } },
  ),

  route(
    mock,
    "/v1/mobile/point/accumulate",
    ({ body, world, user }) => {
      const videoId = intOf(body.video_id);
      const campaignId = intOf(body.point_campaign_id);
      const video = world.videos.find((v) => v.id === videoId);
      if (!video) return fail(Code.notFound, Message.notFound);
      // The request must name the campaign the video belongs to: a video of campaign 5 asked for
      // with campaign 6 is refused.
      if (!video.get_more_point_flag || video.point_campaign_id !== campaignId) {
        return fail(PointCode.noCampaign, "Video này không có chương trình tích điểm.");
      }
      const key = `${user.id} ${video.id}`;
      // No await separates this check from the push below, so two requests cannot both pass it for
      // the same pair.
      if (world.watchedVideos.includes(key)) {
        return fail(PointCode.alreadyEarned, "Bạn đã nhận điểm cho video này.");
      }
      world.watchedVideos.push(key);
      movePoints(world, user.id, {
        amount: video.point,
        source: Source.video,
        content: `Xem video: ${video.title}`,
        campaignId,
      });
      return ok({
        result: { point_acquired: video.point, from_source: Source.video, sub_data: { position: "" } },
      });
    },
    { required: { point_campaign_id: "chương trình", video_id: "video" } },
  ),
];
