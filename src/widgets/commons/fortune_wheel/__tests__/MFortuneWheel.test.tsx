/*
 * Drives the real dialog and cubit together, with a fake repository and a fake result channel
 * under fake timers. setUp starts the campaign check, which opens the dialog; a test then taps
 * Spin, delivers a result through send or lets time pass, and looks at the screen, the route stack
 * and the balance reads. The closed promise settles only after the dialog has gone and its closing
 * steps have run, so tests await it before checking those.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { renderNavigator } from "@/widgets/commons/dialogs/__tests__/support";
import type { RotationClient, RotationEvent } from "../channel/RotationChannel";
import { FortuneWheelCubit } from "../cubit/FortuneWheelCubit";
import type { FortuneWheelRepository } from "../repository/FortuneWheelRepository";
import { MFortuneWheel } from "../view/MFortuneWheel";
import { showWheelNotice } from "../view/wheelNotice";

const rewards = [{ point: 0 }, { point: 5, image: "five.png" }, { point: 1 }];

/**
 * With client false the channel factory throws; the cubit logs that and goes on without a client,
 * so a spin has no result to wait for. The answer promise holds back the reply to the spin request
 * until it resolves.
 */
function setUp({ client = true, answer = Promise.resolve() } = {}) {
  // Does nothing until the cubit registers its listener, which happens only after the spin request
  // is answered; an event sent earlier is lost.
  let send: (event: RotationEvent) => void = () => {};
  const fake: RotationClient = {
    onEvent: (listener) => {
      send = listener;
      return () => {};
    },
    onConnected: (listener) => {
      // Reports the connection just after registration instead of during it, so the cubit has
      // stored its cancel function before the listener runs.
      queueMicrotask(listener);
      return () => {};
    },
    subscribe: () => {},
    unsubscribe: () => {},
    connect: async () => {},
    disconnect: () => {},
  };
  const repository = {
    // The cubit opens the dialog only for code 1000; any other code would leave these tests with
    // no wheel.
    getCampaign: async () => ({
      status: "success",
      data: { code: 1000, data: { campaign: { id: 3, point_campaign_type: { rewards } } } },
    }),
    gatchaV2: async () => {
      await answer;
      return { status: "success", data: {} };
    },
  } as unknown as FortuneWheelRepository;
  const view = renderNavigator("en");
  // As in the app: code without a screen of its own opens on this navigator.
  appNavigator.current = view.navigator;
  const getPoint = vi.fn(async () => {});
  const cubit: FortuneWheelCubit = new FortuneWheelCubit({
    repository,
    clients: async () => {
      if (!client) throw new Error("no socket");
      return fake;
    },
    signIn: async () => ({ text: "record", token: "1|t" }),
    isReachable: async () => true,
    texts: () => ({ overload: "OVERLOAD", connection: "CONNECTION" }),
    showNotice: showWheelNotice,
    // Reads cubit only when the dialog opens, by which time the constructor has returned and the
    // variable is set.
    showDialog: (opener) => MFortuneWheel.showFortuneWheel(opener, cubit, getPoint),
  });
  // Returned inside an object and not awaited here, because it stays pending for as long as the
  // dialog is open.
  let closed!: Promise<void>;
  act(() => {
    closed = cubit.getFortuneCampaign(view.navigator);
  });
  return {
    cubit,
    getPoint,
    closed,
    // Looks up send at call time, so it reaches the listener registered after setUp returned.
    send: (event: RotationEvent) => act(() => send(event)),
    /** The kinds of the routes in the stack, bottom first: the wheel and its notice are dialogs. */
    stack: () => view.navigator.routes.map((route) => route.name ?? route.kind),
    navigator: view.navigator,
  };
}

const spin = () => screen.getByRole("button", { name: "Spin" });
/**
 * The async form lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // The accepted rules are kept in localStorage; left over from an earlier test, they would enable
  // Spin too soon.
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.current = undefined;
});

describe("the lucky-wheel dialog", () => {
  it("spins once the rules are accepted, lands on the server's slice and keeps the outcome", async () => {
    const t = setUp();
    await advance(10);
    expect(spin()).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: "Regulations and terms" }));
    await advance(10);
    fireEvent.click(screen.getByRole("button", { name: "I have read and agree" }));
    await advance(10);
    expect(spin()).toHaveProperty("disabled", false);

    fireEvent.click(spin());
    await advance(10);
    // Index 1 is the reward of 5 points, so both the text and the slice at the top can be checked
    // against it.
    t.send({ data: JSON.stringify({ success: true, data: { result: { index: 1, point_acquired: 5 } } }) });
    await advance(5_100);
    expect(screen.getByText("Congratulations you have won 5 points")).toBeTruthy();
    const wheel = screen.getByRole("img", { name: "wheel" });
    expect(wheel.dataset.sliceAtTop).toBe("1");
    // The teardown 8 s later neither stops the wheel again nor runs the end step again.
    await advance(9_000);
    expect(wheel.dataset.sliceAtTop).toBe("1");
    expect(screen.getByText("Congratulations you have won 5 points")).toBeTruthy();
    // The balance is read after the dialog closes, not when the points are won.
    expect(t.getPoint).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("Close", { selector: "button *, button" }));
    await advance(10);
    await t.closed;
    expect(t.getPoint).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("orvane.prefs.luckyWheelPolicy")).toBe("true");
    expect(t.stack()).toEqual(["home"]);
  });

  /** Ways a spin ends in a notice: the wheel landing without a result, a failed result on the channel. */
  const endings: Array<[string, { client: boolean }, (t: ReturnType<typeof setUp>) => Promise<unknown>]> = [
    ["the wheel lands without a result", { client: false }, () => advance(5_100)],
    [
      "the channel brings a failed result",
      { client: true },
      async (t) => {
        // The result has no message, so the cubit falls back to the overload text, the server
        // being reachable here.
        t.send({ data: JSON.stringify({ success: false, code: 1020 }) });
        await advance(10);
      },
    ],
  ];

  /** The wheel open with its rules accepted, the spin tapped. */
  async function spun(options: { client: boolean }) {
    // Stored acceptance enables Spin without going through the rules dialog.
    localStorage.setItem("orvane.prefs.luckyWheelPolicy", "true");
    const t = setUp(options);
    await advance(10);
    fireEvent.click(spin());
    await advance(10);
    return t;
  }

  it.each(endings)(
    "closes with the overload notice over the screen below when %s",
    async (_, options, end) => {
      const t = await spun(options);
      await end(t);
      // Closed by itself: the closing steps have run.
      await t.closed;
      // The remaining dialog is the notice: the wheel was popped before the notice was pushed.
      expect(t.stack()).toEqual(["home", "dialog"]);
      expect(screen.getByText("OVERLOAD")).toBeTruthy();
      expect(t.getPoint).toHaveBeenCalledTimes(1);
    },
  );

  it.each(endings)(
    "opens no notice over a page opened over the wheel when %s: the wheel stays beneath it",
    async (_, options, end) => {
      const t = await spun(options);
      // A tapped notification opens its list over the wheel.
      act(() => void t.navigator.push(new PageRoute({ name: "list", builder: () => <p>list</p> })));
      await end(t);
      // Here "dialog" is the wheel itself. It is no longer on top, so it is not popped, and no
      // notice follows.
      expect(t.stack()).toEqual(["home", "dialog", "list"]);
    },
  );

  it("reads the balance after the answer of a spin still on its way when the dialog closed", async () => {
    localStorage.setItem("orvane.prefs.luckyWheelPolicy", "true");
    let answer!: () => void;
    const t = setUp({ answer: new Promise<void>((resolve) => (answer = resolve)) });
    await advance(10);
    fireEvent.click(spin());
    await advance(10);
    // Closes the wheel while the spin request is still unanswered.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await advance(10);
    await t.closed;
    // The server pays the points as it answers, so a balance read now could miss them.
    expect(t.getPoint).not.toHaveBeenCalled();
    answer();
    await advance(10);
    expect(t.getPoint).toHaveBeenCalledTimes(1);
  });
});
