/*
 * Supplies three flat lists, provinces, districts and wards, linked from child to parent by
 * `parentId`, and a text folding for searching them by name. Each list is built once at module
 * load by joining the address book's areas with a literal table, where an id found in both keeps
 * the address book's entry. To walk down, take a province's id, filter the districts by it, then
 * filter the wards by the chosen district's id.
 */
import {
  districts as addressBookDistricts,
  provinces as addressBookProvinces,
  wards as addressBookWards,
} from "./addresses";

/*
 * The province, district and ward lists of the address pickers: real Vietnamese names, ids as the address book
 * and the seeded profiles use them. Static: the world never changes them.
 */

export interface Place {
  /**
   * Unique only within its own list: province 1, district 1 and ward 1 are three different places,
   * so an id means nothing without its level.
   */
  id: number;
  name: string;
  /** The province of a district, the district of a ward. */
  parentId: number | null;
}

const province = (id: number, name: string): Place => ({ id, name, parentId: null });
/**
 * Gives every `[id, name]` pair in the group the same parent, so a pair put in the wrong group
 * silently moves that place to another area.
 */
const under = (parentId: number, entries: readonly (readonly [number, string])[]): Place[] =>
  entries.map(([id, name]) => ({ id, name, parentId }));

/** Joins the address book's areas with these, the address book's names first where an id is in both. */
function merged(base: readonly Place[], extra: readonly Place[]): Place[] {
  // A Map keeps insertion order, so the result lists the address book's places first and then the
  // extra ones that were new.
  const byId = new Map<number, Place>();
  // The first entry for an id wins as a whole, its `parentId` as well as its name. The kept
  // objects are the address book's own, not copies, so altering one here would alter it there.
  for (const place of [...base, ...extra]) if (!byId.has(place.id)) byId.set(place.id, place);
  return [...byId.values()];
}

/**
 * Sorted by id because the join alone would put the address book's provinces in front. The sort
 * works in place, which is harmless to the sources since `merged` returns a new array.
 */
export const placeProvinces: readonly Place[] = merged(addressBookProvinces, [
  province(1, "Thành phố Hà Nội"),
  province(2, "Tỉnh Hà Giang"),
  province(22, "Tỉnh Quảng Ninh"),
  province(31, "Thành phố Hải Phòng"),
  province(46, "Tỉnh Thừa Thiên Huế"),
  province(48, "Thành phố Đà Nẵng"),
  province(56, "Tỉnh Khánh Hòa"),
  province(66, "Tỉnh Đắk Lắk"),
  province(68, "Tỉnh Lâm Đồng"),
  province(74, "Tỉnh Bình Dương"),
  province(75, "Tỉnh Đồng Nai"),
  province(77, "Tỉnh Bà Rịa - Vũng Tàu"),
  province(79, "Thành phố Hồ Chí Minh"),
  province(92, "Thành phố Cần Thơ"),
]).sort((a, b) => a.id - b.id);

/**
 * Not sorted, so the order is that of the join. Every parent used in this table is a province
 * listed above; keep it so, as a district under an unknown id could not be reached from any
 * province.
 */
export const placeDistricts: readonly Place[] = merged(addressBookDistricts, [
  ...under(1, [
    [1, "Quận Ba Đình"],
    [2, "Quận Hoàn Kiếm"],
    [3, "Quận Tây Hồ"],
    [4, "Quận Long Biên"],
    [5, "Quận Cầu Giấy"],
    [6, "Quận Đống Đa"],
    [7, "Quận Hai Bà Trưng"],
    [8, "Quận Hoàng Mai"],
    [9, "Quận Thanh Xuân"],
  ]),
  ...under(31, [
    [303, "Quận Hồng Bàng"],
    [304, "Quận Ngô Quyền"],
    [305, "Quận Lê Chân"],
  ]),
  ...under(46, [[474, "Thành phố Huế"]]),
  ...under(48, [
    [490, "Quận Hải Châu"],
    [491, "Quận Thanh Khê"],
    [493, "Quận Sơn Trà"],
    [494, "Quận Ngũ Hành Sơn"],
    [495, "Quận Cẩm Lệ"],
    [497, "Quận Liên Chiểu"],
  ]),
  ...under(56, [[568, "Thành phố Nha Trang"]]),
  ...under(66, [[643, "Thành phố Buôn Ma Thuột"]]),
  ...under(68, [
    [672, "Thành phố Đà Lạt"],
    [673, "Thành phố Bảo Lộc"],
  ]),
  ...under(75, [
    [731, "Thành phố Biên Hòa"],
    [732, "Thành phố Long Khánh"],
  ]),
  ...under(77, [
    [747, "Thành phố Vũng Tàu"],
    [748, "Thành phố Bà Rịa"],
    [755, "Huyện Côn Đảo"],
  ]),
  ...under(79, [
    [760, "Quận 1"],
    [761, "Quận 12"],
    [764, "Quận Gò Vấp"],
    [765, "Quận Bình Thạnh"],
    [766, "Quận Tân Bình"],
    [768, "Quận Phú Nhuận"],
    [769, "Thành phố Thủ Đức"],
    [770, "Quận 3"],
    [771, "Quận 10"],
    [774, "Quận 5"],
    [778, "Quận 7"],
  ]),
  ...under(92, [
    [916, "Quận Ninh Kiều"],
    [917, "Quận Ô Môn"],
    [918, "Quận Bình Thuỷ"],
    [919, "Quận Cái Răng"],
  ]),
]);

/**
 * Covers only some districts, so filtering by another one can return an empty list. Ward names
 * repeat between districts, "Phường 1" being under both 672 and 747, so a ward has to be
 * identified by id and not by name.
 */
export const placeWards: readonly Place[] = merged(addressBookWards, [
  ...under(1, [
    [1, "Phường Phúc Xá"],
    [4, "Phường Trúc Bạch"],
    [6, "Phường Vĩnh Phúc"],
    [7, "Phường Cống Vị"],
    [8, "Phường Liễu Giai"],
    [13, "Phường Quán Thánh"],
    [16, "Phường Ngọc Hà"],
    [19, "Phường Điện Biên"],
    [22, "Phường Đội Cấn"],
    [25, "Phường Ngọc Khánh"],
    [28, "Phường Kim Mã"],
    [31, "Phường Giảng Võ"],
    [34, "Phường Thành Công"],
  ]),
  ...under(2, [
    [37, "Phường Hàng Bạc"],
    [40, "Phường Đồng Xuân"],
    [43, "Phường Hàng Mã"],
    [46, "Phường Hàng Buồm"],
    [49, "Phường Hàng Đào"],
    [55, "Phường Cửa Đông"],
    [58, "Phường Lý Thái Tổ"],
    [64, "Phường Hàng Gai"],
    [70, "Phường Hàng Trống"],
    [76, "Phường Hàng Bài"],
    [79, "Phường Tràng Tiền"],
  ]),
  ...under(6, [
    [199, "Phường Cát Linh"],
    [202, "Phường Văn Miếu"],
    [205, "Phường Quốc Tử Giám"],
    [208, "Phường Láng Thượng"],
  ]),
  ...under(490, [
    [20200, "Phường Hải Châu I"],
    [20203, "Phường Hải Châu II"],
    [20206, "Phường Thạch Thang"],
    [20209, "Phường Thanh Bình"],
    [20212, "Phường Thuận Phước"],
  ]),
  ...under(493, [
    [20245, "Phường An Hải Bắc"],
    [20248, "Phường Phước Mỹ"],
  ]),
  ...under(672, [
    [24778, "Phường 1"],
    [24781, "Phường 2"],
    [24784, "Phường 3"],
  ]),
  ...under(747, [
    [26506, "Phường 1"],
    [26508, "Phường Thắng Tam"],
    [26509, "Phường 2"],
  ]),
  ...under(760, [
    [26734, "Phường Tân Định"],
    [26737, "Phường Đa Kao"],
    [26740, "Phường Bến Nghé"],
    [26743, "Phường Bến Thành"],
    [26746, "Phường Nguyễn Thái Bình"],
    [26749, "Phường Phạm Ngũ Lão"],
    [26752, "Phường Cầu Ông Lãnh"],
    [26755, "Phường Cô Giang"],
    [26758, "Phường Nguyễn Cư Trinh"],
    [26761, "Phường Cầu Kho"],
  ]),
  ...under(769, [
    [26794, "Phường Linh Trung"],
    [26800, "Phường Thảo Điền"],
    [26803, "Phường An Phú"],
  ]),
  ...under(916, [
    [31117, "Phường Cái Khế"],
    [31120, "Phường An Hòa"],
    [31123, "Phường Thới Bình"],
    [31126, "Phường An Nghiệp"],
    [31129, "Phường An Cư"],
  ]),
]);

/** A name as the search compares it: no diacritics ("đ" as "d"), lower case. */
export function foldName(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replace then drops. "đ" has no such decomposition and needs its own replace. " Quận Đống Đa "
  // becomes "quan dong da". Both the typed text and the place name must be folded before they are
  // compared; blank input gives an empty string.
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[đĐ]/g, "d")
    .trim()
    .toLowerCase();
}
