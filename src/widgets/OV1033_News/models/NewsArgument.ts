/** What the news tab is opened with, from the root state. */
export interface NewsArgument {
  readonly categoryId: number | undefined;
  readonly title: string | undefined;
}

/** The route of a news post's detail page; its argument is a `NewsCutureArgument`. */
export const NEWS_DETAIL_ROUTE = "news_detail";

/** What a news detail page is opened with; `fade` for a related post, else it slides up. */
export interface NewsCutureArgument {
  readonly id: number;
  readonly title: string | undefined;
  readonly fade?: boolean;
}

export function newsCutureArgumentOf(value: unknown): NewsCutureArgument | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, title, fade } = value as Record<string, unknown>;
  if (typeof id !== "number" || !Number.isInteger(id)) return undefined;
  return { id, title: typeof title === "string" ? title : undefined, fade: fade === true };
}
