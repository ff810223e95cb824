/*
 * Tests the select box, check box, chip and radio inputs by role and accessible name. These inputs
 * are controlled, so a test either checks only what the callback receives or wraps them in a small
 * parent that holds the group value. The select box is built by boxOf, which supplies defaults for
 * each case to override.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { MCheckBox } from "../MCheckBox";
import { MChoiceChip } from "../MChoiceChip";
import { MSelectedBox } from "../MSelectedBox";
import { RadioButtonCustom } from "../RadioButtonCustom";
import { SelectGenderWidget } from "../SelectGenderWidget";
import { renderL10n } from "./renderL10n";

interface Province {
  id: number;
  name: string;
}
/**
 * The order matters: later tests expect the item at index 1 or 2. The ids follow neither the index
 * nor a sorted order, so a mix-up of id and index would show.
 */
const provinces: Province[] = [
  { id: 1, name: "Hà Nội" },
  { id: 79, name: "Hồ Chí Minh" },
  { id: 48, name: "Đà Nẵng" },
];

/**
 * The overrides are spread last, so a test can replace any default, including items and onChanged.
 */
function boxOf(props: Partial<Parameters<typeof MSelectedBox<Province>>[0]> = {}) {
  return (
    <MSelectedBox<Province>
      hint="Choose a province"
      title="Province"
      items={provinces}
      itemLabel={(p) => p.name}
      itemEquals={(a, b) => a.id === b.id}
      onChanged={() => {}}
      {...props}
    />
  );
}

describe("MSelectedBox", () => {
  // An empty list reads "No data" only once loading is over; while loading, that text would be
  // premature.
  it.each([
    { isLoading: false, text: "No data" },
    { isLoading: true, text: null },
  ])("with no items and isLoading $isLoading shows $text and cannot open", ({ isLoading, text }) => {
    const onTap = vi.fn();
    renderL10n(boxOf({ items: [], isLoading, onTap }));
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText("No data")).toBeNull();
    // A box that cannot open is not exposed as a button at all.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opening calls onTap first; the chosen item is marked; choosing hands the item on and closes", async () => {
    const order: string[] = [];
    const onChanged = vi.fn(() => order.push("changed"));
    // A copy of the chosen record: equal by id, not the same object.
    renderL10n(boxOf({ value: { id: 79, name: "Hồ Chí Minh" }, onTap: () => order.push("tap"), onChanged }));
    const box = screen.getByRole("button", { name: /Province/ });
    expect(box).toHaveTextContent("Hồ Chí Minh");
    await userEvent.click(box);
    const list = screen.getByRole("listbox");
    // The value is a separate object, so this mark depends on itemEquals comparing ids (79 with
    // 79) and not on object identity.
    expect(within(list).getByRole("option", { name: "Hồ Chí Minh" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await userEvent.click(within(list).getByRole("option", { name: "Đà Nẵng" }));
    expect(onChanged).toHaveBeenCalledWith(provinces[2]);
    // The order is recorded because onTap must run at opening, before any choice is reported.
    expect(order).toEqual(["tap", "changed"]);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("works from the keyboard; Escape closes without a choice", async () => {
    const onChanged = vi.fn();
    renderL10n(boxOf({ onChanged }));
    await userEvent.click(screen.getByRole("button", { name: /Province/ }));
    // The next open starts from a closed list, so this step also shows that Escape leaves the box
    // usable.
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: /Province/ }));
    // With no value the highlight starts on the first item, so one ArrowDown moves from index 0 to
    // 1 and Enter chooses that item.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChanged).toHaveBeenCalledWith(provinces[1]);
  });

  it("a value that is not among the items shows the hint", () => {
    // Id 2 matches none of the provinces, so its name "Huế" is not shown even though the value
    // carries it.
    renderL10n(boxOf({ value: { id: 2, name: "Huế" } }));
    expect(screen.getByRole("button", { name: /Province/ })).toHaveTextContent("Choose a province");
  });
});

describe("MCheckBox and MChoiceChip", () => {
  // The value prop stays fixed, so only the reported value is checked, not a change on screen.
  it.each([true, false])("check box with value %s reports the opposite", async (value) => {
    const onChanged = vi.fn();
    renderL10n(<MCheckBox value={value} onChanged={onChanged} ariaLabel="Accept terms" />);
    await userEvent.click(screen.getByRole("checkbox", { name: "Accept terms" }));
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it("a check box without a callback does not react", async () => {
    renderL10n(<MCheckBox value={false} ariaLabel="Accept terms" />);
    const box = screen.getByRole("checkbox", { name: "Accept terms" });
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    // Leaving out onChanged is what disables the box; no separate flag is passed.
    expect(box).toBeDisabled();
  });

  it.each([true, false])("chip selected %s reports the new selection", async (selected) => {
    const onSelected = vi.fn();
    renderL10n(<MChoiceChip label="Family" selected={selected} onSelected={onSelected} />);
    const chip = screen.getByRole("button", { name: "Family" });
    // Attributes are strings, so the boolean is converted before the comparison.
    expect(chip).toHaveAttribute("aria-pressed", String(selected));
    await userEvent.click(chip);
    expect(onSelected).toHaveBeenCalledWith(!selected);
  });
});

/**
 * Both options read and write one state. It starts at 2, the value of Male, so Male is checked
 * first.
 */
function GenderGroup() {
  const [gender, setGender] = useState<number>(2);
  return (
    <div role="radiogroup" aria-label="Gender">
      <SelectGenderWidget label="Male" value={2} groupValue={gender} onChanged={setGender} name="g" />
      <SelectGenderWidget label="Female" value={1} groupValue={gender} onChanged={setGender} name="g" />
    </div>
  );
}

/**
 * Starts with the disabled option selected, a state the user can leave but not return to. The
 * output element prints the group value so that a test can read it.
 */
function RadioGroup({ disabledValue }: { disabledValue: number }) {
  const [value, setValue] = useState<number | null>(disabledValue);
  return (
    <>
      {[1, 2].map((v) => (
        <RadioButtonCustom
          key={v}
          value={v}
          groupValue={value}
          onChanged={setValue}
          disabled={v === disabledValue}
          ariaLabel={`Option ${v}`}
        />
      ))}
      <output>{String(value)}</output>
    </>
  );
}

describe("shared group value", () => {
  it("tapping one gender option marks it and unmarks the other", async () => {
    renderL10n(<GenderGroup />);
    const male = screen.getByRole("radio", { name: "Male" });
    const female = screen.getByRole("radio", { name: "Female" });
    expect(male).toBeChecked();
    // Clicks the visible text and not the radio itself, so the label must pass the click on.
    await userEvent.click(screen.getByText("Female"));
    expect(female).toBeChecked();
    expect(male).not.toBeChecked();
  });

  it("a disabled radio keeps showing its selection but ignores taps", async () => {
    renderL10n(<RadioGroup disabledValue={1} />);
    const one = screen.getByRole("radio", { name: "Option 1" });
    const two = screen.getByRole("radio", { name: "Option 2" });
    expect(one).toBeChecked();
    await userEvent.click(two);
    expect(two).toBeChecked();
    // Option 1 is disabled, so this click must leave the group value at 2.
    await userEvent.click(one);
    expect(one).not.toBeChecked();
    // An output element has the implicit role "status".
    expect(screen.getByRole("status")).toHaveTextContent("2");
  });
});
