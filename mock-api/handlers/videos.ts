/*
 * Serves the product videos page by page. Title filter and sort run before paging, so pages count
 * matches only, and the stored media paths are turned into addresses with the help of the
 * request's URL.
 */
import { mediaUrl } from "../data/media";
import { type Family, okPage, route } from "../route";
import { textOf } from "./bodyValues";

/** The product videos, in their set order. */
export const videoHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/video/list", (call) => {
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    const videos = call.world.videos
      .filter((v) => !keyword || v.title.toLowerCase().includes(keyword))
      .sort((a, b) => a.ordinal - b.ordinal)
      .map((v) => ({
        ...v,
        thumbnail_path: mediaUrl(call.url, v.thumbnail_path),
        file_path: mediaUrl(call.url, v.file_path),
      }));
    return okPage(call, videos, { defaultLimit: 20 });
  }),
];
