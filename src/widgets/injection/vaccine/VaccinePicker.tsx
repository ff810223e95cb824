/*
 * Shows the vaccine field of the injection forms and the bottom sheet where a vaccine is picked or
 * a new name added. A tap on a row goes straight back to the form through `onSelected`. An added
 * name takes a longer way: the bloc saves it, the sheet reloads the list through the cubit and
 * closes, and the form picks the new entry up with `useAddedVaccine`. The form and the sheet
 * therefore have to share the same cubit and bloc, and a form that offers the picker also needs
 * that hook.
 */
import { useEffect, useId, useState } from "react";
import addIcon from "@/assets/icons/add.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, type Navigator, useRoute } from "@/core/navigation";
import type { Vaccine } from "@/data/model/response/VaccinesResponse";
import { useInjectionTexts } from "@/l10n/texts/injection";
import { ListSpinner } from "@/widgets/commons/list";
import { AddInjectionBloc, AddVaccine, ClearVaccineStateEvent } from "../bloc/AddInjectionBloc";
import { AddInJectionScheduleCubit } from "../cubit/AddInJectionScheduleCubit";
import { addedVaccineOf } from "../models/addedVaccine";
import styles from "./Vaccine.module.css";

/** Marks the names the server provides. */
function GearIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="#FF4F71" strokeWidth="1.8" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </svg>
  );
}

/** A vaccine as the picker hands it back. */
export interface PickedVaccine {
  readonly name: string | undefined;
  readonly id: number | undefined;
}

export interface TextFieldVaccineProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly errorText?: string | null;
}

/** The read-only vaccine field of both injection forms. */
export function TextFieldVaccine({ text, onTap, errorText }: TextFieldVaccineProps) {
  const t = useInjectionTexts();
  const errorId = useId();
  return (
    <div>
      <button
        type="button"
        className={`${styles.field} ${errorText ? styles.fieldError : ""}`}
        aria-label={t.inj_vaccine_type}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
        onClick={() => {
          // Takes the focus from any text field first, so that its on-screen keyboard goes away.
          // The sheet hides its list while a keyboard is up.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onTap();
        }}
      >
        <span className={text ? styles.fieldText : styles.fieldHint}>{text || t.inj_choose_vaccine}</span>
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      {errorText ? (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

/** Loads the list again, clears an earlier name error and shows the picker over `navigator`. */
export function openVaccineSheet(
  navigator: Navigator,
  holders: { cubit: AddInJectionScheduleCubit; bloc: AddInjectionBloc },
  onSelected: (vaccine: PickedVaccine) => void,
): void {
  // Not awaited: the sheet opens at once and shows the spinner until the list arrives.
  void holders.cubit.getVaccineType().catch((error: unknown) => logFailure("Loading the vaccines", error));
  // The name error lives in the bloc's state and not in the sheet's own, so without this it would
  // still be there at the next opening.
  holders.bloc.add(new ClearVaccineStateEvent());
  navigator
    .push(new ModalBottomSheetRoute<void>({ builder: () => <BottomSheetVaccine onSelected={onSelected} /> }))
    .catch((error: unknown) => logFailure("Opening the vaccine picker", error));
}

/** The holders of the vaccine list and of a new name, for a form that offers the picker. */
export function useVaccineHolders(): { cubit: AddInJectionScheduleCubit; bloc: AddInjectionBloc } {
  return { cubit: useBloc(AddInJectionScheduleCubit), bloc: useBloc(AddInjectionBloc) };
}

/** The last vaccine list that arrived, followed as it changes. */
export function useVaccineList(cubit: AddInJectionScheduleCubit): readonly Vaccine[] | undefined {
  // Starts from the list the cubit already holds, since the listener reports only later changes.
  const [vaccines, setVaccines] = useState(cubit.vaccines?.data);
  useBlocListener(cubit, (state) => {
    // Other states are passed over, so the last list stays while a reload runs or after it fails.
    if (state.kind === "GetVaccinesSuccess") setVaccines(state.response.data);
  });
  return vaccines;
}

/**
 * Calls `onAdded` with the vaccine of a name just added, once the reloaded list has it: the entry of that
 * name, else the list's last.
 */
export function useAddedVaccine(
  cubit: AddInJectionScheduleCubit,
  onAdded: (vaccine: PickedVaccine) => void,
): void {
  useBlocListener(cubit, (state) => {
    // Only a reload marked `hasNewVaccine` may change the form's choice; an ordinary load leaves
    // it alone.
    if (state.kind !== "GetVaccinesSuccess" || !state.hasNewVaccine) return;
    const chosen = addedVaccineOf(state.vaccines, state.addedName);
    // An empty list gives no entry, and the form then keeps what it had.
    if (chosen) onAdded({ name: chosen.name, id: chosen.id });
  });
}

/** The keyboard takes a good part of the screen (on a phone; never on a desktop). */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without this browser interface the answer stays false and the list stays visible.
    if (!viewport) return;
    // The visual viewport shrinks when an on-screen keyboard opens. In a window 800 high the limit
    // is 600: a viewport of 500 counts as a keyboard, one of 650 does not.
    const update = () => setShown(viewport.height < window.innerHeight * 0.75);
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, []);
  return shown;
}

/** The vaccine list with a row to add a name of the user's own. */
function BottomSheetVaccine({ onSelected }: { readonly onSelected: (vaccine: PickedVaccine) => void }) {
  const t = useInjectionTexts();
  const sheet = useRoute<void>();
  const { cubit, bloc } = useVaccineHolders();
  const list = useBlocState(cubit);
  const adding = useBlocState(bloc);
  const [showAdd, setShowAdd] = useState(false);
  const [name, setName] = useState("");
  // While the keyboard is up, the list and the add-new button are left out to make room for the
  // name field.
  const keyboard = useKeyboardShown();

  // Runs once a name is saved. The reload carries that name, so that `addedVaccineOf` can find its
  // entry in the new list.
  useBlocListener(bloc, (state) => {
    if (state.kind !== "AddVaccineSuccess") return;
    void cubit
      .getVaccineType({ hasNewVaccine: true, addedName: state.name })
      .catch((error: unknown) => logFailure("Reloading the vaccines", error));
    // The sheet closes without waiting for the reload. `onSelected` is not called on this path;
    // the choice reaches the form through the cubit's next success state.
    sheet.pop();
  });

  const add = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The button is marked busy but not disabled, so this check is what keeps a second tap from
    // adding the name twice.
    if (name === "" || adding.kind === "AddVaccineLoading") return;
    bloc.add(new AddVaccine(name));
    // The event already has the name, so the field can be emptied at once.
    setName("");
  };

  const nameError = adding.kind === "AddVaccineError" ? adding.message : undefined;
  return (
    <div className={styles.sheet}>
      {keyboard ? null : (
        <div className={styles.list}>
          {list.kind === "GetVaccinesLoading" ? <ListSpinner /> : null}
          {list.kind === "GetVaccinesSuccess" ? (
            <ul aria-label={t.inj_vaccine_type}>
              {(list.response.data ?? []).map((vaccine, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat and ids may be missing
                <li key={`${vaccine.id}-${index}`}>
                  <button
                    type="button"
                    className={styles.row}
                    onClick={() => {
                      // The form gets its choice before the sheet starts to close.
                      onSelected({ name: vaccine.name, id: vaccine.id });
                      sheet.pop();
                    }}
                  >
                    <span className={styles.gearSlot}>
                      {vaccine.userId === undefined ? <GearIcon /> : null}
                    </span>
                    <span className={styles.rowName}>{vaccine.name ?? ""}</span>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      )}
      {keyboard ? null : (
        <button type="button" className={styles.addNew} onClick={() => setShowAdd((shown) => !shown)}>
          <img src={addIcon} alt="" width={16} height={16} />
          {t.inj_add_new}
        </button>
      )}
      {showAdd ? (
        <div className={styles.addRow}>
          <div className={styles.nameBox}>
            <input
              className={`${styles.nameInput} ${nameError ? styles.nameInputError : ""}`}
              aria-label={t.inj_vaccine_name_hint}
              placeholder={t.inj_vaccine_name_hint}
              value={name}
              onChange={(e) => setName(e.target.value)}
            />
            {nameError ? <p className={styles.nameError}>{nameError}</p> : null}
          </div>
          <button
            type="button"
            className={styles.addName}
            aria-busy={adding.kind === "AddVaccineLoading"}
            onClick={add}
          >
            {t.inj_add_name}
          </button>
        </div>
      ) : null}
      {adding.kind === "AddVaccineLoading" ? (
        <div className={styles.busy}>
          <ListSpinner />
        </div>
      ) : null}
    </div>
  );
}
