/*
 * Pins down the question form: the texts and time of the thank-you dialog, the handling of photos
 * with equal paths, and the states a send ends in. The cubit runs for real against a stub
 * repository, so a test chooses the answer and then reads the resulting state or the number of
 * calls. No network or rendering is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { questionTexts } from "@/l10n/texts/questions";
import { AddSystemQuestionCubit } from "../cubit/AddSystemQuestionCubit";
import type { AddSystemQuestionRepo } from "../repository/AddSystemQuestionRepo";
import { withoutFirst } from "../view/AddSystemQuestionScreen";
import { thankYouTime } from "../view/thankYou";

describe("the thank-you dialog", () => {
  it.each([
    {
      language: "vi",
      texts: questionTexts.vi,
      named: "Cảm ơn bạn Minh đã gửi câu hỏi đến Orvane\nChúc bạn một ngày tốt lành",
      anonymous: "Cảm ơn bạn  đã gửi câu hỏi đến Orvane\nChúc bạn một ngày tốt lành",
    },
    {
      language: "ja",
      texts: questionTexts.ja,
      named: "Orvaneに質問を送ってくれてありがとう Minh \n良い一日を",
      anonymous: "Orvaneに質問を送ってくれてありがとう  \n良い一日を",
    },
    {
      language: "en",
      texts: questionTexts.en,
      named: "Thank you Minh for sending a question to Orvane\nWish you a good day",
      anonymous: "Thank you  for sending a question to Orvane\nWish you a good day",
    },
  ])("reads in $language, with two spaces where a missing name would be", ({ texts, named, anonymous }) => {
    expect(texts.add_sq_thanks("Minh")).toBe(named);
    // An empty name leaves the spaces on both sides of it in place, which is why the expected
    // texts hold two in a row.
    expect(texts.add_sq_thanks("")).toBe(anonymous);
  });

  it("gives the time on the 24-hour clock", () => {
    // Months count from 0 in the Date constructor, so 0 is January and prints as 01; the hour 14
    // must not turn into 2.
    expect(thankYouTime(new Date(2024, 0, 15, 14, 5))).toBe("15/01/2024 14:05");
  });
});

describe("the photos of the form", () => {
  it("removing one of two equal paths removes only the first", () => {
    const photos = [
      { id: 1, path: "/a.jpg" },
      { id: 2, path: "/b.jpg" },
      { id: 3, path: "/a.jpg" },
    ];
    // The ids tell the equal paths apart: 2 and 3 remaining proves that the first "/a.jpg" went
    // and the later one stayed.
    expect(withoutFirst(photos, "/a.jpg").map((p) => p.id)).toEqual([2, 3]);
  });

  it("hands over every photo, also one whose path equals the last", () => {
    // An empty object is enough as the repository, because setPhoto never calls it.
    const cubit = new AddSystemQuestionCubit({} as AddSystemQuestionRepo);
    const seen: string[] = [];
    cubit.listen((state) => state.kind === "PhotosChanged" && seen.push(state.path));
    cubit.setPhoto("/a.jpg");
    cubit.setPhoto("/a.jpg");
    // The empty path is ignored by setPhoto, so only the two equal paths are expected below.
    cubit.setPhoto("");
    expect(seen).toEqual(["/a.jpg", "/a.jpg"]);
  });
});

describe("a send", () => {
  // Builds a cubit whose sends all resolve to the given answer, and returns the stub too so that
  // its calls can be counted.
  const cubitWith = (answer: unknown) => {
    const repo = { createQuestion: vi.fn(async () => answer) };
    return { repo, cubit: new AddSystemQuestionCubit(repo as unknown as AddSystemQuestionRepo) };
  };

  it.each([
    {
      name: "success false",
      answer: Result.success({ success: false, message: "Tạm ngưng" }),
      message: "Tạm ngưng",
      errors: undefined,
    },
    {
      name: "a refusal with field errors",
      answer: Result.error(
        new ErrorResponseModel({
          message: "Dữ liệu không hợp lệ.",
          errors: { title: ["Vui lòng nhập chủ đề."] },
        }),
      ),
      message: "Dữ liệu không hợp lệ.",
      errors: { title: ["Vui lòng nhập chủ đề."] },
    },
  ])("$name ends in a failure naming its send", async ({ answer, message, errors }) => {
    const { cubit } = cubitWith(answer);
    await cubit.createQuestion({ title: "", content: "" }, [], "req-1");
    // toEqual ignores keys that are undefined, so the "success false" case passes although that
    // state carries no errors key.
    expect(cubit.state).toEqual({ kind: "AddSystemQuestionFailed", form: "req-1", message, errors });
  });

  it("is ignored while one is out", async () => {
    const { cubit, repo } = cubitWith(Result.success({ success: true }));
    // Deliberately not awaited: the cubit enters its loading state before its first await, so the
    // second call finds it there and returns without reaching the repository.
    const first = cubit.createQuestion({ title: "a", content: "b" }, ["/a.jpg"], "req-1");
    await cubit.createQuestion({ title: "a", content: "b" }, ["/a.jpg"], "req-1");
    await first;
    // One call shows that the second send was dropped, not queued, and the state below still comes
    // from the first.
    expect(repo.createQuestion).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ kind: "AddSystemQuestionSuccess", form: "req-1" });
  });
});
