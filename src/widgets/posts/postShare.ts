import { buildSettings } from "@/base/buildSettings";
import { debugLog, errorText, logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { Repositories } from "@/data/repositories/Repositories";
import { Constants, type EnvironmentName } from "@/helpers/Constants";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { ResultStatus } from "@/helpers/Result";
import { share } from "@/platform/share";

/** What a share button shares. */
export interface PostShareInputs {
  readonly postId: number;
  readonly slug: string;
  readonly title: string | undefined;
  readonly points: number | undefined;
  readonly pointCampaignId: number | undefined;
  readonly platforms: readonly (string | null)[] | undefined;
}

/** The platform names joined for the notice, an absent name as the empty text. */
export function platformText(platforms: readonly (string | null)[] | undefined): string {
  return (platforms ?? []).map((name) => name ?? "").join(", ");
}

/** Whether a share first asks through the notice dialog: only posts that earn points. */
export function needsNotice(points: number | undefined): boolean {
  return (points ?? 0) >= 1;
}

/** The notice's sentence around the platform text (drawn apart), by the language stored under "locale". */
export interface NoticeSentence {
  readonly before: string;
  readonly platforms: string;
  readonly after: string;
}

/** `listRow`: the posts list's rows end the English sentence with " platforms", the detail page does not. */
export function noticeSentence(
  storedLocale: string | undefined,
  platforms: string,
  { listRow }: { listRow: boolean },
): NoticeSentence {
  switch (storedLocale) {
    case "ja":
      return { before: "", platforms, after: "プラットフォームで記事を共有するとポイントが貯まります" };
    case "en":
      return {
        before: "The article will earn points when shared on ",
        platforms,
        after: listRow ? " platforms" : "",
      };
    default:
      return { before: "Bài viết sẽ được tích điểm khi chia sẻ trên nền tảng ", platforms, after: "" };
  }
}

/** The stored language code of the notice sentence; read each time the notice opens. */
export async function storedLocale(): Promise<string | undefined> {
  return FlutterSercureStorage.get(SecureStorageKeys.locale);
}

/** The web site of the shared links of an environment, ending in "/"; none for an unknown one. */
export function webBaseOf(environment: EnvironmentName | string, productSite: () => string): string {
  switch (environment) {
    case "staging":
    case "production":
    case "dev":
    case "uat":
      // One build setting serves every environment this app is built for; each build sets its own site.
      return withSlash(productSite());
    default:
      return "";
  }
}

const withSlash = (base: string) => (base.endsWith("/") ? base : `${base}/`);

/** The link of a post: base, then the share code and "/" when one came, then slug, "-", id, ".html". */
export function postLink(base: string, code: string | undefined, slug: string, postId: number): string {
  return `${base}${code ? `${code}/` : ""}${slug}-${postId}.html`;
}

/** Whether the platform can open a link: an absolute http(s) address. */
export function canOpen(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** A post's share code (type 2), or nothing on any failure: the link is then made without one. */
export async function createPostShareCode(
  pointCampaignId: number | undefined,
  postId: number,
): Promise<string | undefined> {
  try {
    const result = await Repositories.accumulatePoint.createShareCodeAccumulate({
      pointCampaignId: pointCampaignId ?? null,
      targetId: postId,
      type: 2,
    });
    return result.status === ResultStatus.success ? result.data.data?.code : undefined;
  } catch (error) {
    logFailure("The share code of a post", error);
    return undefined;
  }
}

/**
 * Shares a post's link through the system share sheet, with a fresh share code. The sheet opens through
 * `opener`, the navigator of the screen that shares: once the code comes, nothing opens over a screen the
 * user has left. Completes when the sheet has closed or the share failed; failures are logged, never shown.
 */
export async function sharePost(
  inputs: PostShareInputs,
  fallbackSubject: string,
  opener: Navigator,
): Promise<void> {
  try {
    const base = webBaseOf(Constants.WHERE_AM_I, () => buildSettings.webBaseUrl());
    const code = await createPostShareCode(inputs.pointCampaignId, inputs.postId);
    const link = postLink(base, code, inputs.slug, inputs.postId);
    if (!canOpen(link)) {
      debugLog(`Could not launch ${link}`);
      return;
    }
    const { height } = window.visualViewport ?? { height: window.innerHeight };
    await opener.ifShown(() =>
      share().share({
        text: link,
        subject: inputs.title ?? fallbackSubject,
        anchor: { left: 0, top: 0, width: window.innerWidth, height: height / 2 },
      }),
    );
  } catch (error) {
    debugLog(`Sharing a post failed: ${errorText(error)}`);
  }
}
