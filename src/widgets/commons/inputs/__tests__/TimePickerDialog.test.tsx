/*
 * Checks the time dialog from outside, through its text boxes and buttons, and its text reader
 * `readTimePart` on its own. Each dialog test starts with `open`, which renders the dialog in the
 * localization provider and hands back the two mock callbacks. The tests then type as a user would
 * and look at the field texts, the OK button and what the callbacks received.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { readTimePart, TimePickerDialog } from "../TimePickerDialog";
import { renderL10n } from "./renderL10n";

const labels = { title: "Reminder", hour: "Hour", minute: "Minute" };

function open(hour: number, minute: number) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  renderL10n(
    <TimePickerDialog
      initialTime={{ hour, minute }}
      labels={labels}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe("TimePickerDialog", () => {
  // The second column is the highest value allowed, 23 for hours and 59 for minutes, so "24" fails
  // where "23" passes. "1a" is refused whole, not read as 1.
  it.each([
    ["0", 23, 0],
    ["07", 23, 7],
    ["23", 23, 23],
    ["24", 23, undefined],
    ["59", 59, 59],
    ["60", 59, undefined],
    ["", 59, undefined],
    ["1a", 59, undefined],
  ])("reads %j (at most %i) as %j", (text, max, value) => expect(readTimePart(text, max)).toBe(value));

  it("opens on the given time in 24 hours, steps round with the arrows and hands the typed time on", async () => {
    const { onConfirm } = open(23, 5);
    const hour = screen.getByRole("textbox", { name: "Hour" });
    const minute = screen.getByRole("textbox", { name: "Minute" });
    expect([hour, minute].map((field) => (field as HTMLInputElement).value)).toEqual(["23", "05"]);
    // 23 is the last hour, so one step up wraps to "00".
    await userEvent.type(hour, "{ArrowUp}");
    expect(hour).toHaveValue("00");
    await userEvent.clear(minute);
    // The typed 7 is stepped down to 6, and the field shows it padded as "06".
    await userEvent.type(minute, "7{ArrowDown}");
    expect(minute).toHaveValue("06");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onConfirm).toHaveBeenCalledWith({ hour: 0, minute: 6 });
  });

  it("keeps OK off for an hour out of range, and Cancel hands nothing", async () => {
    const { onConfirm, onCancel } = open(6, 0);
    const hour = screen.getByRole("textbox", { name: "Hour" });
    // Emptied first, since `type` adds to the text already there.
    await userEvent.clear(hour);
    await userEvent.type(hour, "25");
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
