/*
 * Opens the loyalty pop-up through `CustomDialog` and checks which buttons a type gives, what each
 * button does and when the body appears. The button tests wire mock actions and follow one order:
 * the pop-up closes first, then the action runs with a navigator that can open the next page. The
 * banner tests control animation frames by hand, so that they can look at the pop-up before and
 * after the body is revealed.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { Navigator, PageRoute } from "@/core/navigation";
import { CustomDialog } from "../CustomDialog";
import type { LoyaltyPopupActions } from "../LoyaltyNotiDialog";
import { open, renderNavigator } from "./support";

function dialog(): HTMLElement {
  const top = document.querySelector<HTMLElement>('.nav-current[role="dialog"]');
  if (!top) throw new Error("No dialog is open");
  return top;
}
/**
 * Gives an empty list, not an error, when the top dialog has no buttons.
 */
const buttonNames = () =>
  within(dialog())
    .queryAllByRole("button")
    .map((b) => b.textContent);

function wireActions() {
  const actions = {
    openLoyaltyProgram: vi.fn(),
    openOrderPage: vi.fn(),
    openPostDetail: vi.fn(),
  } satisfies LoyaltyPopupActions;
  // The wiring belongs to `CustomDialog` and not to one pop-up, so it would reach later tests; the
  // `afterEach` below removes it.
  CustomDialog.setLoyaltyPopupActions(actions);
  return actions;
}

/** The navigator an action is handed opens over the page the pop-up uncovered, while that page is shown. */
function opensOnTheUncoveredPage(app: Navigator, given: Navigator) {
  const next = new PageRoute({ builder: () => null });
  act(() => void given.push(next));
  // The same route object must be on top of the app's own stack; a push that landed on some other
  // navigator would not show here.
  expect(app.currentRoute).toBe(next);
}

describe("CustomDialog.showLoyaltyNotiDialog", () => {
  afterEach(() => CustomDialog.setLoyaltyPopupActions(undefined));

  it.each([
    ["program_remind", ["Details", "Order now"]],
    ["PROGRAM_REMIND", ["Join now"]],
    ["loyalty_program_remind", ["Join now"]],
    ["program_start", ["Join now"]],
  ])("type %s gives the buttons %j", (type, names) => {
    const { navigator } = renderNavigator();
    open(() => CustomDialog.showLoyaltyNotiDialog(navigator, "<p>Chương trình</p>", 7, null, 3, type));
    expect(buttonNames()).toEqual(names);
    act(() => void navigator.pop());
  });

  it.each([
    ["Details", "openLoyaltyProgram", [7]],
    ["Order now", "openOrderPage", []],
  ] as const)("%s closes the pop-up, then runs its action", async (name, action, args) => {
    const actions = wireActions();
    const { navigator } = renderNavigator();
    const closed = open(() =>
      CustomDialog.showLoyaltyNotiDialog(navigator, "x", 7, undefined, 3, "program_remind"),
    );
    // Recorded, not asserted inside: a throw from the action would be caught by the dialog.
    const routesWhenActionRan: number[] = [];
    // Notes how many routes exist at the moment the action runs. A 1 means that the pop-up had
    // already left the stack; a 2 would mean that the action ran on top of it.
    actions[action].mockImplementation(() => routesWhenActionRan.push(navigator.routes.length));
    fireEvent.click(within(dialog()).getByRole("button", { name }));
    await expect(closed).resolves.toBeUndefined();
    expect(actions[action]).toHaveBeenCalledExactlyOnceWith(expect.any(Navigator), ...args);
    expect(routesWhenActionRan).toEqual([1]);
    opensOnTheUncoveredPage(navigator, actions[action].mock.calls[0]![0]);
    expect(CustomDialog.isPopupShowing).toBe(false);
  });

  it("Join now opens the post with the programme, and without a post only closes", async () => {
    const actions = wireActions();
    const { navigator } = renderNavigator();
    let closed = open(() =>
      CustomDialog.showLoyaltyNotiDialog(navigator, "x", 7, undefined, 3, "program_start"),
    );
    fireEvent.click(within(dialog()).getByRole("button", { name: "Join now" }));
    await closed;
    // The post's id comes before the programme's: 3, then 7.
    expect(actions.openPostDetail).toHaveBeenCalledExactlyOnceWith(expect.any(Navigator), 3, 7);
    opensOnTheUncoveredPage(navigator, actions.openPostDetail.mock.calls[0]![0]);
    // Removes the page that the helper has just pushed, so that the count of 1 below speaks of the
    // second pop-up alone.
    act(() => void navigator.pop());

    closed = open(() =>
      CustomDialog.showLoyaltyNotiDialog(navigator, "x", 7, undefined, null, "program_start"),
    );
    fireEvent.click(within(dialog()).getByRole("button", { name: "Join now" }));
    await closed;
    expect(navigator.routes).toHaveLength(1);
    // Still the single call from the first half: without a post the button has no action to run.
    expect(actions.openPostDetail).toHaveBeenCalledOnce();
  });

  describe("banner", () => {
    // Only the frame functions are faked. Promises and other timers keep running as usual, so just
    // the reveal waits for the test.
    beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] }));
    afterEach(() => vi.useRealTimers());

    // Null and the empty string both count as no image, so the body is shown from the first render
    // and no frame has to pass.
    it.each([[null], [""]])("without one (%j) the body shows at once", (image) => {
      const { navigator } = renderNavigator();
      open(() =>
        CustomDialog.showLoyaltyNotiDialog(navigator, "<b>Tích điểm</b>", 1, image, 2, "program_start"),
      );
      expect(dialog().querySelector("img")).toBeNull();
      expect(dialog().querySelector("b")).toHaveTextContent("Tích điểm");
      act(() => void navigator.pop());
    });

    it.each([
      ["load", false],
      ["error", true],
    ])(
      "the body waits for the banner, and shows after the frame that follows its %s",
      (event, spinnerStays) => {
        const { navigator } = renderNavigator();
        open(() =>
          CustomDialog.showLoyaltyNotiDialog(
            navigator,
            "<b>Tích điểm</b>",
            1,
            "https://cdn.example.vn/b.png",
            2,
            "x",
          ),
        );
        const image = dialog().querySelector("img")!;
        expect(image).toHaveAttribute("src", "https://cdn.example.vn/b.png");
        expect(within(dialog()).getByRole("progressbar")).toBeInTheDocument();
        // The body is not in the document at all yet, so its buttons cannot be pressed early.
        expect(within(dialog()).queryByRole("button")).toBeNull();

        act(() => void fireEvent(image, new Event(event)));
        // The event has only changed the image's state and requested a frame; the body still waits
        // for that frame.
        expect(within(dialog()).queryByRole("button")).toBeNull();
        act(() => vi.advanceTimersToNextFrame());
        expect(dialog().querySelector("b")).toHaveTextContent("Tích điểm");
        expect(buttonNames()).toEqual(["Join now"]);
        // After an error the spinner stays, because it goes only when the image is shown, but the
        // body appears all the same. A broken banner therefore does not lock the user out of the
        // buttons.
        expect(within(dialog()).queryByRole("progressbar") !== null).toBe(spinnerStays);
        act(() => void navigator.pop());
      },
    );
  });
});
