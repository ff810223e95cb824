/*
 * Tests the two text fields: title marks, formatters, disabled state, line limits, reset and error
 * text for the basic one, submit, focus movement and reset for the underlined one. Fields are
 * found by label and checked through attributes and callbacks. Tests that type or paste into the
 * basic field use a stateful wrapper, so that accepted text comes back as the field's content.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { digitsOnly, lengthLimit } from "../formatters";
import { MBasicTextField, type MBasicTextFieldProps } from "../MBasicTextField";
import { MUnderlineTextField } from "../MUnderlineTextField";
import { renderL10n } from "./renderL10n";

/**
 * Keeps the text in state and passes each accepted edit to spy. Its own controller and onChanged
 * follow the spread, so an onChanged given by a test would be replaced.
 */
function ControlledBasic(props: MBasicTextFieldProps & { spy?: (text: string) => void }) {
  const [text, setText] = useState(props.controller ?? "");
  return (
    <MBasicTextField
      {...props}
      controller={text}
      onChanged={(next) => {
        setText(next);
        props.spy?.(next);
      }}
    />
  );
}

describe("MBasicTextField", () => {
  // Both rows are required; when a field is also important, " (*)" takes the place of " *" and the
  // two are not shown together.
  it.each([
    { isImportant: true, isRequired: true, shown: " (*)", hidden: " *" },
    { isImportant: false, isRequired: true, shown: " *", hidden: " (*)" },
  ])("marks the title: important $isImportant, required $isRequired", ({ shown, hidden, ...marks }) => {
    renderL10n(<MBasicTextField title="Phone" {...marks} />);
    expect(screen.getByText(shown.trim(), { exact: false })).toHaveTextContent(shown.trim());
    // A plain "*" is also part of "(*)", so the check above cannot tell the marks apart; this one
    // compares the raw text, leading space included.
    expect(screen.queryByText((_, el) => el?.textContent === hidden)).toBeNull();
    expect(screen.getByLabelText("Phone")).toHaveAttribute("aria-required", "true");
  });

  it("passes typed text through the formatters: digits only, at most 4", async () => {
    const spy = vi.fn();
    renderL10n(<ControlledBasic title="Code" iputFormatter={[digitsOnly, lengthLimit(4)]} spy={spy} />);
    const field = screen.getByLabelText("Code");
    // Seven keys, four accepted: "a" and "b" are not digits, and "5" would be a fifth character.
    await userEvent.type(field, "1a2b345");
    expect(field).toHaveValue("1234");
    // Rejected keys never reach the caller.
    expect(spy.mock.calls.map(([t]) => t)).toEqual(["1", "12", "123", "1234"]);
  });

  it("disabled: no hint, no tap, no typing", async () => {
    const onTap = vi.fn();
    renderL10n(<MBasicTextField title="Name" hint="Your name" enable={false} onTap={onTap} />);
    const field = screen.getByLabelText("Name");
    expect(field).toBeDisabled();
    // The hint is dropped entirely while the field is disabled, although one was passed.
    expect(field).not.toHaveAttribute("placeholder");
    await userEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Either limit above one line turns the input into a textarea. The input mode follows
  // keyboardType, also in a textarea.
  it.each([
    { lines: {}, element: "INPUT", inputMode: "text" },
    { lines: { maxLines: 3 }, element: "TEXTAREA", inputMode: "text" },
    { lines: { minLines: 3 }, element: "TEXTAREA", inputMode: "text" },
    { lines: { minLines: 2, keyboardType: "number" as const }, element: "TEXTAREA", inputMode: "numeric" },
  ])("line limits $lines give a $element", ({ lines, element, inputMode }) => {
    renderL10n(<MBasicTextField title="Note" {...lines} />);
    const field = screen.getByLabelText("Note");
    expect(field.tagName).toBe(element);
    expect(field).toHaveAttribute("inputmode", inputMode);
  });

  it("a one-line field never keeps a pasted line break", async () => {
    const spy = vi.fn();
    renderL10n(<ControlledBasic title="Name" spy={spy} />);
    await userEvent.click(screen.getByLabelText("Name"));
    await userEvent.paste("An\nNguyen");
    // The break is removed and no space takes its place, so the two words run together.
    expect(spy).toHaveBeenLastCalledWith("AnNguyen");
  });

  // The link needs both a title and showReset. The last row passes onReset and showReset but no
  // title, and gets no link.
  it.each([
    { title: "Address", showReset: true, link: true },
    { title: "Address", showReset: false, link: false },
    { title: undefined, showReset: true, link: false },
  ])("reset link with title $title and showReset $showReset: $link", async ({ title, showReset, link }) => {
    const onReset = vi.fn();
    renderL10n(<MBasicTextField title={title} showReset={showReset} onReset={onReset} ariaLabel="Address" />);
    const reset = screen.queryByRole("button", { name: "Reset" });
    expect(Boolean(reset)).toBe(link);
    if (reset) {
      await userEvent.click(reset);
      expect(onReset).toHaveBeenCalledOnce();
    }
  });

  it("shows the error text under the field and drops it when the caller clears it", () => {
    const { rerender } = renderL10n(<MBasicTextField title="Email" isError errorText="Email is taken" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Email is taken");
    // The message must also be tied to the input as its description, not merely stand near it.
    expect(screen.getByLabelText("Email")).toHaveAccessibleDescription("Email is taken");
    rerender(<MBasicTextField title="Email" />);
    expect(screen.queryByRole("alert")).toBeNull();
    // The rerender passes neither isError nor errorText, so the mark has to go together with the
    // message.
    expect(screen.getByLabelText("Email")).not.toHaveAttribute("aria-invalid");
  });
});

describe("MUnderlineTextField", () => {
  // The middle field is read-only, so moving on from the first must land on the third. Enter has
  // two effects here: it submits the current text "An" and then moves the focus.
  it("submits on the action key and moves to the next field for 'next'", async () => {
    const onSubmitted = vi.fn();
    renderL10n(
      <>
        <MUnderlineTextField
          lablel="First"
          controller="An"
          textInputAction="next"
          onSubmitted={onSubmitted}
        />
        <MUnderlineTextField lablel="Second" controller="" readOnly />
        <MUnderlineTextField lablel="Third" controller="" />
      </>,
    );
    await userEvent.click(screen.getByLabelText("First"));
    await userEvent.keyboard("{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("An");
    // A read-only field is skipped.
    expect(screen.getByLabelText("Third")).toHaveFocus();
  });

  it("the reset button calls reset", async () => {
    const reset = vi.fn();
    // Rendered in Vietnamese, so the button is found by its translated name.
    renderL10n(<MUnderlineTextField lablel="Search" controller="abc" reset={reset} />, "vi");
    await userEvent.click(screen.getByRole("button", { name: "Đặt lại" }));
    expect(reset).toHaveBeenCalledOnce();
  });
});
