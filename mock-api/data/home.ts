/** What the home tab's popup banner is: a picture leading to a post, a video, a web page, or nothing. */
export type PopupBannerMode = "image" | "video" | "web" | "none";

interface ProgramBannerRecord {
  id: number;
  qr_code: string;
  name: string;
  banner: string;
  /** Only 1 opens the campaign. */
  type: number;
}

interface HomeSettings {
  popupBanner: PopupBannerMode;
  loyaltyPopup: boolean;
  wheelCampaign: boolean;
}

export interface Home {
  programBanners: ProgramBannerRecord[];
  home: HomeSettings;
  /** Every press of the popup banner's button, in order. */
  popupClicks: { id: string; userId: string }[];
}

/** The demo shows every popup; browser tests switch them off (e2e/support). */
export function seedHome(): Home {
  return {
    programBanners: [
      {
        id: 1,
        qr_code: "CT-UUDAI",
        name: "Ưu đãi tháng",
        banner: "storage/banners/uu-dai-thang.svg",
        type: 1,
      },
      {
        id: 2,
        qr_code: "CT-SPMOI",
        name: "Sản phẩm mới",
        banner: "storage/banners/san-pham-moi.svg",
        type: 2,
      },
    ],
    home: { popupBanner: "image", loyaltyPopup: true, wheelCampaign: true },
    popupClicks: [],
  };
}

export const LOYALTY_PROGRAM = {
  id: 3,
  code: "TRI-AN",
  name: "Tri ân khách hàng",
  has_banner: true,
  banner_image: "storage/banners/tri-an.svg",
  post_id: 8,
  popup_type: "PROGRAM_START",
  popup_image: "storage/banners/tri-an.svg",
  popup_content: "<p>Chương trình <b>Tri ân khách hàng</b> đã bắt đầu: nhân đôi điểm cho mọi đơn hàng.</p>",
} as const;

export const POPUP_BANNER_ID = 7;
