import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef } from "react";
import type { AnyHolder, BlocClass, BlocRegistry } from "./BlocRegistry";

interface Scope {
  readonly bloc: AnyHolder;
  readonly parent: Scope | null;
}

const RegistryContext = createContext<BlocRegistry | null>(null);
const ScopeContext = createContext<Scope | null>(null);

/** Makes the app-wide holders of `registry` reachable with `useBloc` below it. */
export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useBlocRegistry() needs a BlocRegistryProvider above it");
  return registry;
}

/**
 * The holder of this class for the calling component: the nearest `BlocProvider` of it above, otherwise the
 * app-wide one (created on this first lookup).
 */
export function useBloc<B extends AnyHolder>(type: BlocClass<B>): B {
  const registry = useContext(RegistryContext);
  const nearest = useContext(ScopeContext);
  for (let scope = nearest; scope; scope = scope.parent) {
    if (scope.bloc instanceof type) return scope.bloc;
  }
  if (!registry) {
    throw new Error(`useBloc(${type.name}): no BlocProvider of this type and no BlocRegistryProvider above`);
  }
  return registry.get(type);
}

/**
 * A holder that belongs to the calling component: created once for its mount, closed when it unmounts.
 *
 * Footgun: StrictMode (and hidden Activity trees) run effect clean-ups on components that stay mounted. The
 * close is therefore put off by a microtask and called off when the effect runs again; a holder that did get
 * closed while its component stayed is replaced by a fresh one.
 */
export function useCreateBloc<B extends AnyHolder>(factory: () => B): B {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const blocRef = useRef<B | null>(null);
  const cancelCloseRef = useRef<(() => void) | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  blocRef.current ??= factory();

  useEffect(() => {
    cancelCloseRef.current?.();
    cancelCloseRef.current = null;
    let bloc = blocRef.current!;
    if (bloc.isClosed) {
      bloc = factoryRef.current();
      blocRef.current = bloc;
      rerender();
    }
    return () => {
      let cancelled = false;
      cancelCloseRef.current = () => {
        cancelled = true;
      };
      queueMicrotask(() => {
        if (!cancelled) void bloc.close();
      });
    };
  }, []);

  return blocRef.current;
}

function ScopeProvider({ bloc, children }: { bloc: AnyHolder; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function CreatingBlocProvider({ create, children }: { create: () => AnyHolder; children: ReactNode }) {
  return <ScopeProvider bloc={useCreateBloc(create)}>{children}</ScopeProvider>;
}

export type BlocProviderProps<B extends AnyHolder> =
  | {
      /** Creates the holder once for this mount; it is closed on unmount. */ create: () => B;
      children: ReactNode;
    }
  | { /** A holder owned elsewhere; it is not closed here. */ value: B; children: ReactNode };

/** Puts a screen's own holder in reach of `useBloc` for its children; the nearest provider wins. */
export function BlocProvider<B extends AnyHolder>(props: BlocProviderProps<B>) {
  if ("value" in props) return <ScopeProvider bloc={props.value}>{props.children}</ScopeProvider>;
  return <CreatingBlocProvider create={props.create}>{props.children}</CreatingBlocProvider>;
}
