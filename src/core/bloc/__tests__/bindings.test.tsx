/*
 * Checks the React bindings of the holders in real renders: lookup, ownership by a mount, first
 * loads, listeners, selectors and builders. Small components put the hooks to use; the tests drive
 * the cubits from outside within act, then look at the screen or at recorded calls. Several cases
 * run under StrictMode, whose doubled effects would show up as duplicate loads, duplicate listener
 * calls or wrongly closed holders. Closing is put off by a microtask, so tests that check it first
 * await an empty async act.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense, useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BlocBuilder } from "../BlocBuilder";
import { BlocProvider, BlocRegistryProvider, useBloc, useCreateBloc, useFirstLoad } from "../BlocProvider";
import { BlocRegistry } from "../BlocRegistry";
import { Cubit } from "../Cubit";
import { useBlocListener } from "../useBlocListener";
import { useBlocState } from "../useBlocState";

class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(value: number) {
    this.emit(value);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super("other");
  }
}

function Count({ label }: { label: string }) {
  const cubit = useBloc(CounterCubit);
  return <output aria-label={label}>{useBlocState(cubit)}</output>;
}

function ListeningScreen({
  cubit,
  listener,
  loadOnMount = false,
}: {
  cubit: CounterCubit;
  listener: (state: number) => void;
  loadOnMount?: boolean;
}) {
  // Declared before the listener on purpose: its state arrives before the listener has subscribed.
  useEffect(() => {
    // StrictMode runs this twice, but the second 100 equals the current state and is dropped by
    // emit.
    if (loadOnMount) cubit.set(100);
  }, [cubit, loadOnMount]);
  // Refuses a state exactly 10 above the previous one, so that a test can tell filtered states
  // from delivered ones.
  useBlocListener(cubit, listener, (previous, current) => current !== previous + 10);
  return null;
}

function Parity({ cubit, onRender }: { cubit: CounterCubit; onRender: () => void }) {
  // The selector builds a new object on each call, so identity would report a change every time;
  // the equality function makes 1 and 3 count as the same parity.
  const parity = useBlocState(
    cubit,
    (n) => ({ even: n % 2 === 0 }),
    (a, b) => a.even === b.even,
  );
  onRender();
  return <p>{parity.even ? "even" : "odd"}</p>;
}

/**
 * Hands the builder another holder without remounting it: BlocBuilder keeps its place in the tree
 * and only its bloc prop changes.
 */
function Switcher({ first, second }: { first: CounterCubit; second: CounterCubit }) {
  const [cubit, setCubit] = useState(first);
  return (
    <>
      <button type="button" onClick={() => setCubit(second)}>
        switch
      </button>
      <BlocBuilder bloc={cubit} builder={(n) => <output aria-label="n">{n}</output>} />
    </>
  );
}

function Own({ create }: { create: () => CounterCubit }) {
  const cubit = useCreateBloc(create);
  return cubit ? <OwnCount cubit={cubit} /> : null;
}

function OwnCount({ cubit }: { cubit: CounterCubit }) {
  const [, rerender] = useState(0);
  return (
    <button type="button" onClick={() => rerender((n) => n + 1)}>
      {useBlocState(cubit)}
    </button>
  );
}

describe("BlocRegistry", () => {
  it("creates a holder on its first lookup only, once, for every reader", () => {
    const factory = vi.fn(() => new CounterCubit(7));
    const registry = new BlocRegistry()
      .register(CounterCubit, factory)
      .register(OtherCubit, () => new OtherCubit());
    expect(factory).not.toHaveBeenCalled();

    render(
      <BlocRegistryProvider registry={registry}>
        <Count label="a" />
        <Count label="b" />
      </BlocRegistryProvider>,
    );
    act(() => registry.get(CounterCubit).increment());

    expect(factory).toHaveBeenCalledTimes(1);
    // 7 from the factory plus one increment; both readers show 8 because they share the one
    // instance.
    expect(screen.getByLabelText("a")).toHaveTextContent("8");
    expect(screen.getByLabelText("b")).toHaveTextContent("8");
  });

  it("names the class that was never registered", () => {
    expect(() => new BlocRegistry().get(OtherCubit)).toThrow("No holder of type OtherCubit is registered");
  });
});

describe("BlocProvider", () => {
  it("wins over the registry for its children and closes its holder when it goes away", async () => {
    // The registry's holder starts at 1 and the provided one at 50, so each number on screen tells
    // which of the two was found.
    const shared = new CounterCubit(1);
    const registry = new BlocRegistry().register(CounterCubit, () => shared);
    let own: CounterCubit | undefined;
    let created = 0;
    const create = () => {
      created += 1;
      own = new CounterCubit(50);
      return own;
    };
    const view = render(
      <StrictMode>
        <BlocRegistryProvider registry={registry}>
          <BlocProvider create={create}>
            <Count label="inner" />
          </BlocProvider>
          <Count label="outer" />
        </BlocRegistryProvider>
      </StrictMode>,
    );
    // Lets a put-off close run. Had the second run of the effect not called it off, the holder
    // would be closed by now.
    await act(async () => {});
    expect(screen.getByLabelText("inner")).toHaveTextContent("50");
    expect(screen.getByLabelText("outer")).toHaveTextContent("1");

    // StrictMode ran the effects twice; the one holder must have outlived the clean-up in between.
    expect(created).toBe(1);
    expect(own?.isClosed).toBe(false);
    act(() => own?.increment());
    expect(screen.getByLabelText("inner")).toHaveTextContent("51");

    view.unmount();
    await act(async () => {});
    expect(own?.isClosed).toBe(true);
    // The registry's holder has no owning component, so this unmount leaves it open.
    expect(shared.isClosed).toBe(false);
  });
});

/** A factory that numbers its holders (the number is their state) and keeps them all. */
function counting() {
  const created: CounterCubit[] = [];
  const create = () => {
    const cubit = new CounterCubit(created.length + 1);
    created.push(cubit);
    return cubit;
  };
  const open = () => created.filter((c) => !c.isClosed);
  return { created, create, open };
}

/** Suspends until `gate.open` has been called, as lazily loaded code would. */
function Gate({ gate }: { gate: { open: boolean; opened: Promise<void> } }) {
  // Throwing the promise makes Suspense show its fallback; React tries the render again once it
  // resolves.
  if (!gate.open) throw gate.opened;
  return null;
}

function closedGate() {
  let release = () => {};
  const gate = {
    open: false,
    opened: new Promise<void>((resolve) => {
      release = resolve;
    }),
  };
  return {
    gate,
    release: () => {
      // Set before the promise resolves, so that the retried render finds the gate open and does
      // not suspend again.
      gate.open = true;
      release();
    },
  };
}

function Loading({ cubit, load }: { cubit: CounterCubit; load: (c: CounterCubit) => void }) {
  useFirstLoad(cubit, load);
  return null;
}

describe("useCreateBloc", () => {
  it("keeps one holder for the life of a mount", () => {
    const holders = counting();
    render(<Own create={holders.create} />);
    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(holders.created).toHaveLength(1);
  });

  it("under StrictMode leaves open only the holder on screen, and closes it on unmount", async () => {
    const holders = counting();
    const view = render(
      <StrictMode>
        <Own create={holders.create} />
      </StrictMode>,
    );
    await act(async () => {});
    const [shown] = holders.open();
    // Counts the open holders and not the created ones: a replaced holder would be acceptable as
    // long as it was closed.
    expect(holders.open()).toHaveLength(1);
    expect(screen.getByRole("button")).toHaveTextContent(String(shown?.state));
    view.unmount();
    await act(async () => {});
    expect(holders.open()).toHaveLength(0);
  });

  it("creates nothing for a render that is thrown away", async () => {
    const holders = counting();
    const { gate, release } = closedGate();
    render(
      <StrictMode>
        <Suspense fallback={<p>waiting</p>}>
          <Own create={holders.create} />
          <Gate gate={gate} />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    // Own has rendered beside the suspended Gate, but the mount never committed, so its layout
    // effect has not run. Creating during render would have left a holder here.
    expect(holders.created).toHaveLength(0);
    await act(async () => release());
    expect(holders.open()).toHaveLength(1);
    expect(screen.getByRole("button")).toHaveTextContent(String(holders.open()[0]?.state));
  });
});

describe("useFirstLoad", () => {
  it("loads once per holder under StrictMode, and again for a new holder", () => {
    const load = vi.fn();
    const first = new CounterCubit();
    const second = new CounterCubit();
    const view = render(
      <StrictMode>
        <Loading cubit={first} load={load} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loading cubit={first} load={load} />
      </StrictMode>,
    );
    // The doubled effect and the rerender with the same cubit add no call, as the holder last
    // loaded for is remembered in a ref.
    expect(load.mock.calls).toEqual([[first]]);
    view.rerender(
      <StrictMode>
        <Loading cubit={second} load={load} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[first], [second]]);
  });
});

describe("useBlocListener", () => {
  it("ignores the state at mount, fires once per later state under StrictMode, and asks listenWhen", () => {
    const cubit = new CounterCubit(5);
    const listener = vi.fn();
    render(
      <StrictMode>
        <ListeningScreen cubit={cubit} listener={listener} />
      </StrictMode>,
    );
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.increment());
    act(() => cubit.set(16));
    act(() => cubit.set(17));
    // From 5, the state 6 passes; 16 is 6 + 10 and is refused by listenWhen; 17 passes, being 10
    // above neither 16 nor 6.
    expect(listener.mock.calls).toEqual([[6], [17]]);
  });

  it("hears a state that came between the first render and its subscription", () => {
    const cubit = new CounterCubit(5);
    const listener = vi.fn();
    render(
      <StrictMode>
        <ListeningScreen cubit={cubit} listener={listener} loadOnMount />
      </StrictMode>,
    );
    // An earlier effect of the same component sets 100, so the hook has to notice that the holder
    // moved on from the 5 of the first render; a plain subscription would miss it.
    expect(listener.mock.calls).toEqual([[100]]);
  });
});

describe("useBlocState with a selector", () => {
  it("renders again only when the selected part changes", () => {
    const cubit = new CounterCubit(1);
    const onRender = vi.fn();
    render(<Parity cubit={cubit} onRender={onRender} />);
    act(() => cubit.set(3));
    // 1 and 3 are both odd, so the count stays at the first render; 4 changes the parity and
    // brings the second.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => cubit.set(4));
    expect(screen.getByText("even")).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe("BlocBuilder", () => {
  it("takes a new state only when buildWhen allows, asked with the state seen before", () => {
    const cubit = new CounterCubit(0);
    const buildWhen = vi.fn((previous: number, current: number) => current - previous >= 2);
    render(
      <BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={(n) => <output aria-label="n">{n}</output>} />,
    );
    act(() => cubit.set(1));
    expect(screen.getByLabelText("n")).toHaveTextContent("0");
    act(() => cubit.set(3));
    expect(screen.getByLabelText("n")).toHaveTextContent("3");
    // The refused 1 still becomes the previous state: the second question is 1 to 3, a step of 2,
    // and passes. Two entries also mean that the listener call and the snapshot read together ask
    // once per state.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 3],
    ]);
  });

  it("follows a new holder handed to it, and no longer the old one", () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(2);
    render(<Switcher first={first} second={second} />);
    act(() => screen.getByText("switch").click());
    expect(screen.getByLabelText("n")).toHaveTextContent("2");
    act(() => second.set(5));
    // The builder has dropped its subscription to the first cubit, so this 9 must not replace the
    // 5 on screen.
    act(() => first.set(9));
    expect(screen.getByLabelText("n")).toHaveTextContent("5");
  });
});
