/** What a post's detail page is opened with. */
export interface CultureDetailArgument {
  readonly id: number;
  readonly loyaltyProgramId?: number | undefined;
  /** The title of the screen the post was opened from. */
  readonly title?: string | undefined;
  readonly slug?: string | undefined;
  readonly pointCampaignId?: number | undefined;
  /** Faded in rather than slid in from the right. */
  readonly fade?: boolean;
}

/** Reads a route's argument; anything without a whole-number id is no argument. */
export function cultureDetailArgumentOf(value: unknown): CultureDetailArgument | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, loyaltyProgramId, title, slug, pointCampaignId, fade } = value as Record<string, unknown>;
  if (typeof id !== "number" || !Number.isInteger(id)) return undefined;
  const int = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : undefined);
  const str = (v: unknown) => (typeof v === "string" ? v : undefined);
  return {
    id,
    loyaltyProgramId: int(loyaltyProgramId),
    title: str(title),
    slug: str(slug),
    pointCampaignId: int(pointCampaignId),
    fade: fade === true,
  };
}
