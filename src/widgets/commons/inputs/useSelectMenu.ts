import {
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useBackClosesOverlay } from "@/core/navigation";

export interface MenuPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const menuGap = 4;

/** Below the box when there is room, else on the side with more room. */
function placeMenu(box: DOMRect): MenuPlace {
  const viewport = window.innerHeight;
  const below = viewport - box.bottom - menuGap - 8;
  const above = box.top - menuGap - 8;
  const base = { left: box.left, width: box.width };
  if (below >= 200 || below >= above) return { ...base, top: box.bottom + menuGap, maxHeight: below };
  return { ...base, bottom: viewport - box.top + menuGap, maxHeight: above };
}

/** An open list closes on a press outside it and its box, on any scroll, and on a resize. */
function useDismissOnOutside(
  open: boolean,
  listRef: RefObject<HTMLElement | null>,
  boxRef: RefObject<HTMLElement | null>,
  dismiss: () => void,
) {
  useEffect(() => {
    if (!open) return;
    const onOutside = (e: Event) => {
      const target = e.target as Node | null;
      if (target && (listRef.current?.contains(target) || boxRef.current?.contains(target))) return;
      dismiss();
    };
    document.addEventListener("pointerdown", onOutside, true);
    document.addEventListener("scroll", onOutside, true);
    window.addEventListener("resize", dismiss);
    return () => {
      document.removeEventListener("pointerdown", onOutside, true);
      document.removeEventListener("scroll", onOutside, true);
      window.removeEventListener("resize", dismiss);
    };
  }, [open, listRef, boxRef, dismiss]);
}

export interface SelectMenuItems<T> {
  list: readonly T[];
  /** The position of the chosen item, -1 for none. */
  chosenIndex: number;
  onChanged: (item: T) => void;
  onTap?: () => void;
}

/**
 * The drop-down list of a select box: where it opens, the item the keys point at, and its closing on a choice,
 * Escape, back, a tap outside, a scroll or a resize.
 */
export function useSelectMenu<T>({ list, chosenIndex, onChanged, onTap }: SelectMenuItems<T>) {
  const boxRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const [active, setActive] = useState(0);
  const open = place !== null && list.length > 0;

  const close = (refocus: boolean) => {
    setPlace(null);
    if (refocus) boxRef.current?.focus();
  };

  // Android back closes the open list, not the page under it.
  useBackClosesOverlay(open, () => close(true));

  const openMenu = () => {
    const box = boxRef.current;
    if (!box) return;
    onTap?.();
    setActive(Math.max(chosenIndex, 0));
    setPlace(placeMenu(box.getBoundingClientRect()));
  };

  const choose = (item: T) => {
    close(true);
    onChanged(item);
  };

  useLayoutEffect(() => {
    if (open) listRef.current?.focus();
  }, [open]);

  const dismiss = useCallback(() => setPlace(null), []);
  useDismissOnOutside(open, listRef, boxRef, dismiss);

  useEffect(() => {
    if (!open) return;
    listRef.current?.querySelector(`[data-index="${active}"]`)?.scrollIntoView?.({ block: "nearest" });
  }, [open, active]);

  const onListKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = list.length - 1;
    switch (e.key) {
      case "ArrowDown":
        e.preventDefault();
        setActive((a) => Math.min(a + 1, last));
        break;
      case "ArrowUp":
        e.preventDefault();
        setActive((a) => Math.max(a - 1, 0));
        break;
      case "Home":
        e.preventDefault();
        setActive(0);
        break;
      case "End":
        e.preventDefault();
        setActive(last);
        break;
      case "Enter":
      case " ": {
        e.preventDefault();
        const item = list[active];
        if (item !== undefined) choose(item);
        break;
      }
      case "Escape":
        e.preventDefault();
        close(true);
        break;
      case "Tab":
        close(false);
        break;
    }
  };

  const onBoxKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      if (!open) openMenu();
    }
  };

  const toggle = () => (open ? close(false) : openMenu());

  return {
    boxRef,
    listRef,
    place: open ? place : null,
    active,
    setActive,
    choose,
    toggle,
    onListKey,
    onBoxKey,
  };
}
