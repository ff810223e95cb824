/*
 * Answers the post list and post detail requests from `world.posts` and `world.postCategories`,
 * without changing either. The list resolves an optional category, filters and sorts the posts,
 * and shapes each one with itemJson before okPage builds the answer. The detail finds one post by
 * id, adds related posts, and puts the server address into its HTML through withPictures.
 */
import { mediaUrl } from "../data/media";
import type { PostRecord } from "../data/posts";
import { Code, fail, Message, ok } from "../envelope";
import { type Family, okPage, publicRoute, route } from "../route";
import { intOf, textOf } from "./bodyValues";

/**
 * The fields are listed one by one, so the HTML content stays out of list rows and is sent only
 * with the detail.
 */
function itemJson(url: URL, p: PostRecord): Record<string, unknown> {
  return {
    share_platform: p.share_platform,
    id: p.id,
    title: p.title,
    slug: p.slug,
    image_path: mediaUrl(url, p.image_path),
    published_at: p.published_at,
    point: p.point,
    point_campaign_id: p.point_campaign_id,
    description: p.description,
    highlight: p.highlight,
    step: p.step,
    step_label: p.step_label,
  };
}

/** Pictures inside the HTML are written with the "{storage}" mark, replaced by this server's address. */
const withPictures = (url: URL, html: string) => html.replaceAll("{storage}", `${url.origin}/storage`);

/** The posts of a category (by id or slug), newest first unless asked otherwise, and a post's detail. */
export const postHandlers: Family = (mock) => [
  // Open without a token: the home tab lists news and promotions to signed-out users too.
  publicRoute(mock, "/v1/mobile/post/list", (call) => {
    const { body, world, url } = call;
    const categoryId = intOf(body.category_id);
    const slug = textOf(body.category_slug);
    // The id wins when both are sent; the slug is then ignored. With neither, no category is
    // expected to match and the list covers all of them.
    const category = world.postCategories.find((c) =>
      categoryId !== null ? c.id === categoryId : c.slug === slug,
    );
    // Separates a category that was asked for but not found from one that was not asked for;
    // without this check, an unknown id would list every post.
    if ((categoryId !== null || slug !== null) && !category) return fail(Code.notFound, Message.notFound);
    const keyword = textOf(body.keyword)?.toLowerCase();
    // The latest news: the newest posts of the reading categories.
    const latestOnly = body.is_new === true;
    // Case does not matter, so "asc" works like "ASC"; any other value means descending.
    const ascending = String(body.direction ?? "DESC").toUpperCase() === "ASC";
    // Filtering first gives a new array, so sorting does not reorder `world.posts`, whose stored
    // order the related posts of the detail rely on.
    const posts = world.posts
      .filter((p) => !category || p.categoryId === category.id)
      .filter((p) => !latestOnly || p.categoryId <= 3)
      .filter(
        (p) =>
          !keyword ||
          p.title.toLowerCase().includes(keyword) ||
          p.description.toLowerCase().includes(keyword),
      )
      .sort((a, b) => (ascending ? 1 : -1) * a.published_at.localeCompare(b.published_at));
    return okPage(
      call,
      posts.map((p) => itemJson(url, p)),
    );
  }),

  route(
    mock,
    "/v1/mobile/post/detail",
    ({ body, world, url }) => {
      const post = world.posts.find((p) => p.id === intOf(body.id));
      if (!post) return fail(Code.notFound, "Bài viết không tồn tại.");
      // Takes the first three other posts of the category in stored order, not by date. A post
      // alone in its category gets an empty list.
      const related = world.posts
        .filter((p) => p.categoryId === post.categoryId && p.id !== post.id)
        .slice(0, 3)
        .map((p) => ({
          id: p.id,
          title: p.title,
          slug: p.slug,
          image_path: mediaUrl(url, p.image_path),
          published_at: p.published_at,
          point: p.point,
          point_campaign_id: p.point_campaign_id,
        }));
      return ok({
        id: post.id,
        title: post.title,
        slug: post.slug,
        description: post.description,
        image_path: mediaUrl(url, post.image_path),
        loyalty_program_id: post.loyalty_program_id,
        published_at: post.published_at,
        point: post.point,
        content: withPictures(url, post.content),
        point_campaign_id: post.point_campaign_id,
        related_posts: related,
        share_platform: post.share_platform,
      });
    },
    { required: { id: "bài viết" } },
  ),
];
