/*
 * Answers which profiles the signed-in user can pick in the health views and which article is
 * suggested, and lets browser tests read uploaded health data. The list puts the user's own
 * profile at the top level and sorts owned links and accepted follows into four groups by relation
 * type, both built by entry. The suggestion is given only for a profile that mayView lets through.
 * The control handler reads the arrays in the mock world and changes nothing.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import type { MockContext } from "../context";
import type { ProfileRecord } from "../data/accounts";
import { acceptedFollow, type HealthFollow } from "../data/healthProfiles";
import { mediaUrl } from "../data/media";
import type { PostRecord } from "../data/posts";
import { findLink, type ProfileLink, type ShareKey } from "../data/relatives";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import { intOf } from "./bodyValues";

/**
 * A relation code outside 1 to 4 has no group, and the list handler leaves such a profile out.
 */
const groupOf: Record<number, "partner" | "family" | "friend" | "business"> = {
  1: "partner",
  2: "family",
  3: "friend",
  4: "business",
};

/** The post the Health Info tab suggests, and the category its related posts come from. */
const SUGGESTED_SLUG = "do-huyet-ap-tai-nha";
const HEALTHY_LIVING = 3;

/**
 * One shape for owned and followed profiles alike. The share flags are spread flat beside the
 * other fields, not nested under a key of their own.
 */
function entry(
  url: URL,
  fields: { profile_id: string; name: string | null; avatar: string | null; phone: string | null },
  status: number,
  relationType: number,
  shares: Record<ShareKey, boolean>,
): Record<string, unknown> {
  return {
    profile_id: fields.profile_id,
    name: fields.name,
    avatar: mediaUrl(url, fields.avatar),
    phone: fields.phone,
    status,
    relation_type: relationType,
    ...shares,
  };
}

function ownedEntry(url: URL, link: ProfileLink, profile: ProfileRecord) {
  // The follow code 4: a profile the user entered and manages.
  return entry(
    url,
    { profile_id: profile.id, name: profile.name, avatar: profile.avatar, phone: null },
    4,
    link.relation_type,
    link.shares,
  );
}

/**
 * A follow carries the profile's name, avatar and phone itself, so no profile has to be looked up,
 * unlike for ownedEntry.
 */
const followEntry = (url: URL, follow: HealthFollow) =>
  entry(url, follow, follow.status, follow.relation_type, follow.shares);

/** Own profile, a profile the user entered, or one whose owner accepted the user's follow. */
function mayView(call: SignedInCall, profileId: unknown): boolean {
  if (typeof profileId !== "string" || profileId === "") return false;
  if (profileId === call.user.profileId) return true;
  // A link that is not owned does not decide anything here; the follow check below still has its
  // say.
  if (findLink(call.world, call.user.id, profileId)?.owned) return true;
  return acceptedFollow(call.world, call.user.id, profileId) !== undefined;
}

/** "yyyy-MM-dd HH:mm:ss" as "yyyy-MM-dd'T'HH:mm:ss.SSS". */
const isoMillis = (dateTime: string) => `${dateTime.replace(" ", "T")}.000`;

function suggestion(url: URL, posts: readonly PostRecord[]) {
  // Without this post the answer is null, not an error. Its own time goes out through isoMillis,
  // "2024-05-01 08:30:00" as "2024-05-01T08:30:00.000", while related posts keep the stored form.
  // The post itself is left out of its related ones.
  const post = posts.find((p) => p.slug === SUGGESTED_SLUG);
  if (!post) return null;
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    description: post.description,
    image_path: mediaUrl(url, post.image_path),
    published_at: isoMillis(post.published_at),
    content: post.content,
    related_posts: posts
      .filter((p) => p.categoryId === HEALTHY_LIVING && p.id !== post.id)
      .map((p) => ({
        id: p.id,
        title: p.title,
        slug: p.slug,
        image_path: mediaUrl(url, p.image_path),
        published_at: p.published_at,
        point: p.point,
        point_campaign_id: p.point_campaign_id,
      })),
  };
}

/** The profile pickers of the Health tab and the injection schedule, and the suggested article. */
export const healthHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/profile/list",
    (call) => {
      const { world, user, url } = call;
      // 0: every profile the Health tab may show; 4: the ones whose injections the user keeps.
      const shareStatus = intOf(call.body.share_status);
      // Any other number is refused, and so is a value that intOf cannot read, as null equals
      // neither.
      if (shareStatus !== 0 && shareStatus !== 4) {
        return invalid({ share_status: ["Trạng thái chia sẻ không hợp lệ."] });
      }
      const own = world.profiles.find((p) => p.id === user.profileId);
      if (!own) return fail(Code.notFound, Message.notFound);
      const groups: Record<string, Record<string, unknown>[]> = {
        partner: [],
        family: [],
        friend: [],
        business: [],
      };
      for (const link of world.profileLinks) {
        // Owned profiles are listed for both share statuses; links of other users and links that
        // are not owned are skipped.
        if (link.user_id !== user.id || !link.owned) continue;
        const profile = world.relativeProfiles.find((p) => p.id === link.profile_id);
        const group = groupOf[link.relation_type];
        // A link whose profile is not found or whose relation type has no group is passed over
        // without an error.
        if (profile && group) groups[group]?.push(ownedEntry(url, link, profile));
      }
      // For share status 4 the loop gets an empty list, so follows appear only for 0, and of those
      // just the user's own with status 2.
      for (const follow of shareStatus === 0 ? world.healthFollows : []) {
        const group = groupOf[follow.relation_type];
        if (follow.user_id === user.id && follow.status === 2 && group)
          groups[group]?.push(followEntry(url, follow));
      }
      // All four groups are spread into the answer, so one without profiles goes out as an empty
      // list and not as a missing key.
      return ok({
        profile_id: own.id,
        name: own.name,
        my_profile: true,
        avatar: mediaUrl(url, own.avatar),
        ...groups,
      });
    },
    { required: { share_status: "trạng thái chia sẻ" } },
  ),

  route(mock, "/v1/mobile/post/suggest", (call) => {
    // A profile that exists but may not be viewed gets the same answer as an unknown one. The
    // profile decides access only; the article is the same for all.
    if (!mayView(call, call.body.profile_id)) return fail(Code.notFound, Message.notFound);
    return ok(suggestion(call.url, call.world.posts));
  }),
];

/**
 * Lets browser tests read what the health-data sync sent (served by server.ts only):
 *   GET /__control/health-uploads   {"batches": [{profileId, records, at}], "alerts": [{profileId, readings, at}]}
 */
export function healthControlHandlers(mock: MockContext): HttpHandler[] {
  // mock.world is read when a request comes in, not when the handlers are built, so the answer
  // follows the current world.
  return [
    http.get("*/__control/health-uploads", () =>
      HttpResponse.json({ batches: mock.world.healthUploads, alerts: mock.world.overThresholdReports }),
    ),
  ];
}
