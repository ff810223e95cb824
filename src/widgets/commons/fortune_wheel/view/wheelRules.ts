/*
 * Holds the wheel's rules in three languages, each split in two around a store name that neither
 * half contains. The text before it ends in the middle of rule 7 and the text after it finishes
 * that sentence, so the parts read correctly only in the order rules, store name, rulesAfterStore.
 * Both halves are functions, because the firm's name and the contact address are filled in when
 * they are called. Paragraphs are separated by a blank line.
 */
import { defineTexts } from "@/l10n/defineTexts";

// The rules are long and read only in the wheel's dialog, so they travel with it, not in the catalogues.
// Each is written around the store's name ("Google"), with the firm's name and contact address filled in.
export const wheelRules = defineTexts({
  vi: {
    // Must end on the unfinished sentence of rule 7: the join adds no break after the last
    // paragraph, so the store's name can follow on the same line.
    rules: (firm: string) =>
      [
        "Chương trình tích điểm",
        "1. Đối tượng tham gia: tất cả khách hàng đã đăng ký tài khoản trên ứng dụng.",
        "2. Thời gian: vòng quay may mắn được tổ chức định kỳ hằng tháng.",
        "3. Cách tham gia: đăng ký tài khoản và đăng nhập vào ứng dụng. Mỗi người tham gia được quay một lượt mỗi ngày; lượt quay không được cộng dồn.",
        "4. Giải thưởng: sau khi bấm Quay, vòng quay dừng ngẫu nhiên tại một trong các ô, gồm các ô lời chúc và các ô 1, 2, 5 điểm.",
        `5. Giới hạn trách nhiệm pháp lý: ${firm} không chịu trách nhiệm về bất kỳ thiệt hại nào về tài sản, sức khỏe hay tinh thần phát sinh từ việc tham gia chương trình.`,
        "6. Giải quyết tranh chấp: mọi tranh chấp trước hết được giải quyết bằng thương lượng, hòa giải; nếu không thành, tranh chấp được đưa ra tòa án có thẩm quyền.",
        "7. Tuyên bố miễn trừ: chương trình tích điểm không được tài trợ hay xác nhận bởi",
      ].join("\n\n"),
    // The firm appears twice, inside the first sentence and alone as the closing signature.
    rulesAfterStore: (firm: string, email: string) =>
      [
        `và vòng quay may mắn do ${firm} tạo ra và quản lý duy nhất.`,
        `8. Liên hệ: mọi thắc mắc về chương trình xin gửi về ${email}.`,
        "Việc tham gia chương trình đồng nghĩa với việc bạn chấp nhận các quy định chính thức này.",
        firm,
      ].join("\n\n"),
  },
  ja: {
    // Unlike the other two languages, this list has no heading paragraph and starts at rule 1.
    rules: (firm: string) =>
      [
        "1. 参加対象：アプリに登録したすべてのお客様。",
        "2. 期間：ラッキースピナーは毎月定期的に実施されます。",
        "3. 参加方法：アカウントを登録し、アプリにサインインしてください。参加者は1日1回回すことができ、回数は繰り越されません。",
        "4. 賞品：「回る」を押すと、ホイールはあいさつの枠、1点・2点・5点の枠のいずれかにランダムで止まります。",
        `5. 法的責任の制限：${firm}は、参加によって生じた財産、健康または精神への損害について責任を負いません。`,
        "6. 紛争の解決：紛争はまず調停により解決し、解決しない場合は管轄権を有する裁判所で解決します。",
        "7. 免責事項：本ポイントプログラムは",
      ].join("\n\n"),
    // Japanese puts the verb last, so the "not sponsored or endorsed" part stands here, after the
    // store's name, and not in the first half.
    rulesAfterStore: (firm: string, email: string) =>
      [
        `によって後援または承認されたものではありません。ラッキースピナーは${firm}のみが作成・管理しています。`,
        `8. お問い合わせ：プログラムに関するご質問は ${email} までお寄せください。`,
        "参加することにより、本公式規約に同意したものとみなされます。",
        firm,
      ].join("\n\n"),
  },
  en: {
    // The prize points and the one spin a day are plain text here, so a change to them has to be
    // made in all three languages.
    rules: (firm: string) =>
      [
        "Points program",
        "1. Eligibility: every customer registered in the app.",
        "2. Duration: the lucky wheel runs regularly every month.",
        "3. How to take part: register and sign in to the app. Each participant may spin once per day; spins do not accumulate.",
        "4. Prizes: after Spin the wheel stops at random on one of its slots, among them greeting slots and slots of 1, 2 and 5 points.",
        `5. Limits of legal responsibility: ${firm} is not liable for any damage to property, health or mind arising from taking part.`,
        "6. Dispute resolution: disputes are settled by mediation first, and otherwise by a competent court.",
        "7. Disclaimer: the points program is not sponsored or endorsed by",
      ].join("\n\n"),
    // Starts in lower case because it continues the sentence that the store's name interrupts.
    rulesAfterStore: (firm: string, email: string) =>
      [
        `and the lucky wheel is created and managed only by ${firm}.`,
        `8. Contact: questions on the program go to ${email}.`,
        "Taking part means accepting these official rules.",
        firm,
      ].join("\n\n"),
  },
});
