import {
  type Dispatch,
  memo,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "@/base/nextTask";
import { bindBackButton } from "./bindBackButton";
import type { Navigator } from "./Navigator";
import { NavigatorContext, RouteContext } from "./NavigatorContext";
import type { NavigatorKey } from "./NavigatorKey";
import { isModalRoute, type ModalRoute, type Route } from "./Route";
import "./NavigatorView.css";

/** How long a page takes to come in or leave. Must match `--nav-duration` in NavigatorView.css. */
export const TRANSITION_MS = 280;

/** "beneath": drawn only until the page that covers it has come in, and no longer there to be read. */
type LayerStatus = "current" | "visible" | "beneath" | "hidden" | "leaving";

/**
 * "pop": the route animates out over what it uncovers; "back": popped while still coming in, it goes back
 * the way it came from where it has got to; "under": it stays put beneath the route replacing it.
 */
type Leaving = "pop" | "back" | "under";

interface Entry {
  readonly route: Route<unknown>;
  readonly entering: boolean;
  /** Still coming in: what it covers stays drawn beneath it until it has. */
  readonly arriving?: boolean;
  readonly leaving?: Leaving;
}

interface Layers {
  readonly routes: readonly Route<unknown>[];
  readonly entries: readonly Entry[];
}

/**
 * The routes that can be seen: from the top down to the first page that has come in, which hides
 * everything below it.
 */
function shownRoutes(
  routes: readonly Route<unknown>[],
  arriving: ReadonlySet<Route<unknown>>,
): Set<Route<unknown>> {
  const shown = new Set<Route<unknown>>();
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    shown.add(route);
    if (route.opaque && !arriving.has(route)) break;
  }
  return shown;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * How a route that could be seen leaves: a popped one animates out over what it uncovers (also when a route
 * is pushed in the same change); a replaced one stays beneath the routes pushed in its place until they
 * have come in.
 */
function leavingMode(route: Route<unknown>, added: readonly Route<unknown>[]): Leaving | undefined {
  if (route.removal === "popped") return route.transition !== "none" ? "pop" : undefined;
  return added.some((r) => r.transition !== "none") ? "under" : undefined;
}

function arrivingOf(entries: readonly Entry[]): Set<Route<unknown>> {
  return new Set(entries.filter((e) => e.arriving && !e.leaving).map((e) => e.route));
}

function nextLayers(prev: Layers, routes: readonly Route<unknown>[]): Layers {
  const animate = !prefersReducedMotion();
  const alive = new Set(routes);
  const known = new Set(prev.entries.map((e) => e.route));
  const added = routes.filter((r) => !known.has(r));
  const shownBefore = shownRoutes(prev.routes, arrivingOf(prev.entries));
  const kept: Entry[] = [];
  for (const entry of prev.entries) {
    if (alive.has(entry.route) || entry.leaving) kept.push(entry);
    else if (!animate || !shownBefore.has(entry.route)) continue;
    else {
      const leaving = leavingMode(entry.route, added);
      if (leaving) kept.push({ ...entry, leaving: leaving === "pop" && entry.arriving ? "back" : leaving });
    }
  }
  // Pushes only ever add at the top, so new routes go last.
  return {
    routes,
    entries: [...kept, ...added.map((route) => ({ route, entering: animate, arriving: animate }))],
  };
}

/** What becomes of the layers once an entry's transition has run. */
interface TransitionEnd {
  /** Whether the entry is in a transition that ends. */
  readonly runs: (entry: Entry) => boolean;
  readonly end: (entries: readonly Entry[], route: Route<unknown>) => Entry[];
}

/** A leaving route goes once it has animated out. */
const LEFT: TransitionEnd = {
  runs: (entry) => entry.leaving !== undefined,
  end: (entries, route) => entries.filter((e) => e.route !== route),
};

/** An arriving route has come in: what it covers may be hidden. */
const ARRIVED: TransitionEnd = {
  runs: (entry) => entry.arriving === true,
  end: (entries, route) => entries.map((e) => (e.route === route ? { ...e, arriving: false } : e)),
};

/** Applies `transition.end` `TRANSITION_MS` after each entry's transition starts; pending ends go with the view. */
function useTransitionEnds(
  entries: readonly Entry[],
  setLayers: Dispatch<SetStateAction<Layers>>,
  transition: TransitionEnd,
): void {
  const timers = useRef(new Map<Route<unknown>, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of entries) {
      const { route } = entry;
      if (!transition.runs(entry) || timers.current.has(route)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(route);
        setLayers((l) => ({ routes: l.routes, entries: transition.end(l.entries, route) }));
      }, TRANSITION_MS);
      timers.current.set(route, timer);
    }
  }, [entries, setLayers, transition]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Filled with `navigator` while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Answer the system back (Android's button, the browser's back) with back requests to this navigator. */
  readonly handleSystemBack?: boolean;
  /** Shown in a route's place while its lazily loaded page arrives. */
  readonly pageFallback?: ReactNode;
}

/**
 * Draws the stack. Every route stays mounted until it leaves, so pages below the top keep their state and
 * their scroll position; covered pages are hidden and inert, a page under a modal route stays visible.
 */
export function NavigatorView({
  navigator,
  navigatorKey,
  handleSystemBack,
  pageFallback,
}: NavigatorViewProps) {
  // Set during render as well, so that the first page's effects already find the navigator.
  if (navigatorKey) navigatorKey.current = navigator;
  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator, navigatorKey]);

  useEffect(() => (handleSystemBack ? bindBackButton(navigator) : undefined), [navigator, handleSystemBack]);

  const routes = useSyncExternalStore(navigator.listen, () => navigator.routes);
  const [layers, setLayers] = useState<Layers>(() => ({
    routes,
    entries: routes.map((route) => ({ route, entering: false })),
  }));
  let current = layers;
  if (layers.routes !== routes) {
    current = nextLayers(layers, routes);
    setLayers(current);
  }

  useTransitionEnds(current.entries, setLayers, LEFT);
  // A covered page is hidden once the page over it has come in: not in the tap that pushed it, where
  // hiding it would restyle all of it, and not while the new page is still sliding over it.
  useTransitionEnds(current.entries, setLayers, ARRIVED);

  const shown = shownRoutes(routes, new Set());
  const drawn = shownRoutes(routes, arrivingOf(current.entries));
  const top = routes[routes.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-root">
        {current.entries.map((entry) => (
          <RouteLayer
            key={entry.route.id}
            route={entry.route}
            entering={entry.entering}
            leaving={entry.leaving}
            status={
              entry.leaving
                ? "leaving"
                : entry.route === top
                  ? "current"
                  : shown.has(entry.route)
                    ? "visible"
                    : drawn.has(entry.route)
                      ? "beneath"
                      : "hidden"
            }
            fallback={pageFallback}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route<unknown>;
  readonly status: LayerStatus;
  readonly entering: boolean;
  readonly leaving: Leaving | undefined;
  readonly fallback: ReactNode;
}

type DialogNaming = { role?: "dialog"; "aria-modal"?: true; "aria-labelledby"?: string };

const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The dialog role of a modal layer. Content that is a dialog of its own (a card with its role and name)
 * keeps the role for itself, so that there is one named dialog, not an unnamed one around a named one;
 * other content makes the layer the dialog, named by its first heading.
 */
function useDialogNaming(layer: RefObject<HTMLElement | null>, isModal: boolean): DialogNaming {
  const [ownRole, setOwnRole] = useState(false);
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  const headingId = useId();

  useLayoutEffect(() => {
    const element = layer.current;
    if (!isModal || !element) return;
    const look = () => {
      setOwnRole(element.querySelector(OWN_DIALOG) !== null);
      const heading = element.querySelector(HEADING);
      if (heading && !heading.id) heading.id = headingId;
      setLabelledBy(heading?.id || undefined);
    };
    look();
    // Lazily loaded content arrives after the layer.
    const observer = new MutationObserver(look);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, isModal, headingId]);

  if (!isModal || ownRole) return {};
  return { role: "dialog", "aria-modal": true, ...(labelledBy ? { "aria-labelledby": labelledBy } : {}) };
}

/**
 * A covered page's endless animations (spinners, pulses) would otherwise cost every frame of the page on
 * top: they are paused while the layer is hidden, and those paused here play again when it shows. Paused
 * one by one rather than by a style rule over the whole page, which would restyle all of it each time it is
 * covered or uncovered, in the tap that does it.
 */
function useAsleepWhileHidden(layer: RefObject<HTMLElement | null>, hidden: boolean): void {
  useEffect(() => {
    const element = layer.current;
    if (!hidden || !element || typeof element.getAnimations !== "function") return;
    const paused = element.getAnimations({ subtree: true }).filter((animation) => {
      if (animation.playState !== "running") return false;
      animation.pause();
      return true;
    });
    return () => {
      for (const animation of paused) if (animation.playState === "paused") animation.play();
    };
  }, [layer, hidden]);
}

/**
 * Whether a leaving layer runs its exit. One popped while it still comes in plays its entrance backwards from
 * where it is, rather than jumping to its place at rest to start the exit there; it takes the exit after all
 * when its entrance has just ended or cannot be read.
 */
function useExit(layer: RefObject<HTMLElement | null>, leaving: Leaving | undefined): boolean {
  const [entranceEnded, setEntranceEnded] = useState(false);
  const back = leaving === "back";
  useLayoutEffect(() => {
    const element = layer.current;
    if (!back || !element) return;
    const parts = [
      element,
      ...element.querySelectorAll(":scope > .nav-barrier, :scope > .nav-modal-content"),
    ];
    const entrances =
      typeof element.getAnimations === "function"
        ? parts
            .flatMap((part) => part.getAnimations())
            .filter((animation) => animation instanceof CSSAnimation && animation.playState !== "finished")
        : [];
    if (entrances.length === 0) setEntranceEnded(true);
    for (const animation of entrances) {
      // Turned round at once from where it is: reverse() would leave the new rate pending for a frame.
      animation.playbackRate = -1;
      animation.play();
    }
  }, [layer, back]);
  return leaving === "pop" || (back && entranceEnded);
}

const RouteLayer = memo(function RouteLayer({ route, status, entering, leaving, fallback }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Built once: the element stays the same, so the page re-renders only on its own state.
  const page = useMemo(() => route.buildContent(), [route]);

  useEffect(() => {
    if (status !== "current") return;
    let live = true;
    // After the frame that shows the page: focusing lays the page out, which would hold that frame back.
    void afterNextPaint().then(() => {
      const layer = ref.current;
      if (live && layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    });
    return () => {
      live = false;
    };
  }, [status]);
  useAsleepWhileHidden(ref, status === "hidden");
  const exits = useExit(ref, leaving);

  const modal = isModalRoute(route) ? route : undefined;
  const dialog = useDialogNaming(ref, modal !== undefined);
  const className = [
    "nav-layer",
    modal ? "nav-modal" : "nav-page",
    `nav-${route.kind}`,
    `nav-t-${route.transition}`,
    `nav-${status}`,
    // A popped layer runs its exit alone; one going back, or leaving under its replacement, keeps its entrance.
    exits ? "nav-exit" : entering && "nav-enter",
  ]
    .filter(Boolean)
    .join(" ");

  const content = (
    <RouteContext.Provider value={route.handle}>
      <Suspense fallback={fallback}>{page}</Suspense>
    </RouteContext.Provider>
  );

  const layerProps = {
    ref,
    className,
    "data-route-name": route.name,
    "data-status": status,
    inert: status !== "current",
    // A leaving layer is still drawn while it animates out, but it is no longer there to be read.
    "aria-hidden": status === "hidden" || status === "beneath" || status === "leaving" ? true : undefined,
    tabIndex: -1,
  };
  if (!modal) return <div {...layerProps}>{content}</div>;
  return (
    <div {...layerProps} {...dialog}>
      <div
        className="nav-barrier"
        style={{ background: modal.barrierColor }}
        onClick={() => void dismiss(modal)}
      />
      <div className="nav-modal-content">
        {route.kind === "bottomSheet" ? <SheetFrame route={modal}>{content}</SheetFrame> : content}
      </div>
    </div>
  );
});

/** A tap on the barrier, or a sheet dragged down: a back request, when the route lets itself be dismissed. */
function dismiss(modal: ModalRoute<unknown>): Promise<boolean> {
  if (!modal.barrierDismissible || !modal.isCurrent) return Promise.resolve(false);
  return modal.navigator?.maybePop() ?? Promise.resolve(false);
}

/** What a bottom sheet's content is drawn in: it can be dragged down to close. */
function SheetFrame({
  route,
  children,
}: {
  readonly route: ModalRoute<unknown>;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    let unbind: (() => void) | undefined;
    let removed = false;
    // Loaded with the first sheet, not with the first screen; it arrives while the sheet slides in.
    import("./sheetDrag")
      .then(({ bindSheetDrag }) => {
        if (removed) return;
        unbind = bindSheetDrag(frame, {
          canDrag: () => route.barrierDismissible && route.isCurrent,
          dismiss: () => dismiss(route),
        });
      })
      // The app's chunks ship inside it; should one still fail, the barrier and back close the sheet.
      .catch(() => undefined);
    return () => {
      removed = true;
      unbind?.();
    };
  }, [route]);
  return (
    <div ref={ref} className="nav-sheet-frame">
      {children}
    </div>
  );
}
