/*
 * Renders a titled box that shows the chosen item or a hint and opens a list to pick from. The
 * caller owns the value: the chosen index is worked out again on each render from `items` and
 * `value`. useSelectMenu receives that index with the callbacks and returns the open state, refs
 * and handlers, which are shared between the button and SelectMenuList. Without items, a plain box
 * that cannot be opened takes the button's place.
 */
import { useId } from "react";
import { useL10n } from "@/l10n/L10n";
import { FieldError } from "./FieldError";
import { ChevronDownIcon } from "./icons";
import styles from "./MSelectedBox.module.css";
import { SelectMenuList } from "./SelectMenuList";
import { colors, type Insets, insetsToCss, type TextStyleSpec, textStyleToCss } from "./style";
import { useSelectMenu } from "./useSelectMenu";

export interface MSelectedBoxProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  /**
   * Null, absent and empty are treated alike: no button, just the no-data text or, while loading,
   * an empty box.
   */
  items?: readonly T[] | null;
  margin?: Insets;
  onChanged: (item: T) => void;
  /** The box was opened (called before the list shows). */
  onTap?: () => void;
  /**
   * Only null and undefined mean no choice; 0, false and an empty string can match an item.
   */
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

/** A labelled drop-down box for choosing one item of a list. */
export function MSelectedBox<T>(props: MSelectedBoxProps<T>) {
  const { hint, items, margin, onChanged, onTap, value, errorText, isError, title, titleStyle } = props;
  const { isImportant = false, isLoading = false, ariaLabel } = props;
  // Plain objects would all read "[object Object]" here, so lists of objects need their own
  // `itemLabel`.
  const itemLabel = props.itemLabel ?? ((item: T) => String(item));
  // Object.is compares objects by identity. A value fetched separately from the items, though
  // equal in content, is not found and the hint shows; such callers need `itemEquals`.
  const itemEquals = props.itemEquals ?? Object.is;
  const t = useL10n();
  const id = useId();
  // Together with the id of the shown text it names the button, so both the title and the current
  // choice are announced. An `ariaLabel` replaces that pair.
  const titleId = `${id}-title`;
  const errorId = `${id}-error`;

  const list = items ?? [];
  const hasItems = list.length > 0;
  // A value that is not among the items counts as no choice.
  const chosenIndex = value == null ? -1 : list.findIndex((item) => itemEquals(item, value));
  // With items 10, 20, 30 and value 20 the index is 1 and 20 is shown; value 99 gives -1, so this
  // is undefined and the hint appears.
  const chosen = chosenIndex >= 0 ? list[chosenIndex] : undefined;
  const menu = useSelectMenu({ list, chosenIndex, onChanged, onTap });
  // A null place means closed. The same test decides whether the list is rendered, so
  // aria-controls names the list's id only while it is open.
  const open = menu.place !== null;

  // Used by both the button and the empty box, so an error stays visible even when there is
  // nothing to choose.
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
          ref={menu.boxRef}
          type="button"
          className={styles.box}
          style={boxStyle}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? `${id}-list` : undefined}
          aria-label={ariaLabel}
          aria-labelledby={
            ariaLabel === undefined && title !== undefined ? `${titleId} ${id}-shown` : undefined
          }
          aria-invalid={isError || undefined}
          aria-describedby={errorText ? errorId : undefined}
          data-error={isError || undefined}
          onClick={menu.toggle}
          onKeyDown={menu.onBoxKey}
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
      {menu.place !== null && (
        <SelectMenuList
          listRef={menu.listRef}
          id={id}
          label={ariaLabel ?? title ?? hint}
          place={menu.place}
          list={list}
          chosenIndex={chosenIndex}
          active={menu.active}
          itemLabel={itemLabel}
          onActive={menu.setActive}
          onChoose={menu.choose}
          onKeyDown={menu.onListKey}
        />
      )}
    </div>
  );
}
