/*
 * Draws the open options of a select box through a portal into document.body, so containers around
 * the box cannot clip it. It holds no state: the caller supplies the position, the highlight and
 * the choice, and hears of pointer and key input through callbacks. The list names its highlighted
 * option in aria-activedescendant, so that id must keep the same form as the ids given to the
 * options.
 */
import type { KeyboardEvent, RefObject } from "react";
import { createPortal } from "react-dom";
import styles from "./MSelectedBox.module.css";
import { colors } from "./style";
import type { MenuPlace } from "./useSelectMenu";

export interface SelectMenuListProps<T> {
  listRef: RefObject<HTMLDivElement | null>;
  /** The box's id: the list and its options are named after it. */
  id: string;
  label: string;
  place: MenuPlace;
  list: readonly T[];
  /**
   * An index that matches no item, such as -1, leaves every option unselected.
   */
  chosenIndex: number;
  /**
   * The highlight, independent of the choice: with chosenIndex 1 and active 2, option 1 has the
   * accent colour and option 2 the active style.
   */
  active: number;
  itemLabel: (item: T) => string;
  /**
   * Called as the pointer enters an option; the highlight moves once the caller passes that index
   * back as active.
   */
  onActive: (index: number) => void;
  onChoose: (item: T) => void;
  onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => void;
}

/** The open list of a select box, laid over the page at the box. */
export function SelectMenuList<T>(props: SelectMenuListProps<T>) {
  const { listRef, id, label, place, list, chosenIndex, active, itemLabel, onActive, onChoose, onKeyDown } =
    props;
  return createPortal(
    <div
      ref={listRef}
      id={`${id}-list`}
      role="listbox"
      tabIndex={-1}
      aria-label={label}
      aria-activedescendant={`${id}-opt-${active}`}
      className={styles.menu}
      style={{
        left: place.left,
        width: place.width,
        top: place.top,
        bottom: place.bottom,
        maxHeight: place.maxHeight,
      }}
      onKeyDown={onKeyDown}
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
            onPointerEnter={() => onActive(index)}
            onClick={() => onChoose(item)}
          >
            {itemLabel(item)}
          </div>
        );
      })}
    </div>,
    document.body,
  );
}
