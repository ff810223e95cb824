/*
 * Serves a user's delivery addresses and keeps one of them marked as default. Create and update
 * both pass the body through readAddress, which yields either clean fields or messages per field,
 * and then call settleDefault to even out the flags. Delete hands the flag on by itself. Update
 * and delete find their record through ownAddress, so another user's address looks the same as a
 * missing one.
 */
import {
  type AddressRecord,
  addressBook,
  addressJson,
  districtHasWard,
  districts,
  HIGHEST_SEEDED_ADDRESS_ID,
  provinces,
  wards,
} from "../data/addresses";
import { nextId, serverDateTime } from "../data/core";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import { intOf, isPhone, textOf } from "./bodyValues";

/**
 * ward_id is left out because not every district has wards; readAddress decides from the district
 * whether one is needed.
 */
const required = {
  name_user_receive: "họ tên người nhận",
  phone: "số điện thoại",
  province_id: "tỉnh/thành",
  district_id: "quận/huyện",
  address: "địa chỉ",
  type_address: "loại địa chỉ",
  default_flg: "địa chỉ mặc định",
};

/**
 * A null parent skips the parent check. A null id never matches, since the listed ids are numbers,
 * so an unreadable value counts as invalid.
 */
const within = (
  list: readonly { id: number; parentId: number | null }[],
  id: number | null,
  parent: number | null,
) => list.some((a) => a.id === id && (parent === null || a.parentId === parent));

/** The record the body describes, or the per-field messages of what is wrong with it. */
type AddressFields = Omit<AddressRecord, "id" | "userId" | "created_at" | "updated_at">;

/**
 * Gathers all the errors before returning, so one answer can mark several inputs at once.
 */
function readAddress(body: Record<string, unknown>): { fields: AddressFields } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const province = intOf(body.province_id);
  const district = intOf(body.district_id);
  const ward = intOf(body.ward_id);
  const type = intOf(body.type_address);
  const flag = intOf(body.default_flg);
  if (!isPhone(body.phone)) errors.phone = ["Số điện thoại không hợp lệ."];
  if (!within(provinces, province, null)) errors.province_id = ["Tỉnh/thành không hợp lệ."];
  // With no readable province the district is checked on its own. The request still fails on the
  // province, but a known district gets no second message.
  if (!within(districts, district, province)) errors.district_id = ["Quận/huyện không hợp lệ."];
  // A district with wards needs one of its own; a district without wards must come with none, so a
  // leftover ward from an earlier choice is refused.
  if (districtHasWard(district) ? !within(wards, ward, district) : ward !== null) {
    errors.ward_id = ["Vui lòng chọn phường/xã."];
  }
  if (type === null || type < 1 || type > 3) errors.type_address = ["Loại địa chỉ không hợp lệ."];
  // 1 marks the default address and 2 an ordinary one.
  if (flag !== 1 && flag !== 2) errors.default_flg = ["Giá trị không hợp lệ."];
  if (Object.keys(errors).length > 0) return { errors };
  // Reached only without errors, which is what makes the casts of phone, type and flag below hold.
  const fields: AddressFields = {
    name_user_receive: textOf(body.name_user_receive) ?? "",
    phone: body.phone as string,
    province_id: province,
    district_id: district,
    ward_id: ward,
    address: textOf(body.address) ?? "",
    type_address: type as number,
    default_flg: flag as number,
  };
  return { fields };
}

/** A new default takes the flag from the user's other addresses; a user's first address is the default. */
function settleDefault(call: SignedInCall, saved: AddressRecord): void {
  // Flags are changed on the book's entries themselves, so this needs addressBook to hand out the
  // stored records and not copies.
  const book = addressBook(call.world, call.user.id);
  if (saved.default_flg === 1) {
    for (const other of book) if (other.id !== saved.id) other.default_flg = 2;
  } else if (!book.some((a) => a.default_flg === 1)) {
    // This also covers an update: when the only default is saved with flag 2, no address has 1 any
    // more, so it gets 1 back.
    saved.default_flg = 1;
  }
}

const ownAddress = (call: SignedInCall) =>
  call.world.addresses.find((a) => a.id === intOf(call.body.id) && a.userId === call.user.id);

/** The delivery-address book. */
export const addressHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/address/list", ({ world, user }) =>
    ok(addressBook(world, user.id).map(addressJson)),
  ),

  route(
    mock,
    "/v1/mobile/address/create",
    (call) => {
      const read = readAddress(call.body);
      if ("errors" in read) return invalid(read.errors);
      const now = serverDateTime(new Date());
      const saved: AddressRecord = {
        id: nextId(call.world, "addresses", HIGHEST_SEEDED_ADDRESS_ID),
        userId: call.user.id,
        ...read.fields,
        created_at: now,
        updated_at: now,
      };
      call.world.addresses.push(saved);
      settleDefault(call, saved);
      return ok({ id: saved.id }, "Thêm địa chỉ thành công.");
    },
    { requestId: true, required },
  ),

  route(
    mock,
    "/v1/mobile/address/update",
    (call) => {
      // Ownership is settled before the fields are read, so a foreign id gets notFound even when
      // the rest of the body is invalid.
      const saved = ownAddress(call);
      if (!saved) return fail(Code.notFound, Message.notFound);
      const read = readAddress(call.body);
      if ("errors" in read) return invalid(read.errors);
      // Overwrites the stored record in place; id, owner and created_at are not among the fields
      // and stay as they were.
      Object.assign(saved, read.fields, { updated_at: serverDateTime(new Date()) });
      settleDefault(call, saved);
      // Built after settleDefault, so the answer shows the flag as it was finally stored, which
      // may differ from the one sent.
      return ok(addressJson(saved), "Cập nhật địa chỉ thành công.");
    },
    { requestId: true, required: { id: "địa chỉ", ...required } },
  ),

  route(
    mock,
    "/v1/mobile/address/delete",
    (call) => {
      const saved = ownAddress(call);
      if (!saved) return fail(Code.notFound, Message.notFound);
      call.world.addresses = call.world.addresses.filter((a) => a !== saved);
      // Read after the removal, so the first entry cannot be the deleted address. If the default
      // was deleted that entry inherits the flag; an empty book needs nothing.
      const book = addressBook(call.world, call.user.id);
      if (saved.default_flg === 1 && book[0]) book[0].default_flg = 1;
      return ok(undefined, "Xóa địa chỉ thành công.");
    },
    { required: { id: "địa chỉ" } },
  ),
];
