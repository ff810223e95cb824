/*
 * Seeds the prize programmes and their winners for a fresh mock world. Winners are written as
 * compact rows that name a programme by id and a prize by key, and seedAwards expands each row
 * into a full entry with QR code, identity number, address and a hand-over record that fits its
 * status. An entry's programId must match the id of a programme, as that is the sole link between
 * the two lists. Row order matters: it becomes the order of the awards and also decides which
 * address a winner gets.
 */
import { seeded } from "./accounts";

/*
 * The prizes of the campaigns and their hand-over by the campaigns' staff. The seeded account
 * `seeded.connected` (0900000004) is the staff member of three programmes; in the third the prizes may not be
 * handed over yet (`can_reward` false).
 */

export interface AwardProgram {
  id: number;
  name: string;
  /**
   * User ids of the accounts that act as staff for the programme.
   */
  staff: string[];
  can_reward: boolean;
  /** The photo kinds the hand-over asks for. */
  conditions: {
    receive_image_identity_card: boolean;
    receive_image_avatar: boolean;
    receive_image_address: boolean;
    image_award: boolean;
  };
}

/** What was recorded at the hand-over or with the report that it failed: storage paths and the note. */
export interface AwardRecord {
  identity_image: string[];
  portrait_image: string[];
  address_image: string[];
  awards_image: string[];
  awards_fail_image: string[];
  note: string | null;
}

export interface AwardEntry {
  id: number;
  programId: number;
  /** The winner's personal prize QR code. */
  qrCode: string;
  /** 3 not yet handed over, 4 handed over, 5 hand-over failed. */
  status: number;
  /**
   * Built from the entry id padded to five digits behind a fixed prefix, which makes twelve
   * digits: id 7 gives "079201000007".
   */
  identity: string;
  name: string;
  phone: string;
  address: string;
  reward_name: string;
  reward_code: string;
  reward_image: string | null;
  award_identity_image: string[];
  award_portrait_image: string[];
  /**
   * Seeded to agree with status: 4 has one prize photo and a note, 5 has a note without photos, 3
   * is empty. Keep both in step when changing either.
   */
  record: AwardRecord;
}

export interface Awards {
  awardPrograms: AwardProgram[];
  awards: AwardEntry[];
}

/**
 * A function rather than a constant, so that each entry owns its arrays; with one shared object, a
 * photo pushed for one winner would appear for the others too.
 */
const emptyRecord = (): AwardRecord => ({
  identity_image: [],
  portrait_image: [],
  address_image: [],
  awards_image: [],
  awards_fail_image: [],
  note: null,
});

/**
 * These objects are spread straight into an AwardEntry, so their keys must be named like its
 * fields.
 */
const PRIZES = {
  pressure: { reward_name: "Máy đo huyết áp bắp tay", reward_code: "BP-01" },
  voucher: { reward_name: "Voucher mua hàng 500.000 đ", reward_code: "VC-500" },
  basket: { reward_name: "Giỏ quà Tết", reward_code: "TET-GIFT" },
  scale: { reward_name: "Cân sức khỏe thông minh", reward_code: "SCALE-02" },
  bottle: { reward_name: "Bình giữ nhiệt", reward_code: "BOTTLE-01" },
} as const;

/**
 * Position gives each value its meaning. id, program and status are all plain numbers, so the type
 * checker won't notice if two of them are swapped; a misspelt prize key it does reject.
 */
type Seed = [
  id: number,
  program: number,
  prize: keyof typeof PRIZES,
  status: number,
  name: string,
  phone: string,
];

// In the server's order (latest first).
const WINNERS: readonly Seed[] = [
  [7, 101, "pressure", 3, "Trần Thị Mai", "0912345678"],
  [9, 101, "pressure", 3, "Lê Văn Hùng", "0903111222"],
  [8, 101, "voucher", 3, "Phạm Quốc Bảo", "0987654321"],
  [10, 101, "voucher", 3, "Nguyễn Thị Lan", "0903222333"],
  [11, 101, "pressure", 4, "Đỗ Minh Khoa", "0903333444"],
  [12, 101, "pressure", 5, "Vũ Thị Hạnh", "0903444555"],
  [13, 102, "basket", 3, "Hoàng Gia Bảo", "0903555666"],
  [14, 102, "basket", 3, "Bùi Thị Thu", "0903666777"],
  [15, 102, "basket", 4, "Đặng Văn Long", "0903777888"],
  [16, 102, "scale", 3, "Phan Thị Ngọc", "0903888999"],
  [17, 102, "scale", 4, "Trịnh Quang Vinh", "0904111222"],
  [18, 102, "scale", 5, "Lý Thị Hoa", "0904222333"],
  [19, 103, "bottle", 3, "Mai Văn Tài", "0904333444"],
  [20, 103, "bottle", 3, "Cao Thị Yến", "0904444555"],
  [21, 103, "bottle", 4, "Tạ Minh Đức", "0904555666"],
  [22, 101, "voucher", 4, "Ngô Thị Kim", "0904666777"],
  [23, 101, "voucher", 3, "Dương Văn Phúc", "0904777888"],
  [24, 102, "basket", 3, "Hồ Thị Thanh", "0904888999"],
  [25, 102, "basket", 4, "Lâm Quốc Toàn", "0905111222"],
  [26, 103, "bottle", 3, "Kiều Thị Vân", "0905222333"],
  [27, 101, "pressure", 3, "Châu Văn Sơn", "0905333444"],
  [28, 102, "scale", 3, "Quách Thị Diệp", "0905444555"],
  [29, 101, "pressure", 4, "Ông Văn Lực", "0905555666"],
  [30, 103, "bottle", 5, "Giang Thị Nhung", "0905666777"],
];

/** The two prize codes the browser tests scan; the others follow the same pattern. */
const QR_CODES: Readonly<Record<number, string>> = { 7: "ORVPRIZE-7-2F9K", 8: "ORVPRIZE-8-7QWA" };

/**
 * Handed out in turn by row position, not by winner id: the fourth row (id 10, index 3) gets 3 % 3
 * = 0, the first address again. Inserting a row in the middle shifts the addresses of the rows
 * after it.
 */
const ADDRESSES = [
  "12 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh",
  "45 Lý Thường Kiệt, Phường Trần Hưng Đạo, Quận Hoàn Kiếm, Hà Nội",
  "8 Trần Phú, Phường Hải Châu 1, Quận Hải Châu, Đà Nẵng",
];

/**
 * A winner listed in QR_CODES keeps that fixed code, and the others get a generated one, so id 9
 * becomes "ORVPRIZE-9-0000".
 */
export function seedAwards(): Awards {
  // One array serves the three programmes of a world, so adding a member in place through one
  // programme adds it to the others.
  const staff = [seeded.connected.userId];
  // Programmes 101 and 103 use this very object; 102 spreads it into a copy of its own, so asking
  // for the address photo there doesn't affect them.
  const every = {
    receive_image_identity_card: true,
    receive_image_avatar: true,
    receive_image_address: false,
    image_award: true,
  };
  return {
    awardPrograms: [
      { id: 101, name: "Sống khỏe cùng Orvane", staff, can_reward: true, conditions: every },
      {
        id: 102,
        name: "Tết sum vầy",
        staff,
        can_reward: true,
        conditions: { ...every, receive_image_address: true },
      },
      { id: 103, name: "Hè rực rỡ", staff, can_reward: false, conditions: every },
    ],
    awards: WINNERS.map(([id, programId, prize, status, name, phone], index) => ({
      id,
      programId,
      qrCode: QR_CODES[id] ?? `ORVPRIZE-${id}-0000`,
      status,
      identity: `0792010${String(id).padStart(5, "0")}`,
      name,
      phone,
      address: ADDRESSES[index % ADDRESSES.length] ?? "",
      ...PRIZES[prize],
      reward_image: null,
      award_identity_image: [],
      award_portrait_image: [],
      record:
        status === 4
          ? {
              ...emptyRecord(),
              awards_image: ["storage/gifts/may-do-huyet-ap.svg"],
              note: "Đã trao tận tay.",
            }
          : status === 5
            ? { ...emptyRecord(), note: "Khách hàng không có mặt." }
            : emptyRecord(),
    })),
  };
}
