/*
 * Keeps the user's questions to the operator as two linked record lists in the mock world:
 * questions, and messages that point to them by question_id. Creating a question also stores its
 * text and images as the first message, and later replies add messages through the same helper.
 * Images are checked and stored before any record is written, so a refused upload leaves questions
 * and messages unchanged. The JSON builders turn stored records into answers, with file paths made
 * into addresses for the current request.
 */
import { nextId, serverDateTime } from "../data/core";
import { mediaUrl, storeUpload } from "../data/media";
import {
  HIGHEST_SEEDED_SYSTEM_MESSAGE_ID,
  HIGHEST_SEEDED_SYSTEM_QUESTION_ID,
  type SystemMessageRecord,
  type SystemQuestionRecord,
} from "../data/systemQuestions";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Call, type Family, route } from "../route";
import type { World } from "../world";
import { dateOf, intOf, textOf } from "./bodyValues";

const CLOSED = 4;

/**
 * File ids are derived from the message: the second file of message 12 gets 12 * 100 + 1 = 1201.
 * They stay distinct across messages while a message has no more than 100 files.
 */
function messageJson(call: Call, message: SystemMessageRecord) {
  return {
    id: message.id,
    question_id: message.question_id,
    owner: message.owner,
    content: message.content,
    said_at: message.said_at,
    created_at: message.said_at,
    updated_at: message.said_at,
    files: message.files.map((path, index) => ({
      id: message.id * 100 + index,
      name: path.slice(path.lastIndexOf("/") + 1),
      path: mediaUrl(call.url, path),
      fileable_id: String(message.id),
    })),
  };
}

function questionJson(question: SystemQuestionRecord) {
  return {
    id: question.id,
    user_id: question.userId,
    code: question.code,
    title: question.title,
    content: question.content,
    date_at: question.date_at,
    changed_at: null,
    reservation_id: null,
    status: question.status,
    created_at: question.date_at,
    updated_at: question.date_at,
  };
}

/**
 * Finds the question only if it belongs to the caller. An id that reads as null matches nothing,
 * so callers must handle undefined.
 */
function ownQuestion(call: Call & { user: { id: string } }): SystemQuestionRecord | undefined {
  const id = intOf(call.body.question_id);
  return call.world.systemQuestions.find((q) => q.id === id && q.userId === call.user.id);
}

/** Adds a message to a conversation; the operator's reply moves the question to answered (or closed). */
export function addSystemMessage(
  world: World,
  question: SystemQuestionRecord,
  owner: string,
  content: string | null,
  files: string[],
): SystemMessageRecord {
  const message: SystemMessageRecord = {
    id: nextId(world, "systemMessages", HIGHEST_SEEDED_SYSTEM_MESSAGE_ID),
    question_id: question.id,
    owner,
    content,
    said_at: serverDateTime(new Date()),
    files,
  };
  world.systemMessages.push(message);
  return message;
}

/**
 * Checks every type before storing the first file, so a mixed batch stores nothing. Undefined
 * means refused, while no files gives an empty array, which is truthy and passes the callers'
 * check. Storing one at a time keeps the paths in upload order.
 */
async function storeImages(call: Call, files: File[]): Promise<string[] | undefined> {
  if (files.some((file) => !file.type.startsWith("image/"))) return undefined;
  const paths: string[] = [];
  for (const file of files) paths.push(await storeUpload(call.world, "questions", file));
  return paths;
}

const imagesOnly = () => invalid({ files: ["Chỉ chấp nhận tệp hình ảnh."] });

/** The user's questions to the operator and their conversations. */
export const systemQuestionHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/question/list", (call) => {
    const status = intOf(call.body.status);
    const from = dateOf(call.body.from_date);
    const to = dateOf(call.body.to_date);
    const keyword = textOf(call.body.keyword)?.toLowerCase();
    const page = Math.max(1, intOf(call.body.page) ?? 1);
    const limit = Math.max(1, intOf(call.body.limit) ?? 10);
    // Both date bounds are inclusive, because only the first ten characters of date_at are
    // compared: a question from "2025-03-05 14:00:00" still matches a to_date of "2025-03-05". A
    // null status or bound switches its filter off. Questions with the same time are ordered by
    // higher id first.
    const all = call.world.systemQuestions
      .filter((q) => q.userId === call.user.id)
      .filter((q) => status === null || q.status === status)
      .filter(
        (q) =>
          (from === null || q.date_at.slice(0, 10) >= from) && (to === null || q.date_at.slice(0, 10) <= to),
      )
      .filter(
        (q) =>
          !keyword ||
          q.title.toLowerCase().includes(keyword) ||
          q.code.toLowerCase().includes(keyword) ||
          q.content.toLowerCase().includes(keyword),
      )
      .sort((a, b) => b.date_at.localeCompare(a.date_at) || b.id - a.id);
    // Page 2 with limit 10 takes indexes 10 to 19. A page past the end gives an empty list, not an
    // error.
    const questions = all.slice((page - 1) * limit, page * limit).map((q) => questionJson(q));
    return ok({ questions });
  }),

  route(
    mock,
    "/v1/mobile/question/create",
    async (call) => {
      const images = await storeImages(call, call.files["files[]"] ?? []);
      if (!images) return imagesOnly();
      const { world, user } = call;
      // Taken after the image upload has been awaited, so the id and both records are made in one
      // uninterrupted run.
      const id = nextId(world, "systemQuestions", HIGHEST_SEEDED_SYSTEM_QUESTION_ID);
      // The code pads the id to four digits, so id 42 gives CH0042; an id above 9999 is kept
      // whole.
      const question: SystemQuestionRecord = {
        id,
        userId: user.id,
        code: `CH${String(id).padStart(4, "0")}`,
        title: String(call.body.title).trim(),
        content: String(call.body.content).trim(),
        date_at: serverDateTime(new Date()),
        status: 1,
        adminAvatar: "storage/avatars/le-thu-trang.svg",
      };
      world.systemQuestions.push(question);
      addSystemMessage(world, question, "user", question.content, images);
      return ok(null, "Gửi câu hỏi thành công.");
    },
    { requestId: true, required: { title: "chủ đề", content: "nội dung câu hỏi" } },
  ),

  route(mock, "/v1/mobile/question/detail", (call) => {
    const question = ownQuestion(call);
    if (!question) return fail(Code.notFound, Message.notFound);
    // Newest message first, with the higher id first when two share the same second.
    const details = call.world.systemMessages
      .filter((m) => m.question_id === question.id)
      .sort((a, b) => b.said_at.localeCompare(a.said_at) || b.id - a.id)
      .map((m) => messageJson(call, m));
    const admin = {
      id: "admin-1",
      info_id: "admin-info-1",
      profile: question.adminAvatar
        ? {
            id: "admin-profile-1",
            avatar: mediaUrl(call.url, question.adminAvatar),
            email: "hotro@orvane.example.vn",
          }
        : { id: "admin-profile-1", avatar: null, email: "hotro@orvane.example.vn" },
    };
    return ok({ question: { ...questionJson(question), details, admin } });
  }),

  route(
    mock,
    "/v1/mobile/question/detail/update",
    async (call) => {
      const question = ownQuestion(call);
      if (!question) return fail(Code.notFound, Message.notFound);
      // Stands before the upload so that a closed question does not gain stored images.
      if (question.status === CLOSED) return fail(Code.validation, "Câu hỏi đã được đóng lại.");
      const files = call.files["files[]"] ?? [];
      const content = textOf(call.body.content);
      // Text or images alone are enough; only a message with neither is refused.
      if (!content && files.length === 0)
        return invalid({ content: ["Vui lòng nhập nội dung hoặc chọn ảnh."] });
      const images = await storeImages(call, files);
      if (!images) return imagesOnly();
      // Only status 3 goes back to 2; other open statuses stay as they are. It runs after the
      // image check, so a refused message does not change the status.
      if (question.status === 3) question.status = 2;
      return ok(messageJson(call, addSystemMessage(call.world, question, "user", content, images)));
    },
    { requestId: true },
  ),
];
