/*
 * Produces the news and culture posts of the mock world, with enough of them in some categories to
 * fill several pages. Posts are written as short drafts, some by hand and some generated by
 * number, and `seedPosts` joins the groups and expands each draft into a full record with defaults
 * for whatever it leaves out. Ids come from the position in the joined list, so the order of the
 * groups matters. Publishing dates are counted back from the moment of seeding through `daysAgo`.
 */
import { daysAgo } from "./points";

interface PostCategory {
  id: number;
  slug: string;
  name: string;
}

export interface PostRecord {
  id: number;
  /**
   * Matches an `id` in `postCategories`. Nothing checks the link, so a draft with an unknown
   * number would belong to no category.
   */
  categoryId: number;
  title: string;
  slug: string;
  description: string;
  /** Storage path of the cover. */
  image_path: string;
  published_at: string;
  point: number;
  /**
   * Set to 1 when the post carries points and null when `point` is 0, so the two fields go
   * together.
   */
  point_campaign_id: number | null;
  loyalty_program_id: number | null;
  highlight: number;
  /** Promotions: 1 upcoming, 2 running, 3 finished. */
  step: number | null;
  /**
   * Independent of `step`: the upcoming promotion has step 1 but a null label, so readers must
   * cope with a step that has no text.
   */
  step_label: string | null;
  share_platform: (string | null)[];
  /** Server HTML; pictures in it are storage paths written as "{storage}/...". */
  content: string;
}

export interface Posts {
  postCategories: PostCategory[];
  posts: PostRecord[];
}

const postCategories: readonly PostCategory[] = [
  { id: 1, slug: "van-hoa-nhat-ban", name: "Văn hóa Nhật Bản" },
  { id: 2, slug: "tin-tuc", name: "Tin tức" },
  { id: 3, slug: "song-khoe", name: "Sống khỏe" },
  { id: 4, slug: "chuong-trinh-uu-dai", name: "Chương trình ưu đãi" },
  { id: 5, slug: "ho-tro-mua-hang", name: "Hỗ trợ mua hàng" },
];

/**
 * Wraps each text in its own `<p>`, one per line. The texts go in as they are, so a character with
 * a meaning in HTML has to be written escaped, and markup inside a text stays markup. No texts
 * give an empty string.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join("\n");

/**
 * What differs from post to post. A field left out gets its default in `seedPosts`: 0 for `point`
 * and `highlight`, null for the two step fields.
 */
interface Draft {
  category: number;
  title: string;
  slug: string;
  description: string;
  image: string;
  /**
   * Age in days at seeding. The smallest value in use is 1, which keeps every post in the past
   * although all are published at 08:30.
   */
  days: number;
  body: string;
  point?: number;
  highlight?: number;
  step?: number;
  step_label?: string;
}

/**
 * These twelve come first and so get ids 1 to 12. The demo account's share movements name posts 1,
 * 2 and 3, so insert new drafts at the end or those references shift to other posts.
 */
const drafts: readonly Draft[] = [
  {
    category: 1,
    title: "Trà đạo Nhật Bản: nghệ thuật của sự tĩnh lặng",
    slug: "tra-dao-nhat-ban",
    description: "Tìm hiểu nghi thức trà đạo và tinh thần wa, kei, sei, jaku.",
    image: "storage/posts/tra-dao.svg",
    days: 2,
    point: 10,
    body:
      paragraphs(
        "Trà đạo (sadō) không chỉ là cách pha trà mà là một nghi thức đề cao sự hài hòa, tôn trọng, thanh khiết và tĩnh lặng.",
        "Mỗi động tác của người chủ trà đều được thực hiện chậm rãi, giúp khách quên đi nhịp sống vội vã.",
      ) +
      '\n<h2>Bốn tinh thần của trà đạo</h2>\n<ul><li>Hòa (wa)</li><li>Kính (kei)</li><li>Thanh (sei)</li><li>Tịch (jaku)</li></ul>\n<img src="{storage}/posts/tra-dao.svg" alt="Chén trà matcha">',
  },
  {
    category: 1,
    title: "Lễ hội hoa anh đào Hanami",
    slug: "le-hoi-hanami",
    description: "Người Nhật ngắm hoa anh đào như thế nào mỗi mùa xuân.",
    image: "storage/posts/hanami.svg",
    days: 9,
    point: 10,
    body: paragraphs(
      "Hanami là truyền thống ngắm hoa anh đào có từ hơn một nghìn năm trước.",
      "Các gia đình trải bạt dưới gốc cây, cùng nhau ăn bento và trò chuyện đến tận khuya.",
    ),
  },
  {
    category: 1,
    title: "Bí quyết sống thọ của người Okinawa",
    slug: "bi-quyet-song-tho-okinawa",
    description: "Chế độ ăn hara hachi bu và lối sống vận động nhẹ nhàng.",
    image: "storage/posts/okinawa.svg",
    days: 16,
    point: 10,
    body: paragraphs(
      "Người Okinawa thường chỉ ăn no khoảng tám phần (hara hachi bu).",
      "Họ ăn nhiều rau, đậu nành, khoai lang tím và duy trì các mối quan hệ cộng đồng gắn bó.",
    ),
  },
  {
    category: 2,
    title: "Orvane ra mắt tính năng đồng bộ dữ liệu sức khỏe",
    slug: "ra-mat-dong-bo-suc-khoe",
    description: "Theo dõi bước chân, nhịp tim và giấc ngủ ngay trên ứng dụng.",
    image: "storage/posts/dong-bo.svg",
    days: 1,
    highlight: 1,
    body: paragraphs(
      "Từ phiên bản mới, ứng dụng tự động đồng bộ dữ liệu từ Health Connect mỗi ngày.",
      "Bạn có thể chia sẻ chỉ số với người thân và nhận cảnh báo khi chỉ số vượt ngưỡng.",
    ),
  },
  {
    category: 2,
    title: "Lịch nghỉ Tết Nguyên đán của bộ phận chăm sóc khách hàng",
    slug: "lich-nghi-tet",
    description: "Thời gian hỗ trợ trong dịp Tết.",
    image: "storage/posts/tin-tuc.svg",
    days: 5,
    body: paragraphs("Bộ phận chăm sóc khách hàng nghỉ từ 28 tháng Chạp đến hết mùng 4 Tết."),
  },
  {
    category: 3,
    title: "5 thói quen buổi sáng giúp bạn khỏe mạnh hơn",
    slug: "5-thoi-quen-buoi-sang",
    description: "Uống nước, giãn cơ, ăn sáng đủ chất và hơn thế nữa.",
    image: "storage/posts/buoi-sang.svg",
    days: 3,
    point: 5,
    body:
      paragraphs("Bắt đầu ngày mới đúng cách giúp cơ thể tràn đầy năng lượng.") +
      "\n<ol><li>Uống một cốc nước ấm</li><li>Giãn cơ 5 phút</li><li>Ăn sáng đủ chất</li><li>Tắm nắng nhẹ</li><li>Lên kế hoạch cho ngày</li></ol>",
  },
  {
    category: 3,
    title: "Đo huyết áp tại nhà sao cho đúng?",
    slug: "do-huyet-ap-tai-nha",
    description: "Tư thế, thời điểm và những lưu ý khi đo huyết áp.",
    image: "storage/posts/huyet-ap.svg",
    days: 12,
    point: 5,
    body: paragraphs(
      "Ngồi nghỉ 5 phút trước khi đo, không hút thuốc hay uống cà phê 30 phút trước đó.",
      "Đặt bắp tay ngang mức tim và đo hai lần, cách nhau một phút.",
    ),
  },
  {
    category: 4,
    title: "Tháng tri ân: nhân đôi điểm thưởng mọi đơn hàng",
    slug: "thang-tri-an-nhan-doi-diem",
    description: "Từ nay đến cuối tháng, mọi đơn hàng được nhân đôi điểm.",
    image: "storage/posts/uu-dai.svg",
    days: 4,
    highlight: 1,
    step: 2,
    step_label: "Đang diễn ra",
    body: paragraphs(
      "Áp dụng cho tất cả khách hàng đã đăng ký tài khoản.",
      "Điểm được cộng sau khi đơn hàng hoàn tất.",
    ),
  },
  {
    category: 4,
    title: "Quà tặng sinh nhật dành cho thành viên",
    slug: "qua-tang-sinh-nhat",
    description: "Nhận ngay 100 điểm trong tháng sinh nhật của bạn.",
    image: "storage/posts/sinh-nhat.svg",
    days: 20,
    step: 3,
    step_label: "Đã kết thúc",
    body: paragraphs("Cập nhật ngày sinh trong hồ sơ để nhận quà đúng hạn."),
  },
  {
    category: 5,
    title: "Hướng dẫn đặt hàng trên ứng dụng",
    slug: "huong-dan-dat-hang",
    description: "Các bước chọn sản phẩm, nhập địa chỉ và thanh toán.",
    image: "storage/posts/dat-hang.svg",
    days: 30,
    body: "<ol><li>Chọn sản phẩm và số lượng</li><li>Chọn địa chỉ nhận hàng</li><li>Áp mã giảm giá nếu có</li><li>Xác nhận đơn hàng</li></ol>",
  },
  {
    category: 5,
    title: "Chính sách đổi trả trong 7 ngày",
    slug: "chinh-sach-doi-tra",
    description: "Điều kiện và cách gửi yêu cầu đổi trả.",
    image: "storage/posts/doi-tra.svg",
    days: 40,
    body: paragraphs("Sản phẩm còn nguyên tem, hộp và hóa đơn được đổi trả trong 7 ngày kể từ ngày nhận."),
  },
  {
    category: 4,
    title: "Tuần lễ sức khỏe: quà tặng máy đo huyết áp",
    slug: "tuan-le-suc-khoe",
    description: "Sắp diễn ra: đổi điểm lấy máy đo huyết áp với giá ưu đãi.",
    image: "storage/posts/huyet-ap.svg",
    days: 1,
    step: 1,
    body: paragraphs("Chương trình bắt đầu vào tuần sau, số lượng quà có hạn."),
  },
];

/** Enough culture posts for three pages of ten, one of them highlighted on the second page. */
const moreCulture: readonly Draft[] = Array.from({ length: 22 }, (_, index) => {
  // Counts from 1 for titles and slugs. Ages run from 23 days for number 1 to 86 for number 22,
  // all older than the three handwritten culture posts. Newest first, those three and numbers 1 to
  // 7 fill the first page of ten, which makes number 8, at 44 days, the eleventh. Changing the
  // ages or adding a culture post can move the highlighted one off the second page. Every third
  // number carries 5 points, the others none.
  const n = index + 1;
  return {
    category: 1,
    title: `Góc văn hóa Nhật Bản số ${n}`,
    slug: `goc-van-hoa-${n}`,
    description: `Câu chuyện văn hóa thứ ${n}: phong tục, ẩm thực và lễ hội.`,
    image: n % 2 === 0 ? "storage/posts/hanami.svg" : "storage/posts/okinawa.svg",
    days: 20 + n * 3,
    point: n % 3 === 0 ? 5 : 0,
    // Lands on the second page of ten, newest first.
    highlight: n === 8 ? 1 : 0,
    body: paragraphs(`Bài viết số ${n} về văn hóa Nhật Bản.`),
  };
});

/** News for two pages, each related to the others of its category. */
const moreNews: readonly Draft[] = Array.from({ length: 11 }, (_, index) => {
  // Ages go from 8 to 28 days in steps of two, so no two news posts share a date. Together with
  // the two handwritten ones, aged 1 and 5 days, there are 13, which puts numbers 9 to 11 on the
  // second page of ten.
  const n = index + 1;
  return {
    category: 2,
    title: `Bản tin Orvane số ${n}`,
    slug: `ban-tin-${n}`,
    description: `Tin tức mới nhất số ${n}.`,
    image: "storage/posts/tin-tuc.svg",
    days: 6 + n * 2,
    body: paragraphs(`Nội dung bản tin số ${n}.`),
  };
});

/** A post of a loyalty programme. */
const loyaltyPost: Draft = {
  category: 4,
  title: "Chương trình khách hàng thân thiết",
  slug: "chuong-trinh-khach-hang-than-thiet",
  description: "Mua đủ 5 đơn hàng để nhận quà.",
  image: "storage/posts/uu-dai.svg",
  days: 7,
  body: paragraphs("Theo dõi tiến trình của bạn ngay trong ứng dụng."),
};

/**
 * Exported so that the loyalty data can use the same number as the post that points to it.
 */
export const LOYALTY_PROGRAM_ID = 1;

export function seedPosts(): Posts {
  // The order fixes the ids: handwritten drafts 1 to 12, culture 13 to 34, news 35 to 45 and the
  // loyalty post 46. The list is not sorted by date, so showing the newest first takes a sort on
  // `published_at`.
  const all = [...drafts, ...moreCulture, ...moreNews, loyaltyPost];
  // The loyalty post is recognised by object identity, so `all` must hold the `loyaltyPost` object
  // itself; a spread copy of it would get a null programme. Points of 0 count as none: culture
  // number 3 gets 5 points and campaign 1, number 1 gets 0 and null. Each call returns new arrays
  // and new post records, but the category objects inside are shared between calls.
  return {
    postCategories: [...postCategories],
    posts: all.map((d, index) => ({
      id: index + 1,
      categoryId: d.category,
      title: d.title,
      slug: d.slug,
      description: d.description,
      image_path: d.image,
      published_at: daysAgo(d.days, 8, 30),
      point: d.point ?? 0,
      point_campaign_id: d.point ? 1 : null,
      loyalty_program_id: d === loyaltyPost ? LOYALTY_PROGRAM_ID : null,
      highlight: d.highlight ?? 0,
      step: d.step ?? null,
      step_label: d.step_label ?? null,
      share_platform: ["facebook", "zalo", null],
      content: d.body,
    })),
  };
}
