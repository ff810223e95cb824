import { seeded } from "./accounts";
import { daysAgo } from "./points";

/** One message of a conversation with the operator. */
export interface SystemMessageRecord {
  id: number;
  question_id: number;
  /** "user" for the user's own messages; "admin" for the operator's. */
  owner: string;
  content: string | null;
  said_at: string;
  /** Storage paths or full addresses of the attached pictures. */
  files: string[];
}

export interface SystemQuestionRecord {
  id: number;
  userId: string;
  code: string;
  title: string;
  content: string;
  date_at: string;
  /** 1 new, 2 waiting for an answer, 3 answered, 4 closed. */
  status: number;
  /** The operator's avatar; null for an operator without one. */
  adminAvatar: string | null;
}

export interface SystemQuestions {
  systemQuestions: SystemQuestionRecord[];
  systemMessages: SystemMessageRecord[];
}

export const HIGHEST_SEEDED_SYSTEM_QUESTION_ID = 14;
export const HIGHEST_SEEDED_SYSTEM_MESSAGE_ID = 100;

const topics: readonly [string, string][] = [
  [
    "Không nhận được điểm khi mua hàng",
    "Tôi đã quét mã trên sản phẩm nhưng chưa thấy điểm cộng vào tài khoản.",
  ],
  ["Đổi số điện thoại đăng nhập", "Tôi muốn đổi số điện thoại đăng nhập sang số mới, cần làm gì?"],
  ["Quà chưa được giao", "Tôi đổi quà được hai tuần nhưng chưa nhận được hàng."],
  ["Lỗi đồng bộ bước chân", "Ứng dụng không đồng bộ số bước chân từ điện thoại của tôi."],
  ["Hỏi về vòng quay may mắn", "Mỗi ngày tôi được quay bao nhiêu lần?"],
  ["Cập nhật hồ sơ sức khỏe", "Tôi không lưu được cân nặng trong hồ sơ của con tôi."],
  ["Mã dự thưởng không hợp lệ", "Mã dự thưởng trên nắp chai báo không hợp lệ."],
  ["Điểm hết hạn khi nào", "Điểm tích lũy của tôi có thời hạn sử dụng không?"],
  ["Không nhận được mã OTP", "Tôi bấm gửi lại nhưng không nhận được tin nhắn OTP."],
  ["Đổi địa chỉ nhận quà", "Tôi đã đặt quà, có thể đổi địa chỉ nhận không?"],
  ["Thông báo bị lặp", "Tôi nhận cùng một thông báo nhiều lần."],
  ["Xóa tài khoản", "Tôi muốn xóa tài khoản của mình thì làm thế nào?"],
  ["Video không cộng điểm", "Tôi xem hết video nhưng không được cộng điểm."],
  ["Góp ý giao diện", "Chữ trên màn hình hơi nhỏ, mong có thêm cỡ chữ lớn."],
];

/**
 * The demo user's 14 questions, newest first by id: every status, spread over three months. Question 1 is
 * closed with an HTML answer and a picture; question 2 has an operator without an avatar.
 */
export function seedSystemQuestions(): SystemQuestions {
  const userId = seeded.demo.userId;
  const systemQuestions: SystemQuestionRecord[] = topics.map(([title, content], index) => {
    const id = index + 1;
    const status = id === 1 ? 4 : (index % 4) + 1;
    return {
      id,
      userId,
      code: `CH${String(id).padStart(4, "0")}`,
      title,
      content,
      date_at: daysAgo(90 - index * 6, 9, 30),
      status,
      adminAvatar: id === 2 ? null : "storage/avatars/le-thu-trang.svg",
    };
  });
  const systemMessages: SystemMessageRecord[] = [];
  let nextMessage = 1;
  for (const question of systemQuestions) {
    const days = 90 - (question.id - 1) * 6;
    systemMessages.push({
      id: nextMessage++,
      question_id: question.id,
      owner: "user",
      content: question.content,
      said_at: daysAgo(days, 9, 30),
      files: [],
    });
    if (question.status >= 3 || question.id === 2) {
      systemMessages.push({
        id: nextMessage++,
        question_id: question.id,
        owner: "admin",
        content:
          question.id === 1
            ? "<p>Chào bạn, điểm đã được <b>cộng bổ sung</b>. Xem hướng dẫn ở ảnh bên dưới.</p>"
            : "<p>Cảm ơn bạn đã liên hệ, chúng tôi đã ghi nhận và sẽ phản hồi sớm.</p>",
        said_at: daysAgo(days - 1, 14, 0),
        files: question.id === 1 ? ["storage/banners/tri-an.svg"] : [],
      });
    }
  }
  return { systemQuestions, systemMessages };
}
