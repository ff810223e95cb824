/*
 * Renders the bar with a fixed set of labels and checks which item is marked active, when the pop
 * ring appears and what a tap reports. The bar holds no selection of its own, so the tests change
 * the active item by rerendering with another `activeIndex`. No test dispatches `animationend`, so
 * a ring that has started is still there for the next assertion.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  CustomAnimatedBottomNavigationBar,
  type CustomAnimatedBottomNavigationBarProps,
} from "../CustomAnimatedBottomNavigationBar";

const labels = ["Home", "Diary", "Scan", "Health", "Account"];

/**
 * `props` is spread last, so a test overrides just the values it is about.
 */
function bar(props: Partial<CustomAnimatedBottomNavigationBarProps>) {
  return (
    <CustomAnimatedBottomNavigationBar
      activeIndex={0}
      onTap={() => {}}
      safeAreaValues={{ top: true, bottom: true, left: true, right: true }}
      tabBuilder={(index, active) => <span>{`${labels[index]}${active ? " (on)" : ""}`}</span>}
      borderWidth={1}
      height={60}
      notchMargin={8}
      {...props}
    />
  );
}

/**
 * Anchored at the start only, so a label is found with or without the " (on)" that `tabBuilder`
 * adds to the active item.
 */
const item = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
const animating = (label: string) => item(label).querySelector("[data-animating]") !== null;

describe("CustomAnimatedBottomNavigationBar", () => {
  it("builds five items and marks the active one, still on the first build", () => {
    render(bar({ activeIndex: 2 }));
    expect(screen.getAllByRole("button")).toHaveLength(5);
    expect(item("Scan")).toHaveAttribute("aria-current", "page");
    expect(screen.getByText("Scan (on)")).toBeInTheDocument();
    expect(screen.queryByTestId("bar-bubble")).not.toBeInTheDocument();
  });

  it("animates only the newly active item, and not again for the same index", () => {
    const { rerender } = render(bar({ activeIndex: 0 }));
    rerender(bar({ activeIndex: 3 }));

    expect(animating("Health")).toBe(true);
    expect(animating("Home")).toBe(false);
    const bubble = screen.getByTestId("bar-bubble");
    expect(item("Health")).toContainElement(bubble);

    // The index is unchanged, so the run number that keys the ring stays 1 and React keeps the
    // same element; a new element would play the animation again.
    rerender(bar({ activeIndex: 3 }));
    expect(screen.getByTestId("bar-bubble")).toBe(bubble);
  });

  it("restarts the bubble when the index changes during an animation", () => {
    const { rerender } = render(bar({ activeIndex: 0 }));
    rerender(bar({ activeIndex: 1 }));
    const first = screen.getByTestId("bar-bubble");
    // The run goes from 1 to 2 while the first ring is still showing, and the ring moves to the
    // fifth button.
    rerender(bar({ activeIndex: 4 }));
    const second = screen.getByTestId("bar-bubble");
    expect(second).not.toBe(first);
    expect(item("Account")).toContainElement(second);
  });

  it("reports every tap, also on the active item, and leaves the choice to the caller", async () => {
    const onTap = vi.fn();
    render(bar({ activeIndex: 1, onTap }));
    await userEvent.click(item("Diary"));
    await userEvent.click(item("Account"));
    expect(onTap.mock.calls).toEqual([[1], [4]]);
    // `activeIndex` is still 1 after the tap on Account, so Diary stays marked.
    expect(item("Diary")).toHaveAttribute("aria-current", "page");
  });
});
