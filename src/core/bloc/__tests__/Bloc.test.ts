/*
 * Checks how a Bloc runs its event handlers, by recording the states it emits and the calls a spy
 * observer receives. Handlers wait on promises that the test resolves itself, so overlap and order
 * are decided by the test and not by timing. The second block runs one scenario of two overlapping
 * events against four transformers.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred, spyObserver } from "@/test/spyObserver";
import { Bloc, type EventTransformer } from "../Bloc";

class Load {
  constructor(readonly gate: Promise<void>) {}
}
class Quick {}
class Fail {
  constructor(readonly async: boolean) {}
}
class Unhandled {}
type Event = Load | Quick | Fail | Unhandled;

class TestBloc extends Bloc<Event, string> {
  /**
   * Called after the last emit, so a test can tell that the handler ran to its end even though
   * that emit was dropped.
   */
  finishedLate = vi.fn();

  constructor() {
    super("initial");
    this.on(Load, async (event, emit) => {
      emit("loading");
      await event.gate;
      emit("loaded");
      this.finishedLate();
    });
    this.on(Quick, (_event, emit) => emit("quick"));
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error("handler failed");
    });
  }
}

function record(bloc: Bloc<unknown, string>): string[] {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

/**
 * A zero timeout fires after the pending microtasks, so handlers whose promises are resolved have
 * run on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Bloc", () => {
  it("runs handlers of different events at the same time", async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new Load(gate.promise));
    bloc.add(new Quick());
    // Both states are there without any waiting: add runs a handler synchronously up to its first
    // await, and Load is parked at its gate.
    expect(seen).toEqual(["loading", "quick"]);
    gate.resolve();
    await settle();
    expect(seen).toEqual(["loading", "quick", "loaded"]);
  });

  it.each([
    ["synchronously", false],
    ["asynchronously", true],
  ])("reports a handler that fails %s and goes on working", async (_how, async) => {
    const observer = spyObserver();
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Fail(async));
    await settle();
    expect(observer.onError).toHaveBeenCalledWith(
      bloc,
      expect.objectContaining({ message: "handler failed" }),
      expect.any(String),
    );
    bloc.add(new Quick());
    expect(seen).toEqual(["quick"]);
  });

  it("reports an event without a handler instead of throwing", () => {
    const observer = spyObserver();
    const bloc = new TestBloc();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(observer.onError.mock.calls[0]?.[1]).toMatchObject({
      message: expect.stringMatching(/add\(Unhandled\)/),
    });
  });

  it("tells the observer each transition with its event, then the change", () => {
    const observer = spyObserver();
    const bloc = new TestBloc();
    const quick = new Quick();
    bloc.add(quick);
    // Emits "quick" again, which equals the current state, so this second event yields neither a
    // transition nor a change.
    bloc.add(new Quick());
    expect(observer.onTransition.mock.calls).toEqual([
      [bloc, { currentState: "initial", event: quick, nextState: "quick" }],
    ]);
    expect(observer.onChange.mock.calls).toEqual([[bloc, { currentState: "initial", nextState: "quick" }]]);
    expect(observer.onTransition.mock.invocationCallOrder[0]).toBeLessThan(
      observer.onChange.mock.invocationCallOrder[0]!,
    );
  });

  it("drops what a running handler emits once the bloc is closed", async () => {
    const observer = spyObserver();
    const bloc = new TestBloc();
    const gate = deferred();
    bloc.add(new Load(gate.promise));
    await bloc.close();
    gate.resolve();
    await settle();
    expect(bloc.finishedLate).toHaveBeenCalled();
    // The emit of "loaded" neither changed the state nor threw: the state is still the last one
    // before close, and the handler went on to finishedLate.
    expect(bloc.state).toBe("loading");
    expect(observer.onError).not.toHaveBeenCalled();
    expect(() => bloc.add(new Quick())).toThrow(/after close/);
  });

  it("refuses an emit after its handler has completed", async () => {
    let late: ((state: string) => void) | undefined;
    class LeakyBloc extends Bloc<Quick, string> {
      constructor() {
        super("initial");
        this.on(Quick, (_event, emit) => {
          late = emit;
        });
      }
    }
    new LeakyBloc().add(new Quick());
    await settle();
    // The kept emit function belongs to a handler run that is over. The bloc itself is still open,
    // so this refusal is not the one after close().
    expect(() => late?.("late")).toThrow(/after the handler of Quick completed/);
  });
});

describe.each<[EventTransformer, string[]]>([
  ["concurrent", ["start 1", "start 2", "end 1", "end 2"]],
  ["sequential", ["start 1", "end 1", "start 2", "end 2"]],
  ["droppable", ["start 1", "end 1"]],
  ["restartable", ["start 1", "start 2", "end 2"]],
])("a %s handler, given a second event while the first still runs", (transformer, expected) => {
  class Step {
    constructor(
      readonly n: number,
      readonly gate: Promise<void>,
    ) {}
  }
  class StepBloc extends Bloc<Step, string> {
    constructor() {
      super("idle");
      this.on(
        Step,
        async (event, emit) => {
          emit(`start ${event.n}`);
          await event.gate;
          emit(`end ${event.n}`);
        },
        { transformer },
      );
    }
  }

  it(`emits ${expected.join(", ")}`, async () => {
    const bloc = new StepBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    // Step 2 is added while step 1 waits at its gate. Sequential holds it back until "end 1";
    // droppable ignores it, so only step 1 is seen; restartable lets it take over, and "end 1" is
    // dropped although the first gate opens first.
    bloc.add(new Step(1, first.promise));
    bloc.add(new Step(2, second.promise));
    await settle();
    first.resolve();
    await settle();
    second.resolve();
    await settle();
    expect(seen).toEqual(expected);
  });
});
