import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useBackClosesOverlay } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { FieldError } from "./FieldError";
import { ChevronDownIcon } from "./icons";
import styles from "./MSelectedBox.module.css";
import { colors, type Insets, insetsToCss, type TextStyleSpec, textStyleToCss } from "./style";

export interface MSelectedBoxProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  items?: readonly T[] | null;
  margin?: Insets;
  onChanged: (item: T) => void;
  /** The box was opened (called before the list shows). */
  onTap?: () => void;
  value?: T | null;
  errorText?: string | null;
  isError?: boolean;
  /** A red "(*)" after the title. */
  isImportant?: boolean;
  /** The list is being fetched: an empty box instead of the no-data text. */
  isLoading?: boolean;
  title?: string;
  /** Default black 70 %, 15. */
  titleStyle?: TextStyleSpec;
  /** The text of an item; its text form when absent. */
  itemLabel?: (item: T) => string;
  /** Whether an item is the chosen value; `Object.is` when absent. */
  itemEquals?: (a: T, b: T) => boolean;
  ariaLabel?: string;
}

interface MenuPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const menuGap = 4;

function placeMenu(box: DOMRect): MenuPlace {
  const viewport = window.innerHeight;
  const below = viewport - box.bottom - menuGap - 8;
  const above = box.top - menuGap - 8;
  const base = { left: box.left, width: box.width };
  if (below >= 200 || below >= above) return { ...base, top: box.bottom + menuGap, maxHeight: below };
  return { ...base, bottom: viewport - box.top + menuGap, maxHeight: above };
}

/** A labelled drop-down box for choosing one item of a list. */
export function MSelectedBox<T>(props: MSelectedBoxProps<T>) {
  const { hint, items, margin, onChanged, onTap, value, errorText, isError, title, titleStyle } = props;
  const { isImportant = false, isLoading = false, ariaLabel } = props;
  const itemLabel = props.itemLabel ?? ((item: T) => String(item));
  const itemEquals = props.itemEquals ?? Object.is;
  const t = useL10n();
  const id = useId();
  const listId = `${id}-list`;
  const titleId = `${id}-title`;
  const errorId = `${id}-error`;
  const boxRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const [active, setActive] = useState(0);

  const list = items ?? [];
  const hasItems = list.length > 0;
  const open = place !== null && hasItems;
  // A value that is not among the items counts as no choice.
  const chosenIndex = value == null ? -1 : list.findIndex((item) => itemEquals(item, value));
  const chosen = chosenIndex >= 0 ? list[chosenIndex] : undefined;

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

  useEffect(() => {
    if (!open) return;
    const onOutside = (e: Event) => {
      const target = e.target as Node | null;
      if (target && (listRef.current?.contains(target) || boxRef.current?.contains(target))) return;
      setPlace(null);
    };
    const onResize = () => setPlace(null);
    document.addEventListener("pointerdown", onOutside, true);
    document.addEventListener("scroll", onOutside, true);
    window.addEventListener("resize", onResize);
    return () => {
      document.removeEventListener("pointerdown", onOutside, true);
      document.removeEventListener("scroll", onOutside, true);
      window.removeEventListener("resize", onResize);
    };
  }, [open]);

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

  const boxStyle = { borderColor: isError ? colors.error : colors.border };

  return (
    <div className={styles.root} style={{ margin: insetsToCss(margin) }}>
      {title !== undefined && (
        <div className={styles.titleRow}>
          <span
            id={titleId}
            style={{ color: colors.black70, fontSize: "inherit", ...textStyleToCss(titleStyle) }}
          >
            {title}
          </span>
          {isImportant && <span className={styles.important}>(*)</span>}
        </div>
      )}
      {hasItems ? (
        <button
          ref={boxRef}
          type="button"
          className={styles.box}
          style={boxStyle}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-label={ariaLabel}
          aria-labelledby={
            ariaLabel === undefined && title !== undefined ? `${titleId} ${id}-shown` : undefined
          }
          aria-invalid={isError || undefined}
          aria-describedby={errorText ? errorId : undefined}
          data-error={isError || undefined}
          onClick={() => (open ? close(false) : openMenu())}
          onKeyDown={onBoxKey}
        >
          <span id={`${id}-shown`} className={chosen === undefined ? styles.hint : styles.chosen}>
            {chosen === undefined ? hint : itemLabel(chosen)}
          </span>
          <ChevronDownIcon color={colors.black70} />
        </button>
      ) : (
        <div className={styles.box} style={boxStyle} data-error={isError || undefined}>
          {!isLoading && <span className={styles.hint}>{t.inputs_no_data}</span>}
        </div>
      )}
      <FieldError text={errorText} id={errorId} />
      {open &&
        createPortal(
          <div
            ref={listRef}
            id={listId}
            role="listbox"
            tabIndex={-1}
            aria-label={ariaLabel ?? title ?? hint}
            aria-activedescendant={`${id}-opt-${active}`}
            className={styles.menu}
            style={{
              left: place.left,
              width: place.width,
              top: place.top,
              bottom: place.bottom,
              maxHeight: place.maxHeight,
            }}
            onKeyDown={onListKey}
          >
            {list.map((item, index) => {
              const selected = index === chosenIndex;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: items carry no key of their own
                  key={index}
                  id={`${id}-opt-${index}`}
                  data-index={index}
                  role="option"
                  tabIndex={-1}
                  aria-selected={selected}
                  className={`${styles.option} ${index === active ? styles.active : ""}`}
                  style={{ color: selected ? colors.accent : colors.black70 }}
                  onPointerEnter={() => setActive(index)}
                  onClick={() => choose(item)}
                >
                  {itemLabel(item)}
                </div>
              );
            })}
          </div>,
          document.body,
        )}
    </div>
  );
}
