/*
 * Seeds the campaigns and answers where a given user stands in one of them. The campaign helper
 * fills in defaults, so seedCampaigns spells out just what differs. campaignUserState looks first
 * for a stored state, then falls back to the campaign's seed for the demo user and to NOT_JOINED
 * for other users. setCampaignUserState stores a state, which from then on hides the fallback for
 * that user and campaign.
 */
import { seeded } from "./accounts";

/*
 * The campaigns ("programs") and each user's place in them. The campaign records are static; what a user did
 * (joined, sent the prize form) is kept per user in `campaignUsers`.
 */

interface CampaignOption {
  id: number;
  name: string;
  /**
   * Several options of a question may be correct, as in question 202, or none, as in 203.
   */
  is_correct: boolean;
}

interface CampaignQuestion {
  id: number;
  name: string;
  suggest: string | null;
  /**
   * In the seeded quiz, 0 goes with one correct option, 1 with two and null with none.
   */
  type: number | null;
  is_required: boolean;
  options: CampaignOption[];
}

interface RewardConditions {
  identity_card: boolean;
  full_name: boolean;
  phone: boolean;
  address: boolean;
  image_identity_card: boolean;
  image_avatar: boolean;
}

/** Where a user stands in a campaign. */
export interface CampaignUserState {
  is_joined: boolean;
  /**
   * The seeds pair 1 with no result id, 2 with a result id, and 3 with both an id and a QR text;
   * null goes with a user who hasn't joined.
   */
  result_status: number | null;
  result_id: number | null;
  result_qr: string | null;
}

export interface CampaignRecord {
  id: number;
  qr_code: string;
  name: string;
  content: string;
  notification: string | null;
  background: string | null;
  /** Current phase minus one. */
  step: number;
  /** Joined by the quiz at once (true) or by scanning the campaign's code first. */
  is_qrcode: boolean;
  /** 2: joined by a ticket of the gift list. */
  program_type: number;
  /**
   * The seeded campaigns that are closed are those already at step 2 or later; the open ones stand
   * at 0.
   */
  open: boolean;
  questions: CampaignQuestion[];
  reward_description: string | null;
  reward_info_condition: RewardConditions | null;
  /** The demo user's state until they act; every other user starts outside the campaign. */
  seed: CampaignUserState;
}

export interface Campaigns {
  campaigns: CampaignRecord[];
  /** By "<campaign id>:<user id>". */
  campaignUsers: Record<string, CampaignUserState>;
}

/**
 * One object shared by every user without a state of their own. Treat it as read-only: a change in
 * place would show for all of them, in each campaign that falls back to it.
 */
const NOT_JOINED: CampaignUserState = {
  is_joined: false,
  result_status: null,
  result_id: null,
  result_qr: null,
};

const ALL_CONDITIONS: RewardConditions = {
  identity_card: true,
  full_name: true,
  phone: true,
  address: true,
  image_identity_card: true,
  image_avatar: true,
};

/**
 * Campaign 1 takes only the first question and campaign 2 the whole list. Both refer to the same
 * objects, which also outlive a reseeding, so they must not be edited in place.
 */
const quizQuestions: CampaignQuestion[] = [
  {
    id: 201,
    name: "Sản phẩm nào của Orvane giúp bổ sung vitamin C?",
    suggest: "Gợi ý: sản phẩm có vị cam.",
    type: 0,
    is_required: true,
    options: [
      { id: 2011, name: "Viên sủi Orvane Cam", is_correct: true },
      { id: 2012, name: "Sữa rửa mặt Orvane", is_correct: false },
      { id: 2013, name: "Dầu gội Orvane", is_correct: false },
    ],
  },
  {
    id: 202,
    name: "Những thói quen nào tốt cho sức khoẻ ngày Tết?",
    suggest: "Gợi ý: có hai đáp án đúng.",
    type: 1,
    is_required: true,
    options: [
      { id: 2021, name: "Uống đủ nước", is_correct: true },
      { id: 2022, name: "Ngủ đủ giấc", is_correct: true },
      { id: 2023, name: "Thức khuya mỗi đêm", is_correct: false },
    ],
  },
  {
    id: 203,
    name: "Bạn biết đến chương trình qua đâu?",
    suggest: null,
    type: null,
    is_required: false,
    options: [
      { id: 2031, name: "Mạng xã hội", is_correct: false },
      { id: 2032, name: "Bạn bè", is_correct: false },
    ],
  },
];

/**
 * One title and twelve paragraphs numbered 1 to 12 (i + 1), joined without separators into a
 * single HTML text for campaign 2.
 */
const longNotice = [
  "<p><b>Thể lệ chương trình</b></p>",
  ...Array.from(
    { length: 12 },
    (_, i) =>
      `<p>${i + 1}. Mỗi khách hàng chỉ được tham gia một lần; kết quả được công bố trên ứng dụng.</p>`,
  ),
].join("");

/**
 * The given fields are spread last, so they win over the defaults. Campaign 7 passes only
 * program_type besides its id, code and name, and so ends up open, at step 0, without questions
 * and with NOT_JOINED as its seed.
 */
const campaign = (fields: Partial<CampaignRecord> & Pick<CampaignRecord, "id" | "qr_code" | "name">) =>
  ({
    content: `<h3>${fields.name}</h3><p>Cùng Orvane đón nhận những phần quà hấp dẫn.</p>`,
    notification: null,
    background: "storage/banners/uu-dai-thang.svg",
    step: 0,
    is_qrcode: true,
    program_type: 1,
    open: true,
    questions: [],
    reward_description: null,
    reward_info_condition: null,
    seed: NOT_JOINED,
    ...fields,
  }) satisfies CampaignRecord;

/**
 * campaignUsers starts empty, so at first the demo user's standing comes from the seeds: in
 * campaign 5 joined, with status 3 and result 501, while another user is outside that same
 * campaign.
 */
export function seedCampaigns(): Campaigns {
  return {
    campaigns: [
      campaign({
        id: 1,
        qr_code: "CT-UUDAI",
        name: "Ưu đãi tháng: quét mã tại cửa hàng",
        is_qrcode: false,
        notification: "<p>Quét mã QR tại quầy để tham gia.</p>",
        questions: [quizQuestions[0]!],
      }),
      campaign({
        id: 2,
        qr_code: "KMTET2025",
        name: "Khuyến mãi Tết 2025",
        notification: longNotice,
        background: "storage/banners/tri-an.svg",
        questions: quizQuestions,
      }),
      campaign({
        id: 3,
        qr_code: "CT-THANG12",
        name: "Chương trình tích điểm tháng 12",
        step: 4,
        open: false,
        seed: { is_joined: true, result_status: 1, result_id: null, result_qr: null },
      }),
      campaign({
        id: 4,
        qr_code: "CT-TRUNGTHUONG",
        name: "Quay số trúng thưởng mùa hè",
        step: 3,
        open: false,
        reward_description: "<p>Chúc mừng bạn đã trúng <b>máy lọc không khí Orvane</b>!</p>",
        reward_info_condition: ALL_CONDITIONS,
        seed: { is_joined: true, result_status: 2, result_id: 401, result_qr: null },
      }),
      campaign({
        id: 5,
        qr_code: "CT-NHANQUA",
        name: "Tri ân khách hàng",
        step: 2,
        open: false,
        reward_info_condition: ALL_CONDITIONS,
        seed: { is_joined: true, result_status: 3, result_id: 501, result_qr: "PRIZE-501-ORV" },
      }),
      campaign({
        id: 7,
        qr_code: "CT-VEQUA",
        name: "Đổi điểm lấy vé dự thưởng",
        program_type: 2,
      }),
    ],
    campaignUsers: {},
  };
}

/** A user's state in a campaign, written back on change. */
export function campaignUserState(
  world: Campaigns,
  campaign: CampaignRecord,
  userId: string,
): CampaignUserState {
  // A stored state replaces the fallback as a whole; the two aren't merged. What comes back may be
  // the shared seed or NOT_JOINED itself, so a caller that wants a change should build a new
  // object, such as a copy with is_joined set to true, and pass it to setCampaignUserState.
  return (
    world.campaignUsers[`${campaign.id}:${userId}`] ??
    (userId === seeded.demo.userId ? campaign.seed : NOT_JOINED)
  );
}

export function setCampaignUserState(
  world: Campaigns,
  campaign: CampaignRecord,
  userId: string,
  state: CampaignUserState,
): void {
  // The key must be built exactly as in campaignUserState, or the read misses the entry and falls
  // back. The state given replaces the earlier one completely, so it has to carry all four fields,
  // including those that didn't change.
  world.campaignUsers[`${campaign.id}:${userId}`] = state;
}
