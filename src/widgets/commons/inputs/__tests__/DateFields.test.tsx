/*
 * Tests the two date boxes and the calendar dialog through what a user sees and clicks, under a
 * clock fixed at 15 June 2024. Most cases open the dialog from a box, pick or type a day, and
 * check the string handed to onChanged or the error shown. The two boxes differ in stored format,
 * in where an empty value opens and in the last day allowed, so each has its own group. The last
 * group renders the dialog directly to check its wording in three languages.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePickerDialog } from "../DatePickerDialog";
import { TextFieldDateTime } from "../TextFieldDateTime";
import { TextFieldDateTimeWidget } from "../TextFieldDateTimeWidget";
import { renderL10n } from "./renderL10n";

beforeEach(() => {
  // Only the clock is fixed ("today" is 15 June 2024); timers stay real for user-event.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});
// Puts the real Date back after each test, so the fixed day cannot leak into another.
afterEach(() => vi.useRealTimers());

/**
 * A function, so every use looks the dialog up afresh; it throws when no dialog with this name is
 * open.
 */
const dialog = () => screen.getByRole("dialog", { name: "Select date" });

/**
 * Needs the dialog to be open already, in calendar mode. It presses OK but does not check the
 * outcome, so callers can use it for accepted and refused dates alike.
 */
async function typeDate(text: string) {
  await userEvent.click(within(dialog()).getByRole("button", { name: "Switch to input" }));
  const field = within(dialog()).getByLabelText("Enter date");
  // Switching to input can prefill the field with the opening date, which would mix with the typed
  // digits.
  await userEvent.clear(field);
  await userEvent.type(field, text);
  await userEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
}

describe("TextFieldDateTimeWidget", () => {
  it("with no date opens on January 1920; picking 5 March 2024 stores 2024-03-05 and shows 05-03-2024", async () => {
    const onChanged = vi.fn();
    const { rerender } = renderL10n(<TextFieldDateTimeWidget value="" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Select date" }));
    expect(within(dialog()).getByText("January 1920")).toBeInTheDocument();
    // January 1920 holds the first pickable day, so there is no earlier month to go to.
    expect(within(dialog()).getByRole("button", { name: "Previous month" })).toBeDisabled();

    // Choosing a year keeps the month, so the calendar lands on January 2024 and two steps forward
    // reach March.
    await userEvent.click(within(dialog()).getByRole("button", { name: "Select year" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "2024" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "Next month" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "Next month" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: /March 5th, 2024/ }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "OK" }));

    expect(onChanged).toHaveBeenCalledWith("2024-03-05");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The box shows its value prop and not the last pick, so the new date is passed back in as a
    // parent would do.
    rerender(<TextFieldDateTimeWidget value="2024-03-05" onChanged={onChanged} />);
    expect(screen.getByRole("button", { name: /Select date/ })).toHaveTextContent("05-03-2024");
  });

  it("with startsToday opens on today and offers no later day", async () => {
    renderL10n(<TextFieldDateTimeWidget value="" startsToday onChanged={() => {}} />);
    await userEvent.click(screen.getByRole("button", { name: "Select date" }));
    expect(within(dialog()).getByText("June 2024")).toBeInTheDocument();
    // Today is in June 2024 and is the last allowed day, so later months are closed as well.
    expect(within(dialog()).getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(within(dialog()).getByRole("button", { name: /June 15th, 2024/ })).toBeEnabled();
    // The limit falls inside the month: the 15th can still be picked, the 16th cannot.
    expect(within(dialog()).getByRole("button", { name: /June 16th, 2024/ })).toBeDisabled();
  });

  // Three formats meet here: the value is stored as 1990-07-02, the field shows it as 02/07/1990,
  // and the result goes out in the stored form again.
  it("opens on the shown date, and types a date with the dd/mm/yyyy mask", async () => {
    const onChanged = vi.fn();
    renderL10n(<TextFieldDateTimeWidget value="1990-07-02" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: /Select date/ }));
    expect(within(dialog()).getByText("July 1990")).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole("button", { name: "Switch to input" }));
    const field = within(dialog()).getByLabelText("Enter date");
    expect(field).toHaveValue("02/07/1990");
    expect(field).toHaveAttribute("placeholder", "dd/mm/yyyy");
    await userEvent.clear(field);
    // Only digits are typed, as the mask puts in the slashes; Enter confirms without the OK
    // button. 21121985 is read as 21 December 1985.
    await userEvent.type(field, "21121985{Enter}");
    expect(onChanged).toHaveBeenCalledWith("1985-12-21");
  });

  // One row for each kind of refusal: 16 June 2024 is a day after the fixed today, 31 February
  // does not exist, and "0102" has no year.
  it.each([
    { typed: "16062024", message: "Out of range." },
    { typed: "31022024", message: "Invalid format." },
    { typed: "0102", message: "Invalid format." },
  ])("refuses the typed $typed with '$message'", async ({ typed, message }) => {
    const onChanged = vi.fn();
    renderL10n(<TextFieldDateTimeWidget value="" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Select date" }));
    await typeDate(typed);
    // Searching inside the dialog also proves that a refused date leaves it open.
    expect(within(dialog()).getByRole("alert")).toHaveTextContent(message);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("cancelling changes nothing", async () => {
    const onChanged = vi.fn();
    renderL10n(<TextFieldDateTimeWidget value="2000-01-01" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: /Select date/ }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("an unreadable value shows no date and opens like an empty one", async () => {
    // The value is in day-first form, not the yyyy-MM-dd this box reads, so it counts as no date
    // and the calendar falls back to January 1920.
    renderL10n(<TextFieldDateTimeWidget value="02/07/1990" onChanged={() => {}} />);
    const box = screen.getByRole("button", { name: "Select date" });
    expect(box).toHaveTextContent("");
    await userEvent.click(box);
    expect(within(dialog()).getByText("January 1920")).toBeInTheDocument();
  });
});

describe("TextFieldDateTime", () => {
  it("opens on the shown date and writes the pick back as dd-MM-yyyy", async () => {
    const onChanged = vi.fn();
    // This box takes dd-MM-yyyy and shows the string unchanged, unlike the widget above, which
    // converts from its stored form.
    renderL10n(<TextFieldDateTime value="15-08-2023" onChanged={onChanged} />);
    const box = screen.getByRole("button", { name: /Select date/ });
    expect(box).toHaveTextContent("15-08-2023");
    await userEvent.click(box);
    expect(within(dialog()).getByText("August 2023")).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole("button", { name: /August 20th, 2023/ }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(onChanged).toHaveBeenCalledWith("20-08-2023");
  });

  // Checks both default bounds from each side: the bound itself is accepted and the next day
  // outside it is not. A null result stands for a refusal.
  it.each([
    { typed: "01013000", result: "01-01-3000" },
    { typed: "01011920", result: "01-01-1920" },
    { typed: "02013000", result: null },
    { typed: "31121919", result: null },
  ])("without bounds takes 1 January 1920 to 1 January 3000: $typed", async ({ typed, result }) => {
    const onChanged = vi.fn();
    renderL10n(<TextFieldDateTime value="" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Select date" }));
    // An empty value opens this box on today, where the other box starts in 1920 by default.
    expect(within(dialog()).getByText("June 2024")).toBeInTheDocument();
    await typeDate(typed);
    if (result) expect(onChanged).toHaveBeenCalledWith(result);
    else expect(within(dialog()).getByRole("alert")).toHaveTextContent("Out of range.");
  });
});

describe("DatePickerDialog", () => {
  // The same day, Thursday 12 April 1990, is used for each language, so only the wording and the
  // order of the parts differ.
  it.each([
    ["vi", "Thứ 5, 12 thg 4", "Tháng Tư 1990"],
    ["ja", "4月12日(木)", "1990年4月"],
    ["en", "Thu, 12 Apr", "April 1990"],
  ] as const)("in %s writes the chosen day as %s and the month as %s", (language, day, month) => {
    renderL10n(
      <DatePickerDialog
        initialDate={new Date(1990, 3, 12)}
        firstDate={new Date(1920, 0, 1)}
        lastDate={new Date(2030, 0, 1)}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
      language,
    );
    // Looked up without a name, because the dialog's title changes with the language.
    const picker = screen.getByRole("dialog");
    expect(within(picker).getByText(day)).toBeInTheDocument();
    expect(within(picker).getByText(month)).toBeInTheDocument();
  });
});
