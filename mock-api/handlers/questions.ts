/*
 * Serves doctor search and the user's questions to doctors from records held in the mock world.
 * Creating a question checks the point balance, stores the record and then takes the doctor's
 * price from the account, so a refusal changes nothing. Lists, details and reviews look only at
 * records whose userId matches the signed-in user. A review is written once onto the same record
 * that the detail answer reads.
 */
import { nextId, serverDateTime } from "../data/core";
import { mediaUrl } from "../data/media";
import { movePoints, pointAccount, Source } from "../data/points";
import { type AdviseRecord, HIGHEST_SEEDED_ADVISE_ID } from "../data/questions";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Family, okPage, route } from "../route";
import { intOf, textOf } from "./bodyValues";

export const NOT_ENOUGH_POINTS = "Số điểm tích lũy của bạn không đủ";
const COMMENT_LIMIT = 500;

/** "yyyy-MM-dd HH:mm:ss" as the list cards read it: "yyyy-MM-dd'T'HH:mm:ss.SSS". */
const cardDateTime = (value: string | null): string | null =>
  value === null ? null : `${value.replace(" ", "T")}.000`;

/**
 * Expects the keyword already lower-cased, since only the texts are lowered here. A missing or
 * empty keyword matches everything; a null text never matches a real one.
 */
const matches = (keyword: string | undefined, ...texts: (string | null)[]) =>
  !keyword || texts.some((t) => t?.toLowerCase().includes(keyword));

/** The doctors one can ask and the user's questions to them. */
export const questionHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/doctor/list", (call) => {
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    // The spread copies each doctor, so the full avatar address goes into the answer and the
    // stored path stays as it was.
    const doctors = call.world.doctors
      .filter((d) => matches(keyword, d.name, d.department))
      .map((d) => ({ ...d, avatar: mediaUrl(call.url, d.avatar) }));
    return okPage(call, doctors, { defaultLimit: 20 });
  }),

  route(mock, "/v1/mobile/advise/list", (call) => {
    const { world, user } = call;
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    // filter returns a new array, so sorting newest first does not reorder world.advises.
    const questions = world.advises
      .filter((a) => a.userId === user.id && matches(keyword, a.title, a.content))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((a) => {
        const doctor = world.doctors.find((d) => d.id === a.doctorId);
        return {
          id: a.id,
          status: a.status,
          title: a.title,
          content: a.content,
          info: a.info,
          ended_at: a.ended_at,
          created_at: cardDateTime(a.created_at),
          doctor: doctor ? { id: doctor.id, name: doctor.name } : null,
          refuse: a.refuse,
        };
      });
    return okPage(call, questions, { defaultLimit: 20 });
  }),

  route(
    mock,
    "/v1/mobile/advise/create",
    (call) => {
      const { world, user } = call;
      const doctor = world.doctors.find((d) => d.id === textOf(call.body.doctor_id));
      if (!doctor) return invalid({ doctor_id: ["Bác sĩ không tồn tại."] });
      const account = pointAccount(world, user.id);
      // A balance equal to the price is enough: 30 points pay for a 30-point doctor, 29 do not.
      if (account.point < doctor.point_for_answer) return fail(Code.validation, NOT_ENOUGH_POINTS);
      const record: AdviseRecord = {
        id: nextId(world, "advises", HIGHEST_SEEDED_ADVISE_ID),
        userId: user.id,
        doctorId: doctor.id,
        status: 1,
        title: String(call.body.title),
        content: String(call.body.content),
        info: null,
        ended_at: null,
        created_at: serverDateTime(new Date()),
        refuse: null,
      };
      world.advises.push(record);
      // The amount is negative to take points away. No await lies between the balance check and
      // this call, so another request cannot spend the same points in between.
      movePoints(world, user.id, {
        amount: -doctor.point_for_answer,
        source: Source.doctor,
        content: "Hỏi bác sĩ",
      });
      return ok(null, "Gửi câu hỏi thành công.");
    },
    { requestId: true, required: { title: "tiêu đề", content: "nội dung câu hỏi" } },
  ),

  route(mock, "/v1/mobile/advise/detail", (call) => {
    const { world, user } = call;
    // Another user's question gets the same not-found answer as an id that does not exist.
    const advise = world.advises.find((a) => a.id === intOf(call.body.id) && a.userId === user.id);
    if (!advise) return fail(Code.notFound, Message.notFound);
    const doctor = world.doctors.find((d) => d.id === advise.doctorId);
    // Unlike the list, created_at goes out here in its stored form. An unset evaluate or comment
    // becomes null because JSON would drop an undefined key.
    return ok({
      id: advise.id,
      status: advise.status,
      title: advise.title,
      content: advise.content,
      info: advise.info,
      evaluate: advise.evaluate ?? null,
      comment: advise.comment ?? null,
      doctor: doctor ? { id: doctor.id, name: doctor.name } : null,
      refuse: advise.refuse,
      ended_at: advise.ended_at,
      created_at: advise.created_at,
    });
  }),

  route(
    mock,
    "/v1/mobile/advise/review",
    (call) => {
      const { world, user } = call;
      const advise = world.advises.find((a) => a.id === intOf(call.body.id) && a.userId === user.id);
      if (!advise) return fail(Code.notFound, Message.notFound);
      if (advise.status !== 2) return fail(Code.validation, "Câu hỏi chưa được trả lời.");
      // The loose comparison covers both undefined and null. An empty comment still counts as a
      // review.
      if (advise.evaluate != null || advise.comment != null)
        return fail(Code.validation, "Bạn đã đánh giá câu hỏi này.");
      const point = intOf(call.body.point);
      if (point === null || point < 1 || point > 5)
        return invalid({ point: ["Vui lòng chọn từ 1 đến 5 sao."] });
      // A comment that is not text is stored as "", so stars alone are accepted. Exactly 500
      // characters pass, 501 do not.
      const comment = typeof call.body.comment === "string" ? call.body.comment : "";
      if (comment.length > COMMENT_LIMIT)
        return invalid({ comment: [`Nhận xét tối đa ${COMMENT_LIMIT} ký tự.`] });
      advise.evaluate = point;
      advise.comment = comment;
      return ok(null, "Cảm ơn bạn đã đánh giá.");
    },
    { requestId: true },
  ),
];
