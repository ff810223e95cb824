import { mediaUrl } from "../data/media";
import { type Family, okPage, route } from "../route";
import { textOf } from "./bodyValues";

const matches = (keyword: string | undefined, ...texts: (string | null)[]) =>
  !keyword || texts.some((t) => t?.toLowerCase().includes(keyword));

/** The doctors one can ask and the user's questions to them. */
export const questionHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/doctor/list", (call) => {
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    const doctors = call.world.doctors
      .filter((d) => matches(keyword, d.name, d.department))
      .map((d) => ({ ...d, avatar: mediaUrl(call.url, d.avatar) }));
    return okPage(call, doctors, { defaultLimit: 20 });
  }),

  route(mock, "/v1/mobile/advise/list", (call) => {
    const { world, user } = call;
    const keyword = textOf(call.body.keyword)?.toLowerCase();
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
          created_at: a.created_at,
          doctor: doctor ? { id: doctor.id, name: doctor.name } : null,
          refuse: a.refuse,
        };
      });
    return okPage(call, questions, { defaultLimit: 20 });
  }),
];
