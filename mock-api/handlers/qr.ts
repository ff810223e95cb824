import { Code, fail, ok } from "../envelope";
import { type Family, route } from "../route";
import { intOf, textOf } from "./bodyValues";

/** This family's own answer codes. */
export const AwardQrCode = { wrongQr: 1040 } as const;

/** A prize to hand over: the award id staff scan for, the winner's prize QR code and the award detail. */
interface SeededAward {
  readonly id: number;
  readonly qrCode: string;
  readonly information: Record<string, unknown>;
}

/** Fixed prizes, read only: the award screens of the staff will own the award data when they are built. */
export const seededAwards: readonly SeededAward[] = [
  {
    id: 7,
    qrCode: "ORVPRIZE-7-2F9K",
    information: {
      identity: "079201004512",
      name: "Trần Thị Mai",
      phone: "0912345678",
      address: "12 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh",
      reward_name: "Máy đo huyết áp bắp tay",
      reward_image: null,
      award_identity_image: [],
      award_portrait_image: [],
    },
  },
  {
    id: 8,
    qrCode: "ORVPRIZE-8-7QWA",
    information: {
      identity: "001198007733",
      name: "Phạm Quốc Bảo",
      phone: "0987654321",
      address: "45 Lý Thường Kiệt, Phường Trần Hưng Đạo, Quận Hoàn Kiếm, Hà Nội",
      reward_name: "Voucher mua hàng 500.000 đ",
      reward_image: null,
      award_identity_image: [],
      award_portrait_image: [],
    },
  },
];

const detailJson = (award: SeededAward) => ({
  information: award.information,
  confirm_award: {
    address_image: [],
    awards_image: [],
    identity_image: [],
    portrait_image: [],
    awards_fail_image: [],
    note: null,
  },
  confirm_condition: {
    receive_image_identity_card: true,
    receive_image_avatar: true,
    receive_image_address: false,
    image_award: true,
  },
});

/** The staff's check of a winner's prize QR code for one award. */
export const qrHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/program/award/qr-scan",
    ({ body }) => {
      const award = seededAwards.find((a) => a.id === intOf(body.id));
      if (!award) return fail(Code.notFound, "Không tìm thấy giải thưởng.");
      if (textOf(body.qr_code) !== award.qrCode) {
        return fail(AwardQrCode.wrongQr, "Mã QR không đúng với giải thưởng này.");
      }
      return ok(detailJson(award), "Mã QR hợp lệ.");
    },
    { required: { id: "giải thưởng", qr_code: "mã QR" } },
  ),
];
