/*
 * Seeds the doctors and the questions put to them. `seedQuestions` builds the doctors first,
 * because each question takes its `doctorId` from that list by position; the questions all belong
 * to the demo user. Dates go through `daysAgo`, so they are given as distances in days instead of
 * fixed dates. Together the four questions show each status once, with the fields that go with it
 * filled in.
 */
import { seeded } from "./accounts";
import { daysAgo } from "./points";

interface DoctorRecord {
  id: string;
  email: string;
  name: string;
  /** Storage path. */
  avatar: string;
  department: string;
  experience_value: number;
  num_of_answers: number;
  point_of_evaluation: number;
  point_for_answer: number;
  is_online: boolean;
  noted: string;
  description: string;
}

export interface AdviseRecord {
  id: number;
  userId: string;
  doctorId: string;
  /** 1 waiting, 2 answered, 3 refused, 4 closed. */
  status: number;
  title: string;
  content: string;
  /**
   * The answer as HTML; in the seed it is set on the answered and the closed question and null on
   * the others.
   */
  info: string | null;
  /**
   * Null while the question waits; the seed sets it on the answered, refused and closed ones.
   */
  ended_at: string | null;
  created_at: string;
  /**
   * Set on the refused question of the seed and null on the rest.
   */
  refuse: { reason: string; is_refund_point: boolean; refuse_note: string } | null;
  /** The user's rating, once reviewed. */
  evaluate?: number | null;
  /**
   * Left out of every seeded row, like `evaluate`, so a reader has to expect undefined as well as
   * null.
   */
  comment?: string | null;
}

/** The highest advise id of the seed; created questions count on from it. */
export const HIGHEST_SEEDED_ADVISE_ID = 4;

export interface Questions {
  doctors: DoctorRecord[];
  advises: AdviseRecord[];
}

/**
 * `n` has to be a single digit: it completes the twelve-digit last group of the id. It also sets
 * the email, the avatar path and the answer count, 40 + 1 × 37 = 77 for doctor 1.
 */
const doctor = (
  n: number,
  name: string,
  department: string,
  years: number,
  stars: number,
  online: boolean,
  description: string,
): DoctorRecord => ({
  id: `d0c70000-0000-4000-8000-00000000000${n}`,
  email: `bacsi${n}@orvane-clinic.example.vn`,
  name,
  avatar: `storage/doctors/doctor-${n}.png`,
  department,
  experience_value: years,
  num_of_answers: 40 + n * 37,
  point_of_evaluation: stars,
  point_for_answer: 50,
  is_online: online,
  noted: "Trả lời trong vòng 24 giờ",
  description,
});

export function seedQuestions(): Questions {
  // The order matters: `ask` refers to doctors by position, so inserting one in the middle would
  // hand seeded questions to someone else.
  const doctors = [
    doctor(
      1,
      "BS. Phạm Quốc Bảo",
      "Tim mạch",
      15,
      5,
      true,
      "Bác sĩ chuyên khoa II Tim mạch, 15 năm công tác.",
    ),
    doctor(2, "BS. Đỗ Thị Hạnh", "Nội tiết - Đái tháo đường", 11, 5, false, "Tư vấn kiểm soát đường huyết."),
    doctor(3, "BS. Võ Minh Tâm", "Da liễu", 8, 4, true, "Chăm sóc da và điều trị mụn."),
    doctor(4, "BS. Hoàng Lan Chi", "Dinh dưỡng", 9, 4, true, "Xây dựng chế độ ăn cho người bận rộn."),
    doctor(
      5,
      "BS. Trịnh Gia Huy",
      "Cơ xương khớp",
      12,
      5,
      false,
      "Đau lưng, thoái hóa khớp, chấn thương thể thao.",
    ),
    doctor(6, "BS. Mai Ngọc Hân", "Nhi khoa", 7, 4, true, "Sức khỏe trẻ nhỏ và lịch tiêm chủng."),
    // Priced above what the demo account holds.
    {
      ...doctor(7, "GS. Lý Thành Đạt", "Ung bướu", 30, 5, true, "<p>Giáo sư đầu ngành ung bướu.</p>"),
      point_for_answer: 1_000_000,
    },
  ];
  // `doctorIndex` counts from 0 while the doctors' own `n` counts from 1, so index 3 means doctor
  // 4. An index outside the list gives an empty `doctorId` without an error. `extra` is spread
  // last, which lets a question replace the nulls and any other default.
  const ask = (
    id: number,
    doctorIndex: number,
    status: number,
    title: string,
    content: string,
    days: number,
    extra: Partial<AdviseRecord> = {},
  ): AdviseRecord => ({
    id,
    userId: seeded.demo.userId,
    doctorId: doctors[doctorIndex]?.id ?? "",
    status,
    title,
    content,
    info: null,
    ended_at: null,
    created_at: daysAgo(days, 21, 15),
    refuse: null,
    ...extra,
  });
  // Ids run from 1 to `HIGHEST_SEEDED_ADVISE_ID`; a question added here needs that constant raised
  // too, or a created question could repeat its id.
  return {
    doctors,
    advises: [
      ask(
        1,
        0,
        2,
        "Huyết áp buổi sáng cao",
        "Buổi sáng tôi đo được 145/92, buổi chiều bình thường. Có sao không?",
        20,
        {
          info: "<p>Huyết áp buổi sáng cao là thường gặp. Bạn nên đo đều 7 ngày và mang kết quả đi khám.</p>",
          ended_at: daysAgo(19, 10, 0),
        },
      ),
      ask(2, 3, 1, "Ăn kiêng giảm cân", "Tôi muốn giảm 5 kg trong 3 tháng, nên ăn sáng thế nào?", 2),
      ask(3, 2, 3, "Mụn ở cằm", "Tôi bị mụn ở cằm kéo dài, có cần uống thuốc không?", 45, {
        ended_at: daysAgo(44, 9, 0),
        refuse: {
          reason: "Cần khám trực tiếp",
          is_refund_point: true,
          refuse_note: "Bạn nên đến cơ sở da liễu để được thăm khám.",
        },
      }),
      ask(4, 4, 4, "Đau lưng khi ngồi lâu", "Ngồi làm việc 8 tiếng mỗi ngày bị đau lưng dưới.", 60, {
        info: "<p>Hãy đứng dậy vận động 5 phút mỗi giờ và điều chỉnh độ cao ghế.</p>",
        ended_at: daysAgo(58, 16, 0),
      }),
    ],
  };
}
