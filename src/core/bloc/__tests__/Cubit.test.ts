/*
 * Checks which states a cubit passes on and what its observer hears. The value classes cover
 * equality of flat, nested and subclassed props, while the test cubit opens the protected emit and
 * addError to the tests. One helper pushes a single state and returns what a listener received, so
 * an empty list means that the state was dropped.
 */
import { describe, expect, it, vi } from "vitest";
import { spyObserver } from "@/test/spyObserver";
import { Cubit } from "../Cubit";
import { Equatable } from "../Equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
    readonly meta: Record<string, unknown> = {},
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags, this.meta];
  }
}

/**
 * Has the same props as Point but another prototype, which is enough for equals to call the two
 * different.
 */
class OtherPoint extends Point {}

/**
 * The default onTap is a new function per instance, so two items with the same id count as equal
 * only if the nested comparison goes through equals and not through the fields.
 */
class Item extends Equatable {
  constructor(
    readonly id: number,
    // Not part of the value: a handler that is rebuilt with each copy.
    readonly onTap: () => void = () => {},
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

class Listing extends Equatable {
  constructor(readonly items: readonly Item[]) {
    super();
  }
  /**
   * The items sit in an array within an object within props, so the comparison passes three plain
   * containers before it meets an Equatable.
   */
  get props() {
    return [{ items: this.items }];
  }
}

class TestCubit<S> extends Cubit<S> {
  push(state: S) {
    this.emit(state);
  }
  fail(error: unknown) {
    this.addError(error);
  }
}

function emitted<S>(initial: S, next: S): S[] {
  const cubit = new TestCubit(initial);
  const seen: S[] = [];
  cubit.listen((state) => seen.push(state));
  cubit.push(next);
  return seen;
}

const plain = { x: 1 };

describe("emit", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["the same plain object", plain, plain, false],
    ["a plain object with the same fields", plain, { x: 1 }, true],
    ["an equal Equatable", new Point(1, ["a"], { n: [1] }), new Point(1, ["a"], { n: [1] }), false],
    [
      "an Equatable differing deep down",
      new Point(1, ["a"], { n: [1] }),
      new Point(1, ["a"], { n: [2] }),
      true,
    ],
    ["an Equatable of another class with the same props", new Point(1), new OtherPoint(1), true],
    [
      "Equatables nested in props, compared by their own props",
      new Listing([new Item(1), new Item(2)]),
      new Listing([new Item(1), new Item(2)]),
      false,
    ],
    ["nested Equatables that differ", new Listing([new Item(1)]), new Listing([new Item(3)]), true],
    ["the same number", 3, 3, false],
  ])("%s: emitted = %s", (_case, initial, next, expected) => {
    expect(emitted(initial, next)).toEqual(expected ? [next] : []);
  });

  it("throws after close, and close stops the listeners", async () => {
    const observer = spyObserver();
    const cubit = new TestCubit(0);
    const listener = vi.fn();
    cubit.listen(listener);
    await cubit.close();
    // The second close returns early, which is why onClose is counted once below.
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.push(1)).toThrow(/after close/);
    expect(listener).not.toHaveBeenCalled();
    expect(observer.onClose).toHaveBeenCalledTimes(1);
  });

  it("delivers states in order when a listener emits again", () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    cubit.listen((state) => {
      if (state === 1) cubit.push(2);
    });
    cubit.listen((state) => seen.push(state));
    cubit.push(1);
    // The first listener answers 1 by pushing 2, and that nested emit delivers 2 to both
    // listeners. Back in the outer loop the state is no longer 1, so the second listener never
    // gets 1.
    expect(seen).toEqual([2]);
    expect(cubit.state).toBe(2);
  });
});

describe("the observer", () => {
  it("hears creation, changes, errors and closing of a cubit", async () => {
    const observer = spyObserver();
    const cubit = new TestCubit("a");
    cubit.push("b");
    cubit.push("b");
    const error = new Error("boom");
    cubit.fail(error);
    await cubit.close();

    expect(observer.onCreate).toHaveBeenCalledWith(cubit);
    expect(observer.onChange.mock.calls).toEqual([[cubit, { currentState: "a", nextState: "b" }]]);
    expect(observer.onError).toHaveBeenCalledWith(cubit, error, error.stack);
    expect(observer.onClose).toHaveBeenCalledWith(cubit);
    expect(observer.onTransition).not.toHaveBeenCalled();
  });
});
