import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { TRANSITION_MS } from "@/core/navigation";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { renderScreen } from "@/test/authHarness";
import { SystemQuestionCubit } from "@/widgets/OV1062_SystemQuestion/cubit/SystemQuestionCubit";
import { SystemQuestionDetailCubit } from "../cubit/SystemQuestionDetailCubit";
import type { SystemQuestionDetailRepo } from "../repository/SystemQuestionDetailRepo";
import { REFRESH_MS, SystemQuestionDetailScreen } from "../view/SystemQuestionDetailScreen";

const question = {
  id: 14,
  code: "CH0014",
  title: "Góp ý giao diện",
  content: "Chữ hơi nhỏ",
  status: 2,
  details: [{ id: 1, owner: "user", content: "Chữ hơi nhỏ", said_at: "2024-01-15 09:30:00", files: [] }],
};

function setUp() {
  let settle: ((value: unknown) => void) | undefined;
  const repo = {
    getQuestionDetail: vi.fn(async () => Result.success({ message: "", data: { question } })),
    updateQuestion: vi.fn(
      () =>
        new Promise((resolve) => {
          settle = resolve;
        }),
    ),
  };
  const registry = new BlocRegistry()
    .register(
      SystemQuestionDetailCubit,
      () => new SystemQuestionDetailCubit(repo as unknown as SystemQuestionDetailRepo),
    )
    .register(SystemQuestionCubit, () => new SystemQuestionCubit());
  const shown = renderScreen("system_question_detail", () => <SystemQuestionDetailScreen questionId={14} />, {
    registry,
  });
  const answer = async (result: unknown) => {
    await act(async () => settle?.(result));
  };
  return { repo, answer, ...shown };
}

const field = () => screen.getByRole("textbox", { name: "Nhập nội dung..." });
const send = () => fireEvent.click(screen.getByRole("button", { name: "Gửi" }));
const sentMessage = { id: 2, owner: "user", content: "Cỡ 18", said_at: "2024-01-15 10:00:00", files: [] };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => vi.useRealTimers());

describe("replies", () => {
  it.each([
    { name: "blanks and no photo send nothing", text: "   ", photo: undefined, body: undefined },
    {
      name: "photos alone go without content",
      text: "  ",
      photo: "/tmp/a.jpg",
      body: { question_id: 14, content: null },
    },
    {
      name: "text goes trimmed",
      text: " Cỡ 18 ",
      photo: undefined,
      body: { question_id: 14, content: "Cỡ 18" },
    },
  ])("$name", async ({ text, photo, body }) => {
    const { repo, registry } = setUp();
    await screen.findByText("Góp ý giao diện");
    if (photo) act(() => registry.get(SystemQuestionDetailCubit).setPhoto(photo));
    fireEvent.change(field(), { target: { value: text } });
    send();
    if (body === undefined) expect(repo.updateQuestion).not.toHaveBeenCalled();
    else expect(repo.updateQuestion).toHaveBeenCalledWith(body, photo ? [photo] : []);
  });

  it("a double tap sends once, also when a reload comes between", async () => {
    const { repo, answer } = setUp();
    await screen.findByText("Góp ý giao diện");
    fireEvent.change(field(), { target: { value: "Cỡ 18" } });
    send();
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    send();
    expect(repo.updateQuestion).toHaveBeenCalledTimes(1);
    await answer(Result.success({ message: "", data: sentMessage }));
    expect(field()).toHaveValue("");
  });

  it.each([
    { between: "nothing", step: () => undefined, photos: [] },
    {
      between: "the minute's reload",
      step: () => act(async () => vi.advanceTimersByTime(REFRESH_MS)),
      photos: [],
    },
    {
      between: "a photo picked",
      step: (registry: BlocRegistry) =>
        act(() => registry.get(SystemQuestionDetailCubit).setPhoto("/tmp/b.jpg")),
      photos: ["/tmp/b.jpg"],
    },
  ])(
    "a failed reply keeps its text, and the next try after $between sends what is on screen",
    async ({ step, photos }) => {
      const { repo, answer, registry } = setUp();
      await screen.findByText("Góp ý giao diện");
      fireEvent.change(field(), { target: { value: "Cỡ 18" } });
      send();
      await answer(Result.error(new ErrorResponseModel({ message: "Gửi thất bại" })));
      expect(field()).toHaveValue("Cỡ 18");
      expect(await screen.findByText("Gửi thất bại")).toBeInTheDocument();
      await step(registry);
      send();
      await answer(Result.success({ message: "", data: sentMessage }));
      fireEvent.change(field(), { target: { value: "Cảm ơn" } });
      send();
      expect(repo.updateQuestion.mock.calls).toEqual([
        [{ question_id: 14, content: "Cỡ 18" }, []],
        [{ question_id: 14, content: "Cỡ 18" }, photos],
        [{ question_id: 14, content: "Cảm ơn" }, []],
      ]);
    },
  );
});

describe("the minute's reload", () => {
  it("reloads every 60 s while open and never after the screen closed", async () => {
    // The page's leaving is timed too.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    const { repo, navigator } = setUp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("Góp ý giao diện")).toBeInTheDocument();
    expect(repo.getQuestionDetail).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    expect(repo.getQuestionDetail).toHaveBeenCalledTimes(2);
    // A popped screen stays while it animates out. Within act, its leaving is finished by React, its effects'
    // clean-up included, before the clock moves on; outside act that clean-up comes later.
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    });
    expect(screen.queryByText("Góp ý giao diện")).toBeNull();
    await act(async () => vi.advanceTimersByTime(3 * REFRESH_MS));
    expect(repo.getQuestionDetail).toHaveBeenCalledTimes(2);
  });

  it("skips a tick while a load still runs", async () => {
    const { repo } = setUp();
    await screen.findByText("Góp ý giao diện");
    repo.getQuestionDetail.mockImplementationOnce(() => new Promise(() => undefined));
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    expect(repo.getQuestionDetail).toHaveBeenCalledTimes(2);
  });
});
