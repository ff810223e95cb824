/*
 * Drives the wheel's cubit through whole spins with its surroundings replaced by fakes: the
 * repository, the rotation channel, the sign-in record, the reachability check, the notices and
 * the dialog. `setUp` wires these together and returns handles to steer and inspect them. A
 * typical test checks for a campaign, lends a dialog, prepares the channel, spins, then plays a
 * server event or lets fake time pass. Many cases concern order: answers, clients and timers that
 * arrive after the dialog has closed must not touch the wheel opened next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, PageRoute, type RouteHandle } from "@/core/navigation";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Outcome, Result } from "@/helpers/Result";
import type { RotationClient, RotationEvent } from "../channel/RotationChannel";
import { FortuneWheelCubit, type FortuneWheelDeps } from "../cubit/FortuneWheelCubit";
import { type FortuneWheelState, GatchaState, SpinningError } from "../cubit/FortuneWheelState";
import type { FortuneWheelModel } from "../models/FortuneWheelModel";
import type { FortuneWheelRepository } from "../repository/FortuneWheelRepository";

/**
 * An in-memory channel client. It logs connecting, subscribing and disconnecting in order, and
 * `send` plays a server event to the listeners. `unsubscribe` leaves no entry, so the expected
 * call lists never mention it.
 */
class FakeClient implements RotationClient {
  readonly calls: string[] = [];
  #events = new Set<(event: RotationEvent) => void>();
  #connected = new Set<() => void>();
  onEvent(listener: (event: RotationEvent) => void) {
    this.#events.add(listener);
    return () => this.#events.delete(listener);
  }
  onConnected(listener: () => void) {
    this.#connected.add(listener);
    return () => this.#connected.delete(listener);
  }
  subscribe() {
    this.calls.push("subscribe");
  }
  unsubscribe() {}
  async connect() {
    // Logged before the listeners run, so a `subscribe` made by one of them comes second in the
    // list.
    this.calls.push("connect");
    for (const listener of this.#connected) listener();
  }
  disconnect() {
    this.calls.push("disconnect");
  }
  send(event: RotationEvent) {
    // Goes over a copy, so a listener added while an event is handled does not receive that same
    // event.
    for (const listener of [...this.#events]) listener(event);
  }
}

/**
 * Two slices, worth 0 and 5 points, so index 1 in the tests is the 5-point one. The campaign check
 * opens the dialog for code 1000, unlike the 1001 used further down.
 */
const campaign: FortuneWheelModel = {
  success: true,
  code: 1000,
  data: { campaign: { id: 3, point_campaign_type: { rewards: [{ point: 0 }, { point: 5 }] } } },
};

/**
 * Events carry their data as JSON text. `JSON.stringify` drops an undefined `index`, so such a
 * result arrives without the field.
 */
const result = (index: number | undefined, point: number) =>
  JSON.stringify({
    success: true,
    code: 1000,
    data: { result: { index, point_acquired: point, sub_data: { img_result: "won.png", image: "i.png" } } },
  });

/**
 * What a test changes about the surroundings. Left empty, it gives an accepted spin, a client made
 * at once, a working sign-in and a reachable network.
 */
interface Setup {
  spin?: Outcome<Record<string, unknown>>;
  /** The spin's answer waits for this. */
  answer?: Promise<void>;
  /** The client is made once this resolves. */
  clientMade?: Promise<void>;
  noClient?: boolean;
  signInFails?: boolean;
  reachable?: boolean;
  token?: string;
  model?: FortuneWheelModel;
}

/** The dialog's route as the wheel holds it: open until popped. */
function fakeDialog() {
  let open = true;
  return {
    route: { navigator: new Navigator({ initialRoute: new PageRoute({ builder: () => null }) }) },
    isActive: () => open,
    pop: vi.fn(() => {
      // Like a real pop, tells whether this call closed the dialog: true the first time, false
      // afterwards.
      const was = open;
      open = false;
      return was;
    }),
  };
}

/**
 * The fake has just a few members of a route handle, hence the cast through `unknown`.
 */
const lend = (cubit: FortuneWheelCubit, dialog: ReturnType<typeof fakeDialog>) =>
  cubit.lendDialog(dialog as unknown as RouteHandle<unknown>);

/**
 * Builds a cubit on fakes and returns the means to steer it. The fakes read `setup` when they are
 * called, not when they are built, so a test can keep the object and change it between two
 * openings.
 */
function setUp(setup: Setup = {}) {
  const clients: FakeClient[] = [];
  // Mutable on purpose: changing `text` makes the next `signIn` return another record, as if
  // someone else had signed in.
  const stored = { text: "record" };
  const channels: string[] = [];
  const dialog = fakeDialog();
  const openedOver: (Navigator | undefined)[] = [];
  const repository = {
    getCampaign: vi.fn(async () => Result.success(setup.model ?? campaign)),
    gatchaV2: vi.fn(async () => {
      await setup.answer;
      return setup.spin ?? Result.success({});
    }),
  };
  const deps: FortuneWheelDeps = {
    repository: repository as unknown as FortuneWheelRepository,
    clients: async (name) => {
      // Recorded before the possible failure, so the name asked for is known even when no client
      // results.
      channels.push(name);
      if (setup.noClient) throw new Error("no socket");
      await setup.clientMade;
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    signIn: async () => {
      if (setup.signInFails) throw new Error("secure store");
      return { text: stored.text, token: setup.token ?? "1|abc" };
    },
    isReachable: async () => setup.reachable ?? true,
    texts: () => ({ overload: "OVERLOAD", connection: "CONNECTION" }),
    showNotice: vi.fn(),
    // Opens over the screen it is given as it opens, if any.
    showDialog: vi.fn(async (opener: () => Navigator | undefined) => {
      // The opener is asked at the moment of opening, and the answer is true only when it gives a
      // navigator.
      const over = opener();
      openedOver.push(over);
      return over !== undefined;
    }),
  };
  const cubit = new FortuneWheelCubit(deps);
  const home = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
  const states: FortuneWheelState[] = [];
  // Keeps the whole sequence, since a passing state may already be replaced by the time a test
  // looks at `cubit.state`.
  cubit.listen((state) => states.push(state));
  return {
    cubit,
    deps,
    home,
    openedOver,
    /** The home tab's campaign check. */
    check: () => cubit.getFortuneCampaign(home),
    stored,
    repository,
    dialog,
    states,
    channels,
    // The newest client, so after a second opening this is the second one's. The cast hides that
    // it is undefined when none was made.
    client: () => clients.at(-1) as FakeClient,
    notices: () => (deps.showNotice as ReturnType<typeof vi.fn>).mock.calls.map(([text]) => text),
    // A count rather than a look at the last state, so that a teardown running twice would show.
    spinningErrors: () => states.filter((s) => s instanceof SpinningError).length,
    /** The campaign held, the dialog open and its channel prepared, the spin sent. */
    async spin() {
      await cubit.getFortuneCampaign(home);
      lend(cubit, dialog);
      await cubit.init();
      // A refused spin waits for its teardown, which runs on a timer.
      const spinning = cubit.gatcha();
      await vi.advanceTimersByTimeAsync(1);
      await spinning;
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the lucky wheel's spin", () => {
  it("lands on the result's slice and tears the channel down 8 s after the outcome is shown", async () => {
    // Several bars in the token show that each becomes an underscore in the channel name: `a|b|c`
    // gives `a_b_c`.
    const t = setUp({ token: "a|b|c" });
    await t.spin();
    expect(t.channels).toEqual(["privateRotation.a_b_c"]);
    expect(t.repository.gatchaV2).toHaveBeenCalledWith({ point_campaign_id: 3 });
    // The connection opens only once the spin was accepted, and joins the channel when it is up.
    expect(t.client().calls).toEqual(["connect", "subscribe"]);
    t.client().send({ data: result(1, 5) });
    const outcome = t.states.at(-1);
    expect(outcome).toBeInstanceOf(GatchaState);
    expect(outcome).toMatchObject({ isSpinning: true, msg: "", imageResult: "won.png", IMGResult: "i.png" });
    expect(outcome?.gatchaData?.data?.result?.index).toBe(1);

    t.cubit.setWonMsg("Congratulations you have won", "points");
    expect(t.cubit.state.msg).toBe("Congratulations you have won 5 points");
    // 7,900 ms is still short of the 8 s and the next 200 go past it, to 8,100.
    await vi.advanceTimersByTimeAsync(7_900);
    expect(t.spinningErrors()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.spinningErrors()).toBe(1);
    // Neither a second event nor the 30 s wait changes anything now.
    t.client().send({ data: result(0, 1) });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.cubit.state.gatchaData?.data?.result?.index).toBe(1);
    expect(t.notices()).toEqual([]);
    expect(t.dialog.pop).not.toHaveBeenCalled();
  });

  it("keeps the greeting alone when nothing was won", async () => {
    const t = setUp();
    await t.spin();
    // With no index and 0 points the greeting must stay as given, where 5 points would have added
    // "5 points" to it.
    t.client().send({ data: result(undefined, 0) });
    t.cubit.setWonMsg("Thank you for participating!", "points");
    expect(t.cubit.state.msg).toBe("Thank you for participating!");
  });

  it.each([
    ["with a message, online", { message: "Bảo trì" }, true, "Bảo trì"],
    ["without a message, online", {}, true, "OVERLOAD"],
    ["with a message, offline", { message: "Bảo trì" }, false, "CONNECTION"],
  ])("closes the dialog on a failed event %s", async (_, extra, reachable, text) => {
    const t = setUp({ reachable });
    await t.spin();
    t.client().send({ data: JSON.stringify({ success: false, code: 1020, ...extra }) });
    // Advancing by zero moves no clock but lets pending promises settle, here the asynchronous
    // reachability check that chooses the text.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.notices()).toEqual([text]);
    expect(t.dialog.pop).toHaveBeenCalledTimes(1);
    expect(t.cubit.state).toMatchObject({ isSpinning: true, msg: text });
    await vi.advanceTimersByTimeAsync(8_000);
    expect(t.spinningErrors()).toBe(1);
    // Long enough for the 30 s wait to have run out, had the failed event not ended it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.notices()).toEqual([text]);
  });

  // The last column lists the notices expected once the wait is over. An event without data leaves
  // the wait running but silences its notice.
  it.each([
    ["without any event, online", undefined, true, ["OVERLOAD"]],
    ["without any event, offline", undefined, false, ["CONNECTION"]],
    ["after an event without data", {}, true, []],
    ["after an unreadable event", { data: "{not json" }, true, []],
  ])("ends the wait after 30 s %s", async (_, event: RotationEvent | undefined, reachable, notices) => {
    const t = setUp({ reachable });
    await t.spin();
    if (event) t.client().send(event);
    // 29,900 ms stays under the 30 s and 101 more passes it, even allowing for the 1 ms that
    // `spin` has already advanced.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(t.notices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(101);
    // An unreadable event already ended the wait: the wheel runs out on its own.
    const ended = event?.data === undefined;
    expect(t.notices()).toEqual(ended ? notices : []);
    expect(t.spinningErrors()).toBe(ended ? 1 : 0);
    if (!ended) return;
    // A result after the wait is ignored.
    t.client().send({ data: result(1, 5) });
    expect(t.states.some((s) => s.gatchaData)).toBe(false);
  });

  it("closes the dialog once with the server's words on a refused spin, and nothing follows", async () => {
    // This error carries a server code, which sets it apart from `lost` below: the spin was
    // refused, so no result is to be expected.
    const refusal = Result.error(
      new ErrorResponseModel({ code: 1013, message: "Bạn đã hết lượt quay hôm nay" }),
    );
    const t = setUp({ spin: refusal });
    await t.spin();
    expect(t.notices()).toEqual(["Bạn đã hết lượt quay hôm nay"]);
    expect(t.cubit.state).toBeInstanceOf(SpinningError);
    // Looked up in the history, because the teardown has already replaced this state with
    // `SpinningError`.
    expect(t.states.find((s) => s instanceof GatchaState)?.msg).toBe("Bạn đã hết lượt quay hôm nay");
    expect(t.client().calls).not.toContain("connect");
    // 40 s outlasts both the 8 s teardown and the 30 s wait, so anything still pending would have
    // shown itself.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(t.notices()).toHaveLength(1);
    expect(t.dialog.pop).toHaveBeenCalledTimes(1);
  });

  // The spin must go out even though nothing can report its result. The outcome is then a
  // `GatchaState` that is not spinning and holds no data.
  it("without a client still spins, then announces an outcome without result and waits no longer", async () => {
    const t = setUp({ noClient: true });
    await t.spin();
    expect(t.repository.gatchaV2).toHaveBeenCalledTimes(1);
    expect(t.cubit.state).toBeInstanceOf(GatchaState);
    expect(t.cubit.state).toMatchObject({ isSpinning: false, msg: "" });
    expect(t.cubit.state.gatchaData).toBeUndefined();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(t.notices()).toEqual([]);
  });

  it("keeps no client of the last opening when this opening's channel cannot be prepared", async () => {
    const setup: Setup = {};
    const t = setUp(setup);
    await t.spin();
    await t.cubit.onClose();
    // Only the second opening fails. The first one's client must not remain in the cubit, or the
    // new wheel would listen on an old channel.
    setup.signInFails = true;
    await t.cubit.init();
    expect(t.cubit.client).toBeUndefined();
  });

  it("sends one spin for a double tap", async () => {
    const t = setUp();
    await t.check();
    await t.cubit.init();
    // Both calls start before either is awaited, so the second meets the first still under way.
    await Promise.all([t.cubit.gatcha(), t.cubit.gatcha()]);
    expect(t.repository.gatchaV2).toHaveBeenCalledTimes(1);
  });

  it("sends a null campaign id when the campaign has none", async () => {
    const t = setUp({ model: { code: 1000, data: {} } });
    await t.spin();
    // An explicit null, not undefined: the field would otherwise vanish from a JSON body.
    expect(t.repository.gatchaV2).toHaveBeenCalledWith({ point_campaign_id: null });
  });

  it("closes nothing and says nothing when the wait runs out after the user closed the dialog", async () => {
    const t = setUp();
    await t.spin();
    await t.cubit.onClose();
    // Covers the full wait. The user has already left, so a pop or a notice now would concern a
    // wheel no longer on screen.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.dialog.pop).not.toHaveBeenCalled();
    expect(t.notices()).toEqual([]);
  });

  it("does not let the teardown of a finished spin stop the next opening's wheel", async () => {
    const t = setUp();
    await t.spin();
    t.client().send({ data: result(1, 5) });
    t.cubit.setWonMsg("won", "points");
    await t.cubit.onClose();
    await t.cubit.init();
    // Closing and reopening take no fake time, so 9 s goes past the moment when the finished
    // spin's 8 s teardown would have run.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(t.spinningErrors()).toBe(0);
  });
});

/** A promise and its release. */
function gate() {
  // The promise executor runs at once, so `release` is set before `gate` returns and the `!`
  // holds.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { opened, release };
}

/** No answer at all: the request layer's failure carries no server code. */
const lost = Result.error(new ErrorResponseModel({ message: "Máy chủ đang quá tải" }));

describe("a spin whose answer is late or lost", () => {
  // All three answers leave open that the server has a result on its way, so each must connect and
  // listen rather than close the wheel.
  it.each([
    ["taken", Result.success({})],
    ["taken by an earlier attempt", Result.alreadyDone()],
    ["left without an answer", lost],
  ])("waits for the result on the channel when the spin was %s", async (_, spin) => {
    const t = setUp({ spin });
    await t.spin();
    expect(t.client().calls).toEqual(["connect", "subscribe"]);
    t.client().send({ data: result(1, 5) });
    expect(t.cubit.state.gatchaData?.data?.result?.index).toBe(1);
    expect(t.notices()).toEqual([]);
    expect(t.dialog.pop).not.toHaveBeenCalled();
  });

  it("closes the wheel with the result-comes-later notice when a lost spin's result does not come", async () => {
    const t = setUp({ spin: lost });
    await t.spin();
    await vi.advanceTimersByTimeAsync(29_900);
    expect(t.notices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(101);
    // The lost answer itself raised no notice; only the end of the wait does, with the same text
    // as for an accepted spin.
    expect(t.notices()).toEqual(["OVERLOAD"]);
    expect(t.dialog.pop).toHaveBeenCalledTimes(1);
  });

  it("opens no channel for a spin answered after the dialog closed, and tells when the answer came", async () => {
    const answer = gate();
    const t = setUp({ answer: answer.opened });
    await t.check();
    lend(t.cubit, t.dialog);
    await t.cubit.init();
    const spinning = t.cubit.gatcha();
    // Taken before closing and kept, since the cubit clears the property once the answer is in.
    const onItsWay = t.cubit.spinOnItsWay;
    expect(onItsWay).toBeDefined();
    await t.cubit.onClose();
    let answered = false;
    void onItsWay?.then(() => {
      answered = true;
    });
    // The dialog is closed but the answer is still held back, so the promise must not have
    // resolved yet.
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(false);
    answer.release();
    await spinning;
    expect(answered).toBe(true);
    expect(t.cubit.spinOnItsWay).toBeUndefined();
    expect(t.client().calls).not.toContain("connect");
    await vi.advanceTimersByTimeAsync(40_000);
    expect(t.notices()).toEqual([]);
  });

  it.each([
    ["taken", Result.success({})],
    [
      "refused",
      Result.error(new ErrorResponseModel({ code: 1013, message: "Bạn đã hết lượt quay hôm nay" })),
    ],
    ["left without an answer", lost],
    ["broken", "throws"],
  ] as const)(
    "a spin %s after its wheel closed changes nothing in the wheel opened next",
    async (_, earlier) => {
      const t = setUp();
      const late = gate();
      // Only the first spin is held back; the one in the next wheel falls through to the default
      // mock and is accepted at once.
      t.repository.gatchaV2.mockImplementationOnce(async () => {
        await late.opened;
        if (earlier === "throws") throw new Error("socket gone");
        return earlier as Outcome<Record<string, unknown>>;
      });
      await t.check();
      lend(t.cubit, t.dialog);
      await t.cubit.init();
      // Not awaited here: it hangs until `late` is released, and the second wheel has to be opened
      // and spun before that.
      const earlierSpin = t.cubit.gatcha();
      await t.cubit.onClose();

      const next = fakeDialog();
      lend(t.cubit, next);
      await t.cubit.init();
      await t.cubit.gatcha();
      const channel = t.client();
      expect(channel.calls).toEqual(["connect", "subscribe"]);
      // The earlier spin's answer now arrives while the second wheel is waiting for its own
      // result. From here on, the second channel must see no further calls.
      late.release();
      await vi.advanceTimersByTimeAsync(1);

      channel.send({ data: result(1, 5) });
      expect(t.cubit.state.gatchaData?.data?.result?.index).toBe(1);
      // Runs past every timer either spin could have started, then the earlier spin is awaited to
      // make sure it has ended too.
      await vi.advanceTimersByTimeAsync(40_000);
      await earlierSpin;
      expect(channel.calls).toEqual(["connect", "subscribe"]);
      expect(t.notices()).toEqual([]);
      expect(next.pop).not.toHaveBeenCalled();
      expect(t.spinningErrors()).toBe(0);
    },
  );

  it("closing while the result is awaited ends that wait: the wheel opened next keeps its own", async () => {
    const t = setUp();
    await t.spin();
    // The first wait is a third over when the dialog closes. The 30 s that follow bring it to 40,
    // well past the point where it would have ended the new wheel.
    await vi.advanceTimersByTimeAsync(10_000);
    await t.cubit.onClose();
    const next = fakeDialog();
    lend(t.cubit, next);
    await t.cubit.init();
    const channel = t.client();

    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.notices()).toEqual([]);
    expect(next.pop).not.toHaveBeenCalled();
    expect(t.spinningErrors()).toBe(0);
    // The new wheel must still be able to spin, connect and take a result after the old deadline
    // has passed.
    await t.cubit.gatcha();
    expect(channel.calls).toEqual(["connect", "subscribe"]);
    channel.send({ data: result(1, 5) });
    expect(t.cubit.state.gatchaData?.data?.result?.index).toBe(1);
  });

  it("closes a client made after the dialog closed", async () => {
    const made = gate();
    const t = setUp({ clientMade: made.opened });
    await t.check();
    // Left pending on the gate, so that the dialog closes while the client is still being made.
    const preparing = t.cubit.init();
    await t.cubit.onClose();
    made.release();
    await preparing;
    expect(t.cubit.client).toBeUndefined();
    // The late client is closed without ever connecting, and the cubit does not keep it; otherwise
    // nobody would be left to close it.
    expect(t.client().calls).toEqual(["disconnect"]);
  });

  it("closes the channel when the dialog closes while the result is awaited", async () => {
    const t = setUp();
    await t.spin();
    await t.cubit.onClose();
    // The whole life of a channel in order; the disconnect comes from `onClose`, with no timer
    // advanced.
    expect(t.client().calls).toEqual(["connect", "subscribe", "disconnect"]);
    expect(t.cubit.client).toBeUndefined();
  });
});

describe("the campaign check", () => {
  it("opens the dialog once per campaign held, through the asking screen's navigator, and asks again after a reset", async () => {
    const t = setUp();
    await t.check();
    await t.check();
    expect(t.repository.getCampaign).toHaveBeenCalledTimes(1);
    expect(t.repository.getCampaign).toHaveBeenCalledWith({ type: 26 });
    // One entry for two checks, and it is the navigator handed to the check.
    expect(t.openedOver).toEqual([t.home]);
    t.cubit.resetWheelState();
    await t.check();
    expect(t.repository.getCampaign).toHaveBeenCalledTimes(2);
  });

  it("drops the campaign held for an earlier sign-in", async () => {
    const t = setUp();
    await t.check();
    // The campaign held belongs to the sign-in it was fetched under, so a different record must
    // cause a new request.
    t.stored.text = "another record";
    await t.check();
    expect(t.repository.getCampaign).toHaveBeenCalledTimes(2);
  });

  it("keeps the server's message and opens nothing when the check fails, so the next one asks again", async () => {
    const t = setUp();
    // Fails just once, so the second check gets the default campaign and opens the dialog.
    t.repository.getCampaign.mockResolvedValueOnce(
      Result.error(new ErrorResponseModel({ code: 1012, message: "Không có chương trình" })) as never,
    );
    await t.check();
    expect(t.cubit.state).toMatchObject({ isLoading: false, errMsg: "Không có chương trình" });
    // No data is held after a failure; a campaign kept here would stop the next check from asking.
    expect(t.cubit.state.data).toBeUndefined();
    expect(t.deps.showDialog).not.toHaveBeenCalled();
    await t.check();
    expect(t.deps.showDialog).toHaveBeenCalledTimes(1);
  });

  it("holds a campaign whose code is not 1000 without opening the dialog", async () => {
    const t = setUp({ model: { ...campaign, code: 1001 } });
    await t.check();
    // The campaign is held all the same: the code decides only whether the dialog opens.
    expect(t.cubit.state.data?.code).toBe(1001);
    expect(t.deps.showDialog).not.toHaveBeenCalled();
  });
});
