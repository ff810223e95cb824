/*
 * Tests the password-style input in its two modes, with an eye that toggles the visibility of the
 * text or with a clear button, and checks that the error flag and the error message act
 * separately. Fields are found by their hint, which serves as their label.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MyInputWidget } from "../MyInputWidget";
import { renderL10n } from "./renderL10n";

describe("MyInputWidget", () => {
  it("starts hidden; the eye shows and hides the text", async () => {
    renderL10n(<MyInputWidget controller="secret" hint="Password" isError={false} />);
    // The string must match the whole label, so a button named "Show password" is not picked up. A
    // password input has no textbox role to search by.
    const field = screen.getByLabelText("Password");
    expect(field).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(field).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(field).toHaveAttribute("type", "password");
  });

  it("in clear-button mode never hides and has no eye; the clear icon calls onClear", async () => {
    const onClear = vi.fn();
    renderL10n(
      <MyInputWidget controller="0901" hint="Phone" isError={false} suffixIsClearButton onClear={onClear} />,
    );
    expect(screen.getByLabelText("Phone")).toHaveAttribute("type", "text");
    // The pattern covers both "Show password" and "Hide password".
    expect(screen.queryByRole("button", { name: /password/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onClear).toHaveBeenCalledOnce();
  });

  // isError alone sets aria-invalid and errorMsg alone gives the alert line; an empty message
  // counts as none.
  it.each([
    { isError: true, errorMsg: null, red: true, line: null },
    { isError: false, errorMsg: "Wrong password", red: false, line: "Wrong password" },
    { isError: true, errorMsg: "", red: true, line: null },
  ])("error flag $isError and message '$errorMsg' are independent", ({ isError, errorMsg, red, line }) => {
    renderL10n(<MyInputWidget controller="" hint="Password" isError={isError} errorMsg={errorMsg} />);
    // Without the flag the attribute is missing altogether, not "false", hence the comparison with
    // null.
    expect(screen.getByLabelText("Password").getAttribute("aria-invalid")).toBe(red ? "true" : null);
    if (line) expect(screen.getByRole("alert")).toHaveTextContent(line);
    else expect(screen.queryByRole("alert")).toBeNull();
  });
});
