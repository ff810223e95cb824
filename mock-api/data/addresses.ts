/*
 * Holds the address book part of the mock world, together with the small area tables that turn
 * stored ids into names. A record keeps just the ids of its province, district and ward;
 * addressJson looks the names up when an answer is built, so a renamed area shows at once in
 * existing records. addressBook selects and orders one user's records from world.addresses, and
 * each selected record can then go through addressJson.
 */
import { seeded } from "./accounts";
import type { Core } from "./core";

/** Administrative areas the seeded records use, by the integer ids of the address book. */
export interface Area {
  id: number;
  name: string;
  /**
   * Id in the table one level up: a ward points to a district, a district to a province, a
   * province to nothing. Ids are unique only within their table: 1 is Hà Nội among the provinces
   * but Ba Đình among the districts.
   */
  parentId: number | null;
}

export const provinces: readonly Area[] = [
  { id: 79, name: "Thành phố Hồ Chí Minh", parentId: null },
  { id: 1, name: "Thành phố Hà Nội", parentId: null },
  { id: 48, name: "Thành phố Đà Nẵng", parentId: null },
  { id: 77, name: "Tỉnh Bà Rịa - Vũng Tàu", parentId: null },
];

export const districts: readonly Area[] = [
  { id: 760, name: "Quận 1", parentId: 79 },
  { id: 769, name: "Thành phố Thủ Đức", parentId: 79 },
  { id: 1, name: "Quận Ba Đình", parentId: 1 },
  { id: 2, name: "Quận Hoàn Kiếm", parentId: 1 },
  { id: 490, name: "Quận Hải Châu", parentId: 48 },
  /** The one district without wards. */
  { id: 755, name: "Huyện Côn Đảo", parentId: 77 },
];

/**
 * districtHasWard is worked out from these rows, so adding a ward with parentId 755 would also
 * turn that district's flag to true.
 */
export const wards: readonly Area[] = [
  { id: 26740, name: "Phường Bến Nghé", parentId: 760 },
  { id: 26743, name: "Phường Bến Thành", parentId: 760 },
  { id: 26800, name: "Phường Thảo Điền", parentId: 769 },
  { id: 4, name: "Phường Trúc Bạch", parentId: 1 },
  { id: 37, name: "Phường Hàng Bạc", parentId: 2 },
  { id: 20200, name: "Phường Hải Châu I", parentId: 490 },
];

/** Profiles keep area ids as texts ("01"), the address book as integers (1). */
export const areaName = (list: readonly Area[], id: number | string | null | undefined): string | null =>
  id === null || id === undefined || id === ""
    ? null
    : (list.find((area) => area.id === Number(id))?.name ?? null);

/**
 * A null or unknown district gives false, because each ward row has a numeric parentId that must
 * match exactly.
 */
export const districtHasWard = (districtId: number | null): boolean =>
  wards.some((ward) => ward.parentId === districtId);

export interface AddressRecord {
  id: number;
  userId: string;
  name_user_receive: string;
  phone: string;
  province_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  address: string;
  /** 1 office, 2 home, 3 other. */
  type_address: number;
  /** 1 the default address, 2 not; one default per user. */
  default_flg: number;
  created_at: string;
  updated_at: string;
}

export interface Addresses {
  addresses: AddressRecord[];
}

/**
 * Must equal the largest id in seedAddresses; a fourth seeded record with id 4 needs 4 here.
 */
export const HIGHEST_SEEDED_ADDRESS_ID = 3;

/**
 * Builds new records on each call, so editing an address in one world leaves other worlds alone.
 * The demo user gets two, the connected user one, and seeded.noAddress none.
 */
export function seedAddresses(): Addresses {
  return {
    addresses: [
      {
        id: 1,
        userId: seeded.demo.userId,
        name_user_receive: "Nguyễn Minh Anh",
        phone: seeded.demo.phone,
        province_id: 79,
        district_id: 760,
        ward_id: 26740,
        address: "12 Nguyễn Huệ",
        type_address: 2,
        default_flg: 1,
        created_at: "2025-02-10 09:12:00",
        updated_at: "2025-02-10 09:12:00",
      },
      {
        id: 2,
        userId: seeded.demo.userId,
        name_user_receive: "Nguyễn Minh Anh",
        phone: "0283823456",
        province_id: 79,
        district_id: 769,
        ward_id: 26800,
        address: "Tầng 5, 21 Quốc Hương",
        type_address: 1,
        default_flg: 2,
        created_at: "2025-03-02 14:40:00",
        updated_at: "2025-04-18 08:05:00",
      },
      {
        id: 3,
        userId: seeded.connected.userId,
        name_user_receive: "Trần Thị Bích Ngọc",
        phone: seeded.connected.phone,
        province_id: 1,
        district_id: 2,
        ward_id: 37,
        address: "45 Hàng Bài",
        type_address: 2,
        default_flg: 1,
        created_at: "2025-01-20 19:30:00",
        updated_at: "2025-01-20 19:30:00",
      },
    ],
  };
}

/**
 * A type outside 1 to 3 has no label here, and addressJson then answers null for it.
 */
const typeNames: Readonly<Record<number, string>> = { 1: "Văn phòng", 2: "Nhà", 3: "Khác" };

/** An address as the address list answers it: ids, names, type label and whether its district has wards. */
export function addressJson(a: AddressRecord): Record<string, unknown> {
  // userId is left out of the answer. Record 2, for example, yields "Thành phố Thủ Đức", "Phường
  // Thảo Điền", "Văn phòng" and district_has_ward true.
  return {
    id: a.id,
    name_user_receive: a.name_user_receive,
    phone: a.phone,
    province_id: a.province_id,
    district_id: a.district_id,
    ward_id: a.ward_id,
    address: a.address,
    type_address: a.type_address,
    default_flg: a.default_flg,
    created_at: a.created_at,
    updated_at: a.updated_at,
    province_name: areaName(provinces, a.province_id),
    district_name: areaName(districts, a.district_id),
    ward_name: areaName(wards, a.ward_id),
    type_address_name: typeNames[a.type_address] ?? null,
    district_has_ward: districtHasWard(a.district_id),
  };
}

/** The user's book, default address first, then newest first. */
export function addressBook(world: Addresses & Core, userId: string): AddressRecord[] {
  // filter returns a new array, so the sort doesn't reorder world.addresses. Flags 1 and 2 give
  // -1, which puts the default first; equal flags give 0 and fall through to the ids, so 5 comes
  // before 4.
  return world.addresses
    .filter((a) => a.userId === userId)
    .sort((a, b) => a.default_flg - b.default_flg || b.id - a.id);
}
