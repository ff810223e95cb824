import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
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
 * A holder that belongs to the calling component: created when the mount commits, closed when it unmounts.
 * Undefined on the first render only; the layout effect fills it in before anything is painted.
 *
 * Footguns: nothing is created during render, since a render React throws away (a suspended or interrupted
 * mount) would leave a live holder that no clean-up ever reaches. StrictMode (and hidden Activity trees) run
 * effect clean-ups on components that stay mounted: the close is put off by a microtask and called off when
 * the effect runs again; a holder that did get closed while its component stayed is replaced by a fresh one.
 */
export function useCreateBloc<B extends AnyHolder>(factory: () => B): B | undefined {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const blocRef = useRef<B | null>(null);
  const cancelCloseRef = useRef<(() => void) | null>(null);
  const [bloc, setBloc] = useState<B | undefined>(undefined);

  useLayoutEffect(() => {
    cancelCloseRef.current?.();
    cancelCloseRef.current = null;
    let current = blocRef.current;
    if (!current || current.isClosed) {
      current = factoryRef.current();
      blocRef.current = current;
      setBloc(current);
    }
    const owned = current;
    return () => {
      let cancelled = false;
      cancelCloseRef.current = () => {
        cancelled = true;
      };
      queueMicrotask(() => {
        if (!cancelled) void owned.close();
      });
    };
  }, []);

  return bloc;
}

/**
 * Runs `load` once for each holder a mounted page is given: the page's first load. StrictMode's doubled
 * effects find it done; a page that is handed a new holder loads again for that one.
 */
export function useFirstLoad<B extends AnyHolder>(bloc: B, load: (bloc: B) => void): void {
  const latest = useRef(load);
  latest.current = load;
  const loadedFor = useRef<B | null>(null);
  useEffect(() => {
    if (loadedFor.current === bloc) return;
    loadedFor.current = bloc;
    latest.current(bloc);
  }, [bloc]);
}

function ScopeProvider({ bloc, children }: { bloc: AnyHolder; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function CreatingBlocProvider({ create, children }: { create: () => AnyHolder; children: ReactNode }) {
  const bloc = useCreateBloc(create);
  return bloc ? <ScopeProvider bloc={bloc}>{children}</ScopeProvider> : null;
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
