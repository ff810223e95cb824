/*
 * Checks the codecs for posts, videos, doctors and questions in both directions. Reading turns the
 * server's records into models and fails the whole answer at the first value of a wrong kind;
 * writing gives a fixed key order, with most absent members as null and a few left out. Videos are
 * also written to JSON text for saving, and compared by id when saved ones are merged with a page
 * from the server.
 */
import { AdviseItems, AdviseResponse } from "../response/AdviseResponse";
import { CultureDetailData, CultureDetailResponse } from "../response/CultureDetailResponse";
import { DoctorResponse } from "../response/DoctorResponse";
import { JapaneseCultureItems, JapaneseCultureResponse } from "../response/JapaneseCultureResponse";
import { type VideoItems, VideoItems as VideoItemsCodec, VideoResponse } from "../response/VideoResponse";

const ok = { success: true, code: 1000, message: "OK" };
const meta = { total: 45, current_page: 2, last_page: 3, per_page: 20, from: 21, to: 40 };

describe("post list", () => {
  it("reads its paging record into camel-case members, writes the server's keys back and ignores links", () => {
    const model = JapaneseCultureResponse.fromJson({ ...ok, data: { items: [], meta, links: [] } });
    expect(model.data?.meta).toEqual({
      total: 45,
      currentPage: 2,
      lastPage: 3,
      perPage: 20,
      from: 21,
      to: 40,
    });
    // The paging record returns to snake-case keys, as `currentPage` 2 to `current_page` 2, while
    // `links` was never kept and so cannot be written.
    expect(JapaneseCultureResponse.toJson(model).data).toEqual({ items: [], meta });
  });

  it("keeps a null sharing platform, and writes an absent list as null in front", () => {
    const item = JapaneseCultureItems.fromJson({ id: 1, share_platform: ["facebook", null] });
    // A null inside the list is an entry of its own and stays in place, unlike a null or missing
    // list, which is read or written as absent.
    expect(item.share_platform).toEqual(["facebook", null]);
    const bare = JapaneseCultureItems.fromJson({ id: 2 });
    expect(bare.share_platform).toBeUndefined();
    const keys = Object.keys(JapaneseCultureItems.toJson(bare));
    expect(keys[0]).toBe("share_platform");
    expect(keys.slice(-2)).toEqual(["highlight", "description"]);
    expect(JapaneseCultureItems.toJson(bare).share_platform).toBeNull();
  });
});

describe("post detail", () => {
  it("reads without data and writes data as null", () => {
    const model = CultureDetailResponse.fromJson(ok);
    expect(model.data).toBeUndefined();
    // The envelope had no `data` key, but writing adds one with null, so the written form is not
    // identical to what was read.
    expect(CultureDetailResponse.toJson(model)).toEqual({ ...ok, data: null });
  });

  it("writes every key in its own order, with absent lists as null", () => {
    const detail = CultureDetailData.fromJson({ id: 3, related_posts: [{ id: 4, title: "Trà đạo" }] });
    const written = CultureDetailData.toJson(detail);
    expect(Object.keys(written)).toEqual([
      "id",
      "title",
      "slug",
      "description",
      "image_path",
      "published_at",
      "related_posts",
      "content",
      "point",
      "point_campaign_id",
      "share_platform",
      "loyalty_program_id",
    ]);
    expect(written.share_platform).toBeNull();
    // Null and absent read alike, so the nulls added by writing vanish again and the detail comes
    // back equal.
    expect(CultureDetailData.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(detail);
  });
});

describe("videos", () => {
  const saved: VideoItems = {
    id: 7,
    code: "V007",
    title: "Bài tập buổi sáng",
    release_at: "2024-04-01 07:00:00",
    status: 1,
    ordinal: 2,
    thumbnail_path: "videos/7.jpg",
    file_path: "videos/7.mp4",
    size: 12.5,
    size_unit: "MB",
    saved_path: "/data/videos/7.mp4",
    point: 10,
    point_campaign_id: 3,
    amount_time_required: 60,
    get_more_point_flag: false,
  };

  it("keeps every member of a saved video through its stored JSON text", () => {
    // `map` also passes the index and the array, and calls the function detached from its codec,
    // so `toJson` and `fromJson` must not depend on `this` or misread extra arguments.
    const stored = JSON.stringify([saved].map(VideoItemsCodec.toJson));
    expect((JSON.parse(stored) as unknown[]).map(VideoItemsCodec.fromJson)).toEqual([saved]);
  });

  it("counts two videos with the same id as one", () => {
    const page = VideoResponse.fromJson({
      ...ok,
      data: { items: [{ id: 7, title: "Cũ" }, { id: 8 }], meta },
    });
    const items = page.data?.items ?? [];
    // The titles differ, "Bài tập buổi sáng" against "Cũ", so equality rests on the id alone.
    expect(VideoItemsCodec.equals(saved, items[0] as VideoItems)).toBe(true);
    // The first of two equal videos wins. Saved videos therefore go in front: the saved 7 keeps
    // its `saved_path`, and the server's 7 is dropped.
    expect(VideoItemsCodec.distinct([saved, ...items])).toEqual([saved, { id: 8 }]);
  });
});

describe("doctors and questions", () => {
  it("keeps doctor identifiers as texts", () => {
    // A numeric id is not turned into "12" but fails the reading.
    expect(() => DoctorResponse.fromJson({ ...ok, data: { items: [{ id: 12 }] } })).toThrow(
      expect.objectContaining({ path: "$.data.items[0].id" }),
    );
  });

  it("writes no refuse key without a refusal", () => {
    const item = AdviseItems.fromJson({ id: 1, status: 2, doctor: { id: "d1", name: "BS. Hoa" } });
    const keys = Object.keys(AdviseItems.toJson(item));
    expect(keys).not.toContain("refuse");
    // `ended_at` and `created_at` were absent and are still written, whereas `refuse` is the
    // member that is left out when absent.
    expect(keys.slice(-3)).toEqual(["ended_at", "created_at", "doctor"]);
  });

  it("fails the whole list when a refund flag comes as 1", () => {
    // The first question is sound, yet it is not returned: 1 is not taken for true, and one bad
    // entry fails the whole list.
    const items = [{ id: 1 }, { id: 2, refuse: { reason: "Ngoài chuyên môn", is_refund_point: 1 } }];
    expect(() => AdviseResponse.fromJson({ ...ok, data: { items } })).toThrow(
      expect.objectContaining({ path: "$.data.items[1].refuse.is_refund_point" }),
    );
  });
});
