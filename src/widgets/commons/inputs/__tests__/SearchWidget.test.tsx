/*
 * Tests the search field's default hint in three languages and its two callbacks. The typing test
 * goes through a small stateful parent, because the field shows only the value it is given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchWidget } from "../SearchWidget";
import { renderL10n } from "./renderL10n";

/**
 * Feeds each edit back as value, so that typed letters build up; with a fixed value the second
 * letter would not be added to the first.
 */
function Controlled({
  onSubmit,
  onChange,
}: {
  onSubmit: (text: string) => void;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState("");
  return (
    <SearchWidget
      value={text}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
      onSubmit={onSubmit}
    />
  );
}

describe("SearchWidget", () => {
  it.each([
    ["vi", "Tìm kiếm hồ sơ"],
    ["ja", "プロファイルを検索する"],
    ["en", "Search profiles"],
  ] as const)("hints %s lists with %j unless given its own", (language, hint) => {
    // No hint is passed, so the translated default has to supply the accessible name.
    renderL10n(<SearchWidget value="" onChange={() => {}} />, language);
    expect(screen.getByRole("searchbox", { name: hint })).toHaveAttribute("enterkeyhint", "search");
  });

  it("reports every edit and submits the whole text on the keyboard's search action", async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    renderL10n(<Controlled onChange={onChange} onSubmit={onSubmit} />);
    await userEvent.type(screen.getByRole("searchbox"), "an{Enter}");
    // Two letters give two reports, each with the whole text so far; Enter adds no edit.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(["a", "an"]);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("an");
  });
});
