/*
 * Serves the staff side of prize hand-overs: listing awards, showing one, checking its QR code,
 * and recording either a hand-over or a failed delivery. Handlers start from the programmes whose
 * staff include the caller, and an award is reachable through such a programme alone. The list
 * joins awards to programmes and pages the result, while the other routes resolve one award and
 * its programme first. Both recording routes accept status 3 alone, then replace the award's
 * record and move it to 4 (handed over) or 5 (failed) in the shared world, so later calls see the
 * change.
 */
import type { UserRecord } from "../data/accounts";
import type { AwardEntry, AwardProgram, AwardRecord, Awards } from "../data/awards";
import type { Core } from "../data/core";
import { type Media, mediaUrl, storeUpload } from "../data/media";
import { Code, fail, Message, ok, paginate, readPaging } from "../envelope";
import { type Call, type Family, route } from "../route";
import { intOf, textOf } from "./bodyValues";

/** This family's own answer codes. */
export const AwardCode = { wrongQr: 1040, notStaff: 1041, notYet: 1042, wrongStatus: 1043 } as const;

const NOT_STAFF = "Tài khoản không có quyền trao thưởng.";
const NOT_FOUND = "Không tìm thấy giải thưởng.";
const NOT_YET = "Chưa đến thời gian trao giải.";
/**
 * Applies to each photo kind separately in a hand-over, and to the whole set in a failure report.
 */
const MAX_PHOTOS = 3;

type World = Awards & Media & Core;

/**
 * Membership is decided by user id in the programme's staff list. An empty result is what the
 * handlers answer with notStaff.
 */
const staffPrograms = (world: Awards, user: UserRecord) =>
  world.awardPrograms.filter((program) => program.staff.includes(user.id));

/** The award of the body's `id` in one of the caller's programmes, with its programme. */
function ownAward(world: Awards, user: UserRecord, id: unknown) {
  const programs = staffPrograms(world, user);
  // The id may arrive as a number or as decimal text, so 12 and "12" find the same award.
  const award = world.awards.find((a) => a.id === intOf(id));
  // Searching the caller's own programmes, not all of them, makes an award of someone else's
  // programme look the same as one that does not exist.
  const program = award && programs.find((p) => p.id === award.programId);
  return award && program ? { award, program } : undefined;
}

/**
 * Makes the keyword search ignore case and Vietnamese accents. NFD splits a letter from its marks
 * so that the range can strip them, but đ has no such decomposition and needs its own
 * replacements. "Đặng" becomes "dang".
 */
const fold = (value: string) =>
  value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLowerCase()
    .trim();

/**
 * Flattens an award and its programme into one row; program_name and can_reward come from the
 * programme, the rest from the award.
 */
function listItem(award: AwardEntry, program: AwardProgram) {
  return {
    id: award.id,
    name: award.name,
    phone: award.phone,
    address: award.address,
    program_name: program.name,
    reward_name: award.reward_name,
    reward_code: award.reward_code,
    status: award.status,
    can_reward: program.can_reward,
  };
}

const urls = (call: Call, paths: readonly string[]) => paths.map((path) => mediaUrl(call.url, path));

/**
 * Combines three sources: the winner's data on the award, what the hand-over recorded, and the
 * programme's conditions. Stored image paths become URLs based on the current request. The detail
 * and QR routes share it, so a changed key affects both.
 */
function detailJson(call: Call, award: AwardEntry, program: AwardProgram) {
  const r = award.record;
  return {
    information: {
      identity: award.identity,
      name: award.name,
      phone: award.phone,
      address: award.address,
      reward_name: award.reward_name,
      reward_image: mediaUrl(call.url, award.reward_image),
      award_identity_image: urls(call, award.award_identity_image),
      award_portrait_image: urls(call, award.award_portrait_image),
    },
    confirm_award: {
      address_image: urls(call, r.address_image),
      awards_image: urls(call, r.awards_image),
      identity_image: urls(call, r.identity_image),
      portrait_image: urls(call, r.portrait_image),
      awards_fail_image: urls(call, r.awards_fail_image),
      note: r.note,
    },
    confirm_condition: program.conditions,
  };
}

/** The hand-over's photo kinds: the form field, the record's list and the condition that asks for it. */
const KINDS = [
  ["id_card_images", "identity_image", "receive_image_identity_card", "ảnh CMND/CCCD"],
  ["portrait_images", "portrait_image", "receive_image_avatar", "ảnh chân dung"],
  ["address_images", "address_image", "receive_image_address", "ảnh địa chỉ nhà"],
  ["award_images", "awards_image", "image_award", "ảnh trao giải"],
] as const satisfies readonly (readonly [
  string,
  keyof AwardRecord,
  keyof AwardProgram["conditions"],
  string,
])[];

/**
 * Zero-byte files are dropped, since a form can send one for a file field left blank. The results
 * keep the order of the files, and one failed upload rejects the whole call.
 */
const store = (world: World, files: readonly File[]) =>
  Promise.all(files.filter((file) => file.size > 0).map((file) => storeUpload(world, "awards", file)));

/** The staff's award list, an award's detail, the prize QR check, the hand-over and the failure report. */
export const awardHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/program/award/list", (call) => {
    const { body, world, user } = call;
    const programs = staffPrograms(world, user);
    if (programs.length === 0) return fail(AwardCode.notStaff, NOT_STAFF);
    // A missing or unreadable program_id or status becomes null, which means no filter on that
    // value instead of an error.
    const programId = intOf(body.program_id);
    const status = intOf(body.status);
    const keyword = fold(textOf(body.keyword) ?? "");
    // The programme test comes first, so neither filters nor keyword can bring in an award outside
    // the caller's programmes. The keyword may then match name, phone or reward code.
    const shown = world.awards.filter((award) => {
      const program = programs.find((p) => p.id === award.programId);
      if (!program || (programId !== null && program.id !== programId)) return false;
      if (status !== null && award.status !== status) return false;
      if (keyword === "") return true;
      return [award.name, award.phone, award.reward_code].some((value) => fold(value).includes(keyword));
    });
    // The cast holds because the filter above kept only awards whose programme was found in this
    // same list.
    const items = shown.map((award) =>
      listItem(award, programs.find((p) => p.id === award.programId) as AwardProgram),
    );
    // The path is built without the query string.
    const page = paginate(items, readPaging(body), { path: `${call.url.origin}${call.url.pathname}` });
    // The pager's per_page is taken out and sent as perPage; the other meta keys pass through
    // unchanged.
    const { per_page, ...meta } = page.meta;
    return ok({
      programs: programs.map((p) => ({ id: p.id, name: p.name })),
      items: page.items,
      links: page.links,
      meta: { ...meta, perPage: per_page },
    });
  }),

  route(
    mock,
    "/v1/mobile/program/award/detail",
    (call) => {
      // Checked before the lookup, because ownAward returns undefined both for a caller who is no
      // staff and for an unknown award, and the two get different codes.
      if (staffPrograms(call.world, call.user).length === 0) return fail(AwardCode.notStaff, NOT_STAFF);
      const found = ownAward(call.world, call.user, call.body.id);
      if (!found) return fail(Code.notFound, NOT_FOUND);
      return ok(detailJson(call, found.award, found.program));
    },
    { required: { id: "giải thưởng" } },
  ),

  route(
    mock,
    "/v1/mobile/program/award/qr-scan",
    (call) => {
      if (staffPrograms(call.world, call.user).length === 0) return fail(AwardCode.notStaff, NOT_STAFF);
      const found = ownAward(call.world, call.user, call.body.id);
      if (!found) return fail(Code.notFound, NOT_FOUND);
      // Comes before the code comparison, so a right code still gets notYet while the programme's
      // can_reward is false.
      if (!found.program.can_reward) return fail(AwardCode.notYet, NOT_YET);
      // The scanned value is trimmed, and a numeric one turned into text, before an exact,
      // case-sensitive comparison.
      if (textOf(call.body.qr_code) !== found.award.qrCode) {
        return fail(AwardCode.wrongQr, "Mã QR không đúng với giải thưởng này.");
      }
      // A match changes nothing on the award; it returns the same data as the detail route with a
      // message.
      return ok(detailJson(call, found.award, found.program), "Mã QR hợp lệ.");
    },
    { required: { id: "giải thưởng", qr_code: "mã QR" } },
  ),

  route(
    mock,
    "/v1/mobile/program/award/update",
    async (call) => {
      const { world, user, body, files } = call;
      if (staffPrograms(world, user).length === 0) return fail(AwardCode.notStaff, NOT_STAFF);
      const found = ownAward(world, user, body.id);
      if (!found) return fail(Code.notFound, NOT_FOUND);
      const { award, program } = found;
      if (!program.can_reward) return fail(AwardCode.notYet, NOT_YET);
      // Stops a second hand-over: a successful one leaves status 4, and a failure report leaves 5.
      if (award.status !== 3) return fail(AwardCode.wrongStatus, "Giải thưởng này đã được xử lý.");
      const errors: Record<string, string[]> = {};
      // Uploads are read under the field name with "[]", but errors are keyed by the plain name.
      // Problems of all kinds are collected, so one answer can report several.
      for (const [field, , condition, label] of KINDS) {
        const given = files[`${field}[]`] ?? [];
        // The limit also covers photos the programme did not ask for: 4 portraits are refused even
        // when the portrait condition is off.
        if (program.conditions[condition] && given.length === 0) errors[field] = [`Vui lòng chụp ${label}.`];
        else if (given.length > MAX_PHOTOS) errors[field] = [`Tối đa ${MAX_PHOTOS} ${label}.`];
      }
      if (Object.keys(errors).length > 0) return fail(Code.validation, Message.validation, { errors });
      // Changes go to a copy that is assigned after the uploads finish, so a rejected upload
      // leaves the award's record and status as they were.
      const record: AwardRecord = { ...award.record, note: textOf(body.note) };
      // Each kind's list is replaced, not extended; a kind sent without files ends up empty.
      for (const [field, kept] of KINDS) record[kept] = await store(world, files[`${field}[]`] ?? []);
      award.record = record;
      award.status = 4;
      return ok(undefined, "Trao thưởng thành công");
    },
    { requestId: true },
  ),

  route(mock, "/v1/mobile/program/award/fail", async (call) => {
    const { world, user, body, files } = call;
    if (staffPrograms(world, user).length === 0) return fail(AwardCode.notStaff, NOT_STAFF);
    const found = ownAward(world, user, body.id);
    if (!found) return fail(Code.notFound, NOT_FOUND);
    if (found.award.status !== 3) return fail(AwardCode.wrongStatus, "Giải thưởng này đã được xử lý.");
    // Empty files are removed before counting, so a blank file field does not satisfy the demand
    // for at least one photo.
    const photos = (files["award_fail_images[]"] ?? []).filter((file) => file.size > 0);
    const note = textOf(body.note);
    const errors: Record<string, string[]> = {};
    if (!note) errors.note = ["Vui lòng nhập lý do hủy."];
    if (photos.length === 0) errors.award_fail_images = ["Vui lòng tải lên ít nhất một ảnh."];
    else if (photos.length > MAX_PHOTOS) errors.award_fail_images = [`Tối đa ${MAX_PHOTOS} ảnh.`];
    if (Object.keys(errors).length > 0) return fail(Code.validation, Message.validation, { errors });
    // The spread keeps the photo lists of the other kinds; the note and the failure photos are
    // replaced.
    found.award.record = { ...found.award.record, note, awards_fail_image: await store(world, photos) };
    found.award.status = 5;
    return ok(undefined, "Đã ghi nhận giao không thành công");
  }),
];
