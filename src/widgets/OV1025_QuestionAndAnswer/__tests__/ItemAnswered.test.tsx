/*
 * Renders the question card and checks two of its lines: the status with its colour, and the
 * creation time.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AdviseItems } from "@/data/model/response/AdviseResponse";
import { L10nProvider } from "@/l10n/L10n";
import { ItemAnswered } from "../view/Items";

/**
 * The locale is fixed to Vietnamese because the expected lines are literal Vietnamese text.
 */
const show = (item: AdviseItems) =>
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <ItemAnswered item={item} onOpen={() => undefined} />
    </L10nProvider>,
  );

describe("the question card's status line", () => {
  // Each row has a doctor, yet only statuses 2 and 3 name one; a missing status reads like status
  // 1.
  it.each([
    { status: 2, line: "#7 - Đã trả lời (BS. Hạnh)", color: "rgb(255, 79, 113)" },
    { status: 3, line: "#7 - Đã từ chối trả lời (BS. Hạnh)", color: "rgb(244, 67, 54)" },
    { status: 1, line: "#7 - Đang đợi trả lời", color: "rgb(255, 171, 64)" },
    { status: undefined, line: "#7 - Đang đợi trả lời", color: "rgb(255, 171, 64)" },
  ])("status $status: $line", ({ status, line, color }) => {
    show({ id: 7, status, title: "Tiêu đề", doctor: { name: "Hạnh" } });
    // Matches on the paragraph's whole text, which also works when the line is split over nested
    // elements. `endsWith` then rejects anything after it, such as a doctor's name behind the
    // waiting line.
    const shown = screen.getByText(
      (_, element) => element?.tagName === "P" && element.textContent?.includes(line) === true,
    );
    expect(shown.textContent?.endsWith(line)).toBe(true);
    expect(shown).toHaveStyle({ color });
  });

  // A time with a space instead of "T", like a missing one, leaves the label with nothing after
  // it.
  it.each([
    { created_at: "2024-01-15T14:05:00.000", shown: "Tạo câu hỏi lúc: 14:05 15/01/2024" },
    { created_at: "2024-01-15 14:05:00", shown: "Tạo câu hỏi lúc: " },
    { created_at: undefined, shown: "Tạo câu hỏi lúc: " },
  ])("creation time $created_at", ({ created_at, shown }) => {
    show({ id: 7, status: 1, created_at });
    expect(screen.getByText(/Tạo câu hỏi lúc/).textContent).toBe(shown);
  });
});
