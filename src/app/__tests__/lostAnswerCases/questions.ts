/*
 * Supplies the shared lost-answer tests with five question operations: feedback on an order, a
 * question to the operator, a question to a doctor, the review of an answered question, and a
 * reply in an operator conversation. The first two post to the same path and are told apart in the
 * world by title. Each run keeps its cubit, and any counter or flag, in the closure of `arrange`,
 * so both tries act on one holder and `endedDone` judges what they left together. The review and
 * the reply can also be changed between tries: the first is then refused, the second accepted.
 */
import { expect } from "vitest";
import { files as appFiles } from "@/platform/files";
import { AddQuestionCubit } from "@/widgets/OV1026_MakeQuestion/cubit/AddQuestionCubit";
import { AddQuestionRepository } from "@/widgets/OV1026_MakeQuestion/repository/AddQuestionRepository";
import { QuestionDetailCubit } from "@/widgets/OV1027_QuestionDetail/cubit/QuestionDetailCubit";
import { isReviewed } from "@/widgets/OV1027_QuestionDetail/models/QuestionDetailModel";
import { QuestionDetailRepository } from "@/widgets/OV1027_QuestionDetail/repository/QuestionDetailRepository";
import { AddSystemQuestionCubit } from "@/widgets/OV1060_AddSystemQuestion/cubit/AddSystemQuestionCubit";
import { AddSystemQuestionRepo } from "@/widgets/OV1060_AddSystemQuestion/repository/AddSystemQuestionRepo";
import { SystemQuestionDetailCubit } from "@/widgets/OV1061_SystemQuestionDetail/cubit/SystemQuestionDetailCubit";
import { SystemQuestionDetailRepo } from "@/widgets/OV1061_SystemQuestionDetail/repository/SystemQuestionDetailRepo";
import { OrderfeedbackCubit } from "@/widgets/OV1065_OrderFeedback/cubit/OrderfeedbackCubit";
import { SuccessState } from "@/widgets/OV1065_OrderFeedback/cubit/OrderfeedbackState";
import { OrderfeedbackRepository } from "@/widgets/OV1065_OrderFeedback/repository/OrderfeedbackRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import { pointAccount } from "../../../../mock-api/data/points";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase } from "./types";

const QUESTION_CREATE_PATH = "/v1/mobile/question/create";
const DOCTOR = "d0c70000-0000-4000-8000-000000000001";
/** An answered question of the demo user to the operator, still open. */
const OPEN_QUESTION = 2;
const REPLY = "Tôi đã thử cách đó, vẫn chưa được.";
/**
 * Must differ from `REPLY`, because the filters below compare the whole text to tell the first
 * message from the changed one.
 */
const REWORDED = "Tôi đã thử cách đó hai lần, vẫn chưa được.";

/**
 * Stores a few bytes typed as a JPEG, which is no real image, and hands the path back so that the
 * call can stand directly inside `setPhoto`. Awaiting it means the file exists before the cubit
 * learns its path.
 */
const photo = async (path: string) => {
  await appFiles().writeFile(path, new Blob(["jpeg"], { type: "image/jpeg" }));
  return path;
};

/**
 * Seeded questions with the same title would be counted too, which does no harm: the test compares
 * the count before the first try with the count after each one.
 */
const demoQuestions = (world: World, title: string) =>
  world.systemQuestions.filter((q) => q.userId === seeded.demo.userId && q.title === title).length;

export const questionsCases: LostAnswerCase[] = [
  {
    name: "an order's feedback: the form closes",
    path: QUESTION_CREATE_PATH,
    arrange: async () => {
      const cubit = new OrderfeedbackCubit(new OrderfeedbackRepository(), async () => {});
      cubit.setPhoto(await photo("/tmp/OV1065_OrderFeedback/images/lost.jpg"));
      // Built once, outside `send`, so that both tries carry the same values and count as the same
      // request.
      const body = { title: "Giao thiếu một chai", content: "Đơn hàng chỉ có 5 chai thay vì 6." };
      return {
        send: () => cubit.submitFeedback(body),
        endedDone: () => {
          expect(cubit.state).toBeInstanceOf(SuccessState);
          expect(cubit.state.isLoading).toBe(false);
        },
      };
    },
    held: (world) => demoQuestions(world, "Giao thiếu một chai"),
  },
  {
    name: "a new question to the operator: the thanks, then the list",
    path: QUESTION_CREATE_PATH,
    arrange: () => {
      const cubit = new AddSystemQuestionCubit(new AddSystemQuestionRepo());
      const fields = { title: "Đổi địa chỉ nhận quà", content: "Tôi muốn đổi địa chỉ của đơn quà." };
      return {
        // The last argument marks the form. The success state must carry the same mark back, which
        // `endedDone` checks with an exact comparison.
        send: () => cubit.createQuestion(fields, [], "system-question-lost-1"),
        endedDone: () =>
          expect(cubit.state).toEqual({
            kind: "AddSystemQuestionSuccess",
            form: "system-question-lost-1",
          }),
      };
    },
    held: (world) => demoQuestions(world, "Đổi địa chỉ nhận quà"),
  },
  {
    name: "a question to a doctor: the form ends as sent, paid once",
    path: "/v1/mobile/advise/create",
    arrange: (world) => {
      // A known balance shows how often the question was paid for: one charge of 50 turns 500 into
      // 450, while a second would leave 400 and fail `endedDone`.
      pointAccount(world, seeded.demo.userId).point = 500;
      const cubit = new AddQuestionCubit(new AddQuestionRepository());
      const body = { doctor_id: DOCTOR, title: "Đau đầu", content: "Sáng nào cũng đau." };
      return {
        send: () => cubit.createQuestions(body, "advise-lost-1"),
        endedDone: () => {
          expect(cubit.state).toMatchObject({ kind: "CreateSuccessState", isLoading: false });
          expect(pointAccount(world, seeded.demo.userId).point).toBe(450);
        },
      };
    },
    // Counts by user alone, not by title, so nothing else in the case may create a question to a
    // doctor for the demo user.
    held: (world) => world.advises.filter((a) => a.userId === seeded.demo.userId).length,
  },
  {
    name: "the review of an answered question: the screen closes, the detail shows the review",
    path: "/v1/mobile/advise/review",
    arrange: async () => {
      const cubit = new QuestionDetailCubit(new QuestionDetailRepository());
      // Loads the detail before any review is sent. Question 1 must still be without a review
      // here, or `held` would not rise by one.
      await cubit.getDetail(1);
      // Counts how often the cubit asks for the screen to close. With the same review sent twice,
      // it stays 0 after the lost answer and becomes 1 after the second try; a close on both tries
      // would give 2.
      let closed = 0;
      return {
        send: () =>
          cubit.reviewsQuestions({ id: 1, point: 4, comment: "Rất hữu ích" }, () => {
            closed += 1;
          }),
        // The first review stands: the changed one is refused, and the screen stays open.
        sendChanged: async () => {
          // Only the comment differs from the first try; the id and the 4 points stay the same.
          await cubit.reviewsQuestions({ id: 1, point: 4, comment: "Hữu ích, cảm ơn bác sĩ" }, () => {
            closed += 1;
          });
          expect(closed).toBe(0);
        },
        endedDone: () => {
          expect(closed).toBe(1);
          expect(cubit.state).toMatchObject({ kind: "SuccessState", isSubLoading: false });
          expect(isReviewed(cubit.state.detail?.data)).toBe(true);
          // Checks that the values sent are the ones shown, since `isReviewed` alone would not
          // tell this review from another.
          expect(cubit.state.detail?.data).toMatchObject({ evaluate: 4, comment: "Rất hữu ích" });
        },
      };
    },
    // The loose comparison leaves out both null and undefined, so a question without a rating is
    // not counted whichever way it is stored.
    held: (world) => world.advises.filter((a) => a.evaluate != null).length,
    changedEnded: (world) => expect(world.advises.find((a) => a.id === 1)?.comment).toBe("Rất hữu ích"),
  },
  {
    name: "a reply in an operator conversation: shown once, read back from the conversation",
    path: "/v1/mobile/question/detail/update",
    arrange: async () => {
      const cubit = new SystemQuestionDetailCubit(new SystemQuestionDetailRepo());
      cubit.open(OPEN_QUESTION);
      // The conversation is loaded before the first reply, so the checks on `messages` run against
      // a list that already has its earlier content.
      await cubit.getQuestionDetail(OPEN_QUESTION);
      // Holds the result of the newest try only: the second `send` overwrites what the lost one
      // returned.
      let sent = false;
      return {
        send: async () => {
          sent = await cubit.sendQuestion({ question_id: OPEN_QUESTION, content: REPLY });
        },
        sendChanged: async () => {
          // Unlike a changed review, a changed reply is simply another message, so this try is
          // expected to succeed.
          sent = await cubit.sendQuestion({ question_id: OPEN_QUESTION, content: REWORDED });
          expect(sent).toBe(true);
          expect(cubit.messages[0]?.content).toBe(REWORDED);
        },
        endedDone: () => {
          expect(sent).toBe(true);
          expect(cubit.state.kind).toBe("SystemQuestionDetailSuccess");
          // Exactly one match is required, so a reply shown once by the screen and once more from
          // the reloaded conversation would fail.
          expect(cubit.messages.filter((m) => m.content === REPLY)).toHaveLength(1);
          // The newest message stands at index 0.
          expect(cubit.messages[0]?.content).toBe(REPLY);
        },
      };
    },
    held: (world) =>
      world.systemMessages.filter((m) => m.question_id === OPEN_QUESTION && m.content === REPLY).length,
    // Looks at the new wording alone, and requires it to be stored once.
    changedEnded: (world) =>
      expect(
        world.systemMessages.filter((m) => m.question_id === OPEN_QUESTION && m.content === REWORDED),
      ).toHaveLength(1),
  },
];
