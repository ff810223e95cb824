/*
 * Checks the alert animations as plain functions, then opens alerts and dialogs on a real
 * navigator and works them through their buttons, the overlay and back. The animation cases need
 * no rendering, since a transition maps a time from 0 to 1 to a frame. The dialog cases read the
 * outcome from `navigator.routes`: 2 means the page with a dialog above it, 1 means that the
 * dialog has gone. Where a dialog returns a promise, the value it completes with is checked too.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { Alert, AnimationTransition, AnimationType, transitionKeyframes, transitionOf } from "../alert";
import { CustomAlterDialog } from "../CustomAlterDialog";
import { CustomDialog } from "../CustomDialog";
import { open, renderNavigator } from "./support";

/**
 * Looks only at the current route's dialog, because one that was just popped may still be in the
 * document while it leaves. It throws when there is none, so a dialog that never opened fails with
 * a clear message.
 */
function dialog(): HTMLElement {
  const top = document.querySelector<HTMLElement>('.nav-current[role="dialog"]');
  if (!top) throw new Error("No dialog is open");
  return top;
}

describe("AnimationTransition", () => {
  // Offsets are fractions of a full shift, so -1 on the Y axis starts one whole length above.
  // `grow` finishes in the first half: 0.25 gives scale 0.5, and from 0.5 on it stays at 1.
  // `shrink` does the reverse: it holds 1.2 up to 0.5, then falls evenly, so 0.75 gives 1.1.
  it.each([
    ["fromTop", 0, { translateX: 0, translateY: -1, scale: 1 }],
    ["fromTop", 0.5, { translateX: 0, translateY: -0.5, scale: 1 }],
    ["fromBottom", 0.25, { translateX: 0, translateY: 0.75, scale: 1 }],
    ["fromLeft", 0, { translateX: -1, translateY: 0, scale: 1 }],
    ["fromRight", 1, { translateX: 0, translateY: 0, scale: 1 }],
    ["grow", 0, { translateX: 0, translateY: 0, scale: 0 }],
    ["grow", 0.25, { translateX: 0, translateY: 0, scale: 0.5 }],
    ["grow", 0.5, { translateX: 0, translateY: 0, scale: 1 }],
    ["grow", 0.8, { translateX: 0, translateY: 0, scale: 1 }],
    ["shrink", 0, { translateX: 0, translateY: 0, scale: 1.2 }],
    ["shrink", 0.5, { translateX: 0, translateY: 0, scale: 1.2 }],
    ["shrink", 0.75, { translateX: 0, translateY: 0, scale: 1.1 }],
    ["shrink", 1, { translateX: 0, translateY: 0, scale: 1 }],
  ] as const)("%s at %s", (type, t, frame) => {
    // Compared with a tolerance, as scales such as 1.1 may come out of floating-point arithmetic
    // slightly off.
    const actual = AnimationTransition[type](t);
    expect(actual.translateX).toBeCloseTo(frame.translateX);
    expect(actual.translateY).toBeCloseTo(frame.translateY);
    expect(actual.scale).toBeCloseTo(frame.scale);
  });

  it("an unknown type enters from the top, and keyframes hold the half-way point", () => {
    expect(transitionOf("sideways")).toBe(AnimationTransition.fromTop);
    // The middle keyframe carries the pause. With only the two ends the browser would interpolate
    // evenly and show 1.1 at half time, where the transition function gives 1.2.
    expect(transitionKeyframes(AnimationType.shrink).map((k) => k.transform)).toEqual([
      "translate(0%, 0%) scale(1.2)",
      "translate(0%, 0%) scale(1.2)",
      "translate(0%, 0%) scale(1)",
    ]);
  });
});

describe("CustomDialog.showCustomDialog", () => {
  it.each([
    ["vi", ""],
    ["en", ""],
    ["ja", ""],
    ["en", "Đóng"],
  ] as const)(
    "in %s with confirm text %j labels its one button and closes on it",
    (language, confirmText) => {
      const { navigator } = renderNavigator(language);
      act(() => CustomDialog.showCustomDialog(navigator, "Lỗi", <p>Có lỗi xảy ra</p>, true, { confirmText }));
      expect(within(dialog()).getByRole("heading")).toHaveTextContent("Lỗi");
      expect(dialog()).toHaveTextContent("Có lỗi xảy ra");
      const buttons = within(dialog()).getAllByRole("button");
      // An empty confirm text falls back to the same Vietnamese label in all three languages, so
      // this default does not follow the app's language; a text that is given replaces it.
      expect(buttons.map((b) => b.textContent)).toEqual([confirmText || "Xác nhận"]);
      fireEvent.click(buttons[0]!);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it("without confirm has no action row; the overlay and back close it", async () => {
    const { navigator, barrier, back } = renderNavigator();
    act(() => CustomDialog.showCustomDialog(navigator, "Title", <p>body</p>, false));
    expect(within(dialog()).queryAllByRole("button")).toEqual([]);
    fireEvent.click(barrier());
    // An empty async `act` lets pending promise work and React updates finish before the routes
    // are counted.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);

    // Opened a second time because the overlay tap has already closed the first one, and back
    // needs a dialog of its own to close.
    act(() => CustomDialog.showCustomDialog(navigator, "Title", <p>body</p>, false));
    await back();
    expect(navigator.routes).toHaveLength(1);
  });

  it("an alert whose style forbids the overlay tap still closes on back and on its close button", async () => {
    const { navigator, barrier, back } = renderNavigator();
    // Builds a new alert on each call, since the test closes it twice in different ways.
    const show = () =>
      new Alert({
        context: navigator,
        style: {
          animationType: AnimationType.grow,
          animationDuration: 200,
          showCloseButton: true,
          dismissOnOverlayTap: false,
          overlayColor: "rgba(0, 0, 0, 0.5)",
          titleStyle: {},
        },
        title: "t",
        content: null,
        buttons: [],
      }).show();
    act(show);
    fireEvent.click(barrier());
    await act(async () => {});
    // Still two routes: the tap on the overlay was ignored, so the back step below has the same
    // alert to close.
    expect(navigator.routes).toHaveLength(2);
    await back();
    expect(navigator.routes).toHaveLength(1);

    act(show);
    // The alert has an empty `buttons` list, so this button comes from `showCloseButton` alone.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Close" }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("CustomAlterDialog", () => {
  it("showDefault runs its actions without closing itself; not dismissible, only back closes it", async () => {
    const { navigator, barrier, back } = renderNavigator();
    const onDisagree = vi.fn();
    const onAgree = vi.fn();
    const closed = open(() =>
      new CustomAlterDialog(navigator).showDefault(onDisagree, onAgree, "Huỷ đơn hàng?", {
        barrierDismissible: false,
      }),
    );
    fireEvent.click(within(dialog()).getByRole("button", { name: "Disagree" }));
    // This click also proves that Disagree left the dialog open; otherwise there would be no Agree
    // button to find.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Agree" }));
    expect([onDisagree.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(barrier());
    await act(async () => {});
    expect(navigator.routes).toHaveLength(2);
    await back();
    // Back closes the dialog without a value, so the caller's promise completes with undefined
    // instead of staying pending.
    await expect(closed).resolves.toBeUndefined();
  });

  it("showDefault's agree action closes it through the handle it is given", async () => {
    const { navigator } = renderNavigator("vi");
    const closed = open(() =>
      new CustomAlterDialog(navigator).showDefault(
        () => {},
        (d) => d.pop(),
        "Đồng ý?",
      ),
    );
    // The agree action receives the dialog's handle and pops it with no value, which is why the
    // result is undefined here as well.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Đồng ý" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("showCustom without title or actions holds the content and the bottom gap only, and closes on a tap outside", async () => {
    const { navigator, barrier } = renderNavigator();
    const closed = open(() =>
      new CustomAlterDialog(navigator).showCustom(<p>only content</p>, { bottomPadding: 0 }),
    );
    const card = dialog().querySelector(".nav-modal-content > *")!;
    // The paragraph is the content and the DIV is the bottom gap; no empty places are kept for the
    // absent title and actions.
    expect([...card.children].map((c) => c.tagName)).toEqual(["P", "DIV"]);
    // A padding of 0 keeps the gap element and gives it no height. Heights are multiples of the
    // `--u` unit, so the zero still appears inside a `calc`.
    expect((card.lastElementChild as HTMLElement).style.height).toBe("calc(var(--u) * 0)");
    fireEvent.click(barrier());
    await expect(closed).resolves.toBeUndefined();
  });

  it("showCustom with a title and actions lays them out around the content", () => {
    const { navigator } = renderNavigator();
    open(() =>
      new CustomAlterDialog(navigator).showCustom(<p>content</p>, {
        title: "Kết nối nhân viên",
        acion: <button type="button">OK</button>,
      }),
    );
    const card = dialog().querySelector(".nav-modal-content > *")!;
    // The empty strings are gaps: above the title, between title and content, between content and
    // actions, and at the bottom. Adding or removing a gap changes this list.
    expect([...card.children].map((c) => c.textContent)).toEqual([
      "",
      "Kết nối nhân viên",
      "",
      "content",
      "",
      "OK",
      "",
    ]);
    // Closes the dialog that the test left open. `void` drops the result, so `act` sees a
    // synchronous callback.
    act(() => void navigator.pop());
  });
});
