/*
 * Holds the hub's three dialogs: the disclaimer, a doctor's details and the notice of too few
 * points. Each show function pushes a `DialogRoute` and logs a failed push, so callers need not
 * wait for or catch anything. The dialog receives its route handle and closes itself through it.
 * The disclaimer has two ways out: the close mark leaves the hub for the root page, while changing
 * the check box closes only the dialog.
 */
import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { DialogRoute, type Navigator, type RouteHandle } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { HtmlContent } from "@/widgets/commons/html";
import styles from "./QuestionAnswer.module.css";

/**
 * Must match the name under which the root page is registered, as it is used both to find that
 * route and to open it.
 */
const ROOT = "root";
/**
 * A short pause, so the tick is seen before the dialog disappears.
 */
const CLOSE_AFTER_TICK_MS = 300;
const report = (what: string) => (error: unknown) => logFailure(what, error);

/** A check box that reports every change of its value. */
function CheckBoxCustom({ onChanged, label }: { onChanged: () => void; label: string }) {
  const [value, setValue] = useState(false);
  return (
    <label className={styles.agree}>
      <input
        type="checkbox"
        checked={value}
        onChange={(event) => {
          // The box keeps its own value and reports only that it changed, so the parent cannot
          // tell ticking from unticking.
          setValue(event.target.checked);
          onChanged();
        }}
      />
      {label}
    </label>
  );
}

/**
 * Leaves the hub for the root page under it; a new root page only when there is none, so back from it still
 * leaves the app.
 */
function backToRoot(navigator: Navigator): void {
  // Looks before popping, because `popUntil` with a name that is not in the stack would find
  // nothing to stop at.
  if (navigator.routes.some((route) => route.name === ROOT))
    navigator.popUntil((route) => route.name === ROOT);
  else void navigator.pushNamedAndRemoveUntil(ROOT, () => false).catch(report("Opening the root page"));
}

function Disclaimer({ handle }: { handle: RouteHandle<void> }) {
  const t = useQuestionL10n();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the dialog goes away by another path first, the pending close is cancelled with it.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div className={styles.dialog} role="dialog" aria-label={t.qa_disclaimer}>
      <button
        type="button"
        className={styles.closeMark}
        aria-label={t.qa_close}
        onClick={() => {
          const navigator = handle.route.navigator;
          // A second tap while the dialog is already closing finds it no longer current and stops
          // here; otherwise it would pop whatever lies beneath.
          if (!navigator || !handle.isCurrent()) return;
          handle.pop();
          // Runs after the dialog's own pop, so the hub is the next route to leave.
          backToRoot(navigator);
        }}
      >
        ✕
      </button>
      <p>{t.qa_disclaimer}</p>
      <CheckBoxCustom
        label={t.qa_agree}
        onChanged={() => {
          // Each change restarts the wait, leaving at most one timer. Changes at 0 ms and 200 ms
          // close the dialog once, at about 500 ms.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => NavigationService.closeRoute(handle), CLOSE_AFTER_TICK_MS);
        }}
      />
    </div>
  );
}

/** The disclaimer that opens on every visit of the hub; a tap outside does not close it. */
export function showDialog(navigator: Navigator): void {
  navigator
    .push(
      new DialogRoute<void>({
        barrierDismissible: false,
        // With the barrier inert, the close mark and the check box are the ways out that the
        // dialog itself offers.
        builder: (handle) => <Disclaimer handle={handle} />,
      }),
    )
    .catch(report("Showing the disclaimer"));
}

/** The doctor info dialog: avatar, name and description. */
export function showDoctorInfo(
  navigator: Navigator,
  name: string | undefined,
  description: string | undefined,
  avatar: string | undefined,
) {
  navigator
    .push(
      new DialogRoute<void>({
        builder: (handle) => (
          <DoctorInfo handle={handle} name={name} description={description} avatar={avatar} />
        ),
      }),
    )
    .catch(report("Showing the doctor"));
}

function DoctorInfo({
  handle,
  name,
  description,
  avatar,
}: {
  handle: RouteHandle<void>;
  name: string | undefined;
  description: string | undefined;
  avatar: string | undefined;
}) {
  const t = useQuestionL10n();
  // Belongs to this dialog alone: a picture that failed on the card is tried again here.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.dialog} role="dialog" aria-label={`${t.qa_doctor} ${name ?? ""}`}>
      <button type="button" className={styles.closeMark} aria-label={t.qa_close} onClick={() => handle.pop()}>
        ✕
      </button>
      <div className={styles.bigAvatar}>
        {avatar && !failed ? <img src={avatar} alt="" onError={() => setFailed(true)} /> : null}
      </div>
      <h2>
        {t.qa_doctor} {name ?? ""}
      </h2>
      <HtmlContent html={description ?? ""} />
    </div>
  );
}

function NotEnough({ handle }: { handle: RouteHandle<void> }) {
  const t = useQuestionL10n();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={t.qa_not_enough}>
      <p>{t.qa_not_enough}</p>
      <button type="button" className={styles.exit} onClick={() => handle.pop()}>
        {t.qa_exit}
      </button>
    </div>
  );
}

export function showNotEnough(navigator: Navigator): void {
  navigator
    .push(new DialogRoute<void>({ builder: (handle) => <NotEnough handle={handle} /> }))
    .catch(report("Showing the balance notice"));
}
