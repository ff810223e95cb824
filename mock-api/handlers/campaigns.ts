/*
 * Runs a campaign for one user: showing it, judging the quiz answers that let the user join, and
 * accepting the winner's prize form. Campaign records supply the questions and conditions, while
 * progress lives in a separate state per campaign and user, read with campaignUserState and
 * written back with setCampaignUserState. A correct quiz sets is_joined, which blocks another
 * attempt. The prize form is reached by result id, needs result_status 2 and moves it to 3 with a
 * prize code, so it is accepted once.
 */
import type { UserRecord } from "../data/accounts";
import {
  type CampaignRecord,
  type Campaigns,
  type CampaignUserState,
  campaignUserState,
  setCampaignUserState,
} from "../data/campaigns";
import { mediaUrl } from "../data/media";
import { placeDistricts, placeProvinces, placeWards } from "../data/places";
import { Code, type FieldErrors, fail, Message, ok } from "../envelope";
import { type Family, route } from "../route";
import { intOf, textOf } from "./bodyValues";

const NOT_FOUND = "Chương trình không tồn tại";

/**
 * Merges the shared campaign with one user's state: is_joined and the result fields differ by
 * user, the rest comes from the campaign or is fixed. The dates and status are constants, so
 * whether joining is possible must be read from can_join, not from them.
 */
function campaignView(url: URL, campaign: CampaignRecord, state: CampaignUserState) {
  return {
    id: campaign.id,
    qr_code: campaign.qr_code,
    text: null,
    name: campaign.name,
    content: campaign.content,
    start_time: "2025-01-01 00:00:00",
    dial_end_time: "2025-02-01 00:00:00",
    announced_end_time: "2025-02-10 00:00:00",
    awards_end_time: "2025-03-01 00:00:00",
    finish_time: "2025-03-31 23:59:59",
    banner: null,
    status: 1,
    background: mediaUrl(url, campaign.background),
    notification: campaign.notification,
    is_joined: state.is_joined,
    is_qrcode: campaign.is_qrcode,
    can_join: campaign.open && !state.is_joined,
    step: campaign.step,
    question: campaign.questions.map((q) => ({
      id: q.id,
      name: q.name,
      suggest: q.suggest,
      type: q.type,
      program_id: campaign.id,
      is_required: q.is_required,
      program_question_detail: q.options.map((o) => ({
        id: o.id,
        program_question_id: q.id,
        name: o.name,
        is_correct: o.is_correct,
      })),
      files: [],
    })),
    result_qr: state.result_qr,
    reward_description: campaign.reward_description,
    result_status: state.result_status,
    reward_info_condition: campaign.reward_info_condition,
    result_id: state.result_id,
    program_type: campaign.program_type,
  };
}

/**
 * One unreadable id voids the whole list: [1, "2"] gives [1, 2], but [1, "x"] gives null. The
 * answer route then skips that entry, so its question counts as unanswered.
 */
function answerIdsOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(intOf);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** Judges the required questions as the phone does; null when every required one is right. */
function wrongQuestion(campaign: CampaignRecord, answers: Map<number, number[]>): string | null {
  // Questions are judged in campaign order and the first failing one is named. Optional questions
  // are skipped whatever was picked, even a wrong option.
  for (const question of campaign.questions) {
    const picked = answers.get(question.id);
    if (!question.is_required) continue;
    if (!picked || picked.length === 0) return question.name;
    const correct = question.options.filter((o) => o.is_correct).map((o) => o.id);
    const allRight = picked.every((id) => correct.includes(id));
    // Type 0 takes exactly one option, and it must be correct.
    if (question.type === 0 && !(picked.length === 1 && allRight)) return question.name;
    // Type 1 needs every correct option, and the last check below refuses extra wrong ones. With
    // correct options 1 and 3, picking [1] fails here, [1, 2, 3] fails below, and [3, 1] passes.
    if (question.type === 1 && !correct.every((id) => picked.includes(id))) return question.name;
    // For other types this is the only test left, so a non-empty pick made up of correct options
    // is enough.
    if (!allRight) return question.name;
  }
  return null;
}

/**
 * Records an error for a value that is missing or blank; it does not check the format, so any
 * non-blank text passes as a phone number.
 */
const need = (errors: FieldErrors, key: string, message: string, value: unknown) => {
  if (textOf(value) === null) errors[key] = [message];
};

/**
 * Only what the campaign's reward_info_condition switches on is demanded, and a campaign without
 * conditions accepts any form. An empty result means the form passed. Keys match the form fields,
 * without the "[]" of the file fields, so each message can be shown at its input.
 */
function prizeErrors(campaign: CampaignRecord, body: Record<string, unknown>, files: Record<string, File[]>) {
  const c = campaign.reward_info_condition;
  const errors: FieldErrors = {};
  if (!c) return errors;
  if (c.full_name) need(errors, "name", "Vui lòng nhập họ tên.", body.name);
  if (c.identity_card) need(errors, "id_card", "Vui lòng nhập số CMND/CCCD.", body.id_card);
  if (c.phone) need(errors, "phone", "Vui lòng nhập số điện thoại.", body.phone);
  if (c.address) {
    need(errors, "address", "Vui lòng nhập địa chỉ.", body.address);
    // The three places form a chain through parentId: a ward belongs to a district, a district to
    // a province. Unreadable or unknown ids find nothing and are reported as not chosen.
    const province = placeProvinces.find((p) => p.id === intOf(body.province_id));
    const district = placeDistricts.find((d) => d.id === intOf(body.district_id));
    const ward = placeWards.find((w) => w.id === intOf(body.ward_id));
    if (!province) errors.province_id = ["Vui lòng chọn tỉnh/thành."];
    if (!district) errors.district_id = ["Vui lòng chọn quận/huyện."];
    else if (province && district.parentId !== province.id) {
      errors.district_id = ["Quận/huyện không thuộc tỉnh/thành đã chọn."];
    }
    if (!ward) errors.ward_id = ["Vui lòng chọn xã/phường."];
    else if (district && ward.parentId !== district.id)
      errors.ward_id = ["Xã/phường không thuộc quận/huyện đã chọn."];
  }
  if (c.image_identity_card && (files["id_card_image[]"] ?? []).length === 0) {
    errors.id_card_image = ["Vui lòng tải lên ảnh CMND/CCCD."];
  }
  if (c.image_avatar && (files["portrait[]"] ?? []).length === 0) {
    errors.portrait = ["Vui lòng tải lên ảnh chân dung."];
  }
  return errors;
}

/** The caller's campaign whose result this is, at the stage where the prize form is due. */
function resultOwner(world: Campaigns, user: UserRecord, resultId: number | null) {
  // Without this guard a null id would match any campaign whose state holds a null result_id. The
  // stage is not tested here; the caller checks result_status.
  if (resultId === null) return undefined;
  return world.campaigns.find((c) => campaignUserState(world, c, user.id).result_id === resultId);
}

/** A campaign, its quiz and the winner's prize form. */
export const campaignHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/program/show", ({ body, world, user, url }) => {
    // The id wins when both are sent: an id that matches no campaign gives not found, without
    // trying the QR code. The code is used only when the id is missing or unreadable.
    const id = intOf(body.id);
    const code = textOf(body.qr_code);
    if (id === null && code === null) {
      return fail(Code.validation, Message.validation, { errors: { id: ["Thiếu mã chương trình."] } });
    }
    const campaign = world.campaigns.find((c) => (id !== null ? c.id === id : c.qr_code === code));
    if (!campaign) return fail(Code.notFound, NOT_FOUND);
    return ok(campaignView(url, campaign, campaignUserState(world, campaign, user.id)));
  }),

  route(
    mock,
    "/v1/mobile/program/question/answer",
    ({ body, world, user }) => {
      const campaign = world.campaigns.find((c) => c.id === intOf(body.program_id));
      if (!campaign) return fail(Code.notFound, NOT_FOUND);
      const state = campaignUserState(world, campaign, user.id);
      // Tested before the open check, so a user who has joined a closed campaign is told of having
      // joined, not that time ran out.
      if (state.is_joined) return fail(Code.validation, "Bạn đã tham gia chương trình này.");
      if (!campaign.open) return fail(Code.validation, "Chương trình đã hết thời gian tham gia.");
      const answers = new Map<number, number[]>();
      // Malformed entries are skipped, not refused; a required question lost this way is then
      // reported as wrong. If a question appears twice, the last readable entry counts.
      for (const entry of Array.isArray(body.answer) ? body.answer : []) {
        const questionId = intOf((entry as Record<string, unknown>)?.id);
        const ids = answerIdsOf((entry as Record<string, unknown>)?.answer_ids);
        if (questionId !== null && ids !== null) answers.set(questionId, ids);
      }
      const wrong = wrongQuestion(campaign, answers);
      if (wrong !== null) return fail(Code.validation, `Câu trả lời chưa đúng: ${wrong}`);
      // Spreading the old state keeps the result fields, so joining changes is_joined alone.
      setCampaignUserState(world, campaign, user.id, { ...state, is_joined: true });
      return ok(undefined, "Bạn đã tham gia chương trình thành công");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/program/result/identify-info",
    ({ body, files, world, user }) => {
      const campaign = resultOwner(world, user, intOf(body.result_id));
      if (!campaign) return fail(Code.notFound, "Không tìm thấy kết quả trúng thưởng.");
      const state = campaignUserState(world, campaign, user.id);
      // Status 2 is the one stage at which the form is taken. Success sets 3, so sending it again
      // ends here.
      if (state.result_status !== 2) return fail(Code.validation, "Bạn đã gửi thông tin nhận thưởng.");
      const errors = prizeErrors(campaign, body, files);
      if (Object.keys(errors).length > 0) return fail(Code.validation, Message.validation, { errors });
      // Written only after validation, so a refused form can be corrected and resent. The code is
      // built from the result id: 12 gives "PRIZE-12-ORV".
      setCampaignUserState(world, campaign, user.id, {
        ...state,
        result_status: 3,
        result_qr: `PRIZE-${state.result_id}-ORV`,
      });
      return ok(undefined, "Gửi thông tin thành công");
    },
    { requestId: true },
  ),
];
