/**
 * The server-driven look ("/v1/mobile/interface/get"): the sign-in screen's and the home tab's logo,
 * background and colours, and the home tab's content groups. Pictures are paths relative to the API base
 * address, as this server sends them; the storage handler serves them from mock-api/static.
 */

interface BackgroundLook {
  /**
   * The seeds hold "color", "image" and, on the offers card, "Image", so a reader must ignore case
   * to treat the last two alike.
   */
  type: string;
  /**
   * Read according to type: a hex colour such as "#FFE4EC" for a colour, a path under "storage/"
   * for an image.
   */
  value: string;
}

interface CategoryLook {
  /**
   * Not unique within a group: the three pictures of the last group all have id 1, so it cannot
   * serve as a list key by itself. It may also come as text, "4" beside 5 in the offers group, so
   * a strict comparison with a number needs a conversion first.
   */
  id: number | string;
  name: string;
  /** 2 opens the videos, anything else the posts of the category. */
  type: number | string;
  /**
   * Repeats together with the id: Hanami, Okinawa and the tea picture all lead to
   * "van-hoa-nhat-ban".
   */
  slug: string;
  avatar: string;
  /**
   * Null in the seeded picture group, where the avatar is the only image a category brings.
   */
  background: BackgroundLook | null;
  /**
   * Null when the server names no colour, as in the icon tiles; the reader then needs a colour of
   * its own.
   */
  text_color: string | null;
  icon_color: string | null;
}

interface GroupLook {
  group_name: string;
  /** This server writes some numbers as texts, as the real one does. */
  group_id: number | string;
  text_color: string;
  /** 1 vertical cards, 2 icon tiles, 3 pictures. */
  layout: number | string;
  /**
   * Set in the seeds only for the group with layout 3, where it is 2; the other two groups send
   * null.
   */
  layout_image: number | string | null;
  categories: CategoryLook[];
}

/**
 * Either half may be null independently of the other, so a reader has to check login and dashboard
 * separately. The seed fills both.
 */
export interface InterfaceLook {
  login: {
    logo: string;
    background: BackgroundLook;
    icons: { back: string; phone: string; password: string; face_recognition: string };
    button_confirm: { background: string; border: string; text: string };
    text_colors: {
      login: string;
      forgot_password: string;
      input_text: string;
      no_account: string;
      register: string;
    };
  } | null;
  dashboard: {
    logo: string;
    background: BackgroundLook;
    /**
     * One colour for the whole tab despite the plural name; under login the same key holds an
     * object with a colour per text.
     */
    text_colors: string;
    groups: GroupLook[];
  } | null;
}

/**
 * Keeps the look under a key of its own, so a handler or test can replace the whole look by
 * assigning one property.
 */
export interface AppInterface {
  interfaceLook: InterfaceLook;
}

/**
 * Used for the sign-in icons, button and register link, one card and one group title. The
 * dashboard background has its own pink, "#FF5C8A", and does not follow a change here.
 */
const PINK = "#FF376D";

/**
 * The three groups cover layouts 2, 1 and 3 in that order. The second one sends its group_id, its
 * layout and the id and type of its first category as texts, so a client that accepts only numbers
 * shows up here. Everything is built anew on each call, so an edited look does not carry over into
 * the next seed.
 */
export function seedInterfaceLook(): InterfaceLook {
  return {
    login: {
      logo: "storage/interface/logo-login.svg",
      background: { type: "image", value: "storage/interface/login-background.svg" },
      icons: { back: "#222222", phone: PINK, password: PINK, face_recognition: PINK },
      button_confirm: { background: PINK, border: PINK, text: "#FFFFFF" },
      text_colors: {
        login: "#222222",
        forgot_password: "#6B6B6B",
        input_text: "#222222",
        no_account: "#6B6B6B",
        register: PINK,
      },
    },
    dashboard: {
      logo: "storage/interface/logo-home.svg",
      background: { type: "color", value: "#FF5C8A" },
      // It colours the top bar on the pink and the shortcut titles on their white card: black reads on both.
      text_colors: "#000000",
      groups: [
        {
          group_name: "Khám phá",
          group_id: 1,
          text_color: "#222222",
          layout: 2,
          layout_image: null,
          categories: [
            {
              id: 1,
              name: "Văn hóa Nhật Bản",
              type: 1,
              slug: "van-hoa-nhat-ban",
              avatar: "storage/interface/ic-culture.svg",
              background: { type: "color", value: "#FFE4EC" },
              text_color: null,
              icon_color: null,
            },
            {
              id: 2,
              name: "Tin tức",
              type: 1,
              slug: "tin-tuc",
              avatar: "storage/interface/ic-news.svg",
              background: { type: "color", value: "#E4F1FF" },
              text_color: null,
              icon_color: null,
            },
            {
              id: 3,
              name: "Sống khỏe",
              type: 1,
              slug: "song-khoe",
              avatar: "storage/interface/ic-health.svg",
              background: { type: "color", value: "#E6F7EC" },
              text_color: null,
              icon_color: null,
            },
            {
              id: 6,
              name: "Video",
              type: 2,
              slug: "video",
              avatar: "storage/interface/ic-video.svg",
              background: { type: "color", value: "#FFF1DC" },
              text_color: null,
              icon_color: null,
            },
          ],
        },
        {
          group_name: "Ưu đãi cho bạn",
          group_id: "2",
          text_color: "#222222",
          layout: "1",
          layout_image: null,
          categories: [
            {
              id: "4",
              name: "Chương trình ưu đãi",
              type: "1",
              slug: "chuong-trinh-uu-dai",
              avatar: "storage/interface/ic-gift.svg",
              background: { type: "Image", value: "storage/interface/card-offers.svg" },
              text_color: "#FFFFFF",
              icon_color: "#FFFFFF",
            },
            {
              id: 5,
              name: "Hỗ trợ mua hàng",
              type: 1,
              slug: "ho-tro-mua-hang",
              avatar: "storage/interface/ic-support.svg",
              background: { type: "color", value: PINK },
              text_color: "#FFFFFF",
              icon_color: "#FFFFFF",
            },
          ],
        },
        {
          group_name: "Góc Nhật Bản",
          group_id: 3,
          text_color: PINK,
          layout: 3,
          layout_image: 2,
          categories: [
            {
              id: 1,
              name: "Hanami",
              type: 1,
              slug: "van-hoa-nhat-ban",
              avatar: "storage/posts/hanami.svg",
              background: null,
              text_color: "#FFFFFF",
              icon_color: null,
            },
            {
              id: 1,
              name: "Okinawa",
              type: 1,
              slug: "van-hoa-nhat-ban",
              avatar: "storage/posts/okinawa.svg",
              background: null,
              text_color: "#FFFFFF",
              icon_color: null,
            },
            {
              id: 1,
              name: "Trà đạo",
              type: 1,
              slug: "van-hoa-nhat-ban",
              avatar: "storage/posts/tra-dao.svg",
              background: null,
              text_color: "#FFFFFF",
              icon_color: null,
            },
          ],
        },
      ],
    },
  };
}

/**
 * Wraps the bare look for the world's state; seedInterfaceLook stays separate for callers that
 * need just the look.
 */
export function seedInterface(): AppInterface {
  return { interfaceLook: seedInterfaceLook() };
}
