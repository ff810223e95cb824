/*
 * Opens the app's dialogs, bottom sheet and full-screen pages from trigger buttons and shows what
 * came of them in one outcome line. `DialogsSection` owns that line and the veil flag, and passes
 * `report` or a plain setter down to the groups that write to it. A group opens its dialog through
 * the navigator and gives the returned promise to `report(name)`, which waits for the dialog to
 * complete. The alert and full-screen groups write no outcome.
 */
import { type ReactNode, useState } from "react";
import { ModalBottomSheetRoute, PageRoute, useNavigator, useRoute } from "@/core/navigation";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { u } from "@/styles/scale";
import { CircularProgressCustom, MRoundedButton } from "@/widgets/commons/buttons";
import {
  Alert,
  AnimationType,
  CustomAlterDialog,
  CustomDialog,
  DialogButton,
} from "@/widgets/commons/dialogs";
import { MaintainingScreen } from "@/widgets/commons/maintain/MaintainingScreen";
import styles from "../DevKitPage.module.css";
import { Outcome, Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";
import { serverPictures } from "../samplePictures";
import { BottomSheetSample } from "./BottomSheetSample";

function Trigger({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.trigger} onClick={onClick}>
      {children}
    </button>
  );
}

/** The actions row of the custom dialog: closes it through its own route. */
function CloseRow() {
  const k = useKitTexts();
  const t = useDialogTexts();
  // Taken where the row is rendered, which is inside the dialog, and not where
  // `AlterDialogSamples` creates the element; this is why `dialog` is the custom dialog's route.
  // Both buttons pop without a value, so the outcome line cannot tell which of them was pressed.
  const dialog = useRoute();
  return (
    <div style={{ display: "flex", gap: u(10) }}>
      <MRoundedButton text={t.dialog_cancel} height={40} color="#9E9E9E" onPressed={() => dialog.pop()} />
      <MRoundedButton text={k.continue} height={40} onPressed={() => dialog.pop()} />
    </div>
  );
}

/**
 * In milliseconds. The trigger's caption spells out 1.5 s by hand, so the two have to be changed
 * together.
 */
const veilMs = 1500;

/** Writes what a dialog completed with into the outcome line. */
type Report = (name: string) => (value: unknown) => void;

export function DialogsSection() {
  // Holds the latest outcome only; each completed dialog replaces the text of the one before.
  const [outcome, setOutcome] = useState("—");
  const [veil, setVeil] = useState(false);

  // Takes the name first so that the function it returns can go straight into `then`. A notice
  // popped with "confirm" reads `notice → "confirm"`, with the quotes from JSON, and one completed
  // without a value reads `notice → undefined`. Values have to be serialisable as JSON.
  const report: Report = (name) => (value) =>
    setOutcome(`${name} → ${value === undefined ? "undefined" : JSON.stringify(value)}`);

  // The veil is rendered here without any control to close it, so the timer is what takes it down
  // again.
  const showVeil = () => {
    setVeil(true);
    setTimeout(() => setVeil(false), veilMs);
  };

  return (
    <Section id="dialogs" title="Dialogs, bottom sheet, full-screen pages">
      <NoticeSamples report={report} />
      <PopUpSamples report={report} />
      <AlertSamples />
      <SettingsSamples report={report} />
      <AlterDialogSamples report={report} onOutcome={setOutcome} />
      <BottomSheetSamples report={report} />
      <FullScreenSamples onVeil={showVeil} />
      <Outcome>result: {outcome}</Outcome>
      {veil && <CircularProgressCustom />}
    </Section>
  );
}

/**
 * The first notice pops a different text from each of its two handlers, so the outcome tells which
 * button was used. The second hides the confirm button and pops without a value.
 */
function NoticeSamples({ report }: { report: Report }) {
  const navigator = useNavigator();
  const k = useKitTexts();
  return (
    <Sample label="CustomDialog.showNotiDialog (tap outside / back close it)" row>
      <Trigger
        onClick={() =>
          void CustomDialog.showNotiDialog<string>(navigator, (d) => d.pop("cancel"), {
            content: k.saveQuestion,
            onConfirm: (d) => d.pop("confirm"),
          }).then(report("notice"))
        }
      >
        Notice
      </Trigger>
      <Trigger
        onClick={() =>
          void CustomDialog.showNotiDialog(navigator, (d) => d.pop(), {
            showTitle: false,
            showConfirmBtn: false,
            content: k.alertContent,
            contentAlign: "center",
          }).then(report("notice, one button"))
        }
      >
        Notice · no title, one button
      </Trigger>
    </Sample>
  );
}

/**
 * The HTML pop-up answers with "close" or "confirm", depending on the handler that ran. The two
 * loyalty samples differ in the picture, a server address against null, and in the last argument,
 * `program_remind` against `program_join`; the other arguments are the same.
 */
function PopUpSamples({ report }: { report: Report }) {
  const navigator = useNavigator();
  const t = useDialogTexts();
  const k = useKitTexts();
  return (
    <Sample label="CustomDialog pop-ups (back refused on the HTML one)" row>
      <Trigger
        onClick={() =>
          void CustomDialog.showNotiHtmlDialog<string>(
            navigator,
            t.dialog_close,
            t.dialog_confirm,
            k.popupHtml,
            (d) => d.pop("close"),
            (d) => d.pop("confirm"),
            true,
          ).then(report("HTML pop-up"))
        }
      >
        HTML pop-up
      </Trigger>
      <Trigger
        onClick={() =>
          void CustomDialog.showLoyaltyNotiDialog(
            navigator,
            k.loyaltyHtml,
            1,
            serverPictures.post,
            2,
            "program_remind",
          ).then(report("loyalty"))
        }
      >
        Loyalty · remind, banner
      </Trigger>
      <Trigger
        onClick={() =>
          void CustomDialog.showLoyaltyNotiDialog(navigator, k.loyaltyHtml, 1, null, 2, "program_join").then(
            report("loyalty"),
          )
        }
      >
        Loyalty · join
      </Trigger>
    </Sample>
  );
}

function AlertSamples() {
  const navigator = useNavigator();
  const t = useDialogTexts();
  const k = useKitTexts();

  // One call serves every entrance: the row below makes a trigger for each value of
  // `AnimationType`, so an added animation gets its button without a change here. The `true` is
  // the argument that the "no button" trigger passes as false.
  const alert = (animationType: AnimationType) =>
    CustomDialog.showCustomDialog(navigator, k.alertTitle, <p>{k.alertContent}</p>, true, { animationType });

  // Builds the `Alert` directly to set what the other samples leave alone: its own buttons, a
  // close button and the overlay. Taps on the overlay do not dismiss it, so the close button and
  // the two dialog buttons are the ways out offered on screen. Each button gets the alert's handle
  // and pops its own text.
  const alertWithClose = () =>
    new Alert({
      context: navigator,
      style: {
        animationType: AnimationType.grow,
        animationDuration: 300,
        showCloseButton: true,
        dismissOnOverlayTap: false,
        overlayColor: "rgba(0, 0, 0, 0.5)",
        titleStyle: { color: "#3B3B38" },
      },
      title: k.customTitle,
      content: <p>{k.customContent}</p>,
      buttons: [
        <DialogButton
          key="cancel"
          color="#9E9E9E"
          radius={4}
          child={<span style={{ color: "#fff" }}>{t.dialog_cancel}</span>}
          onPressed={(a) => a.pop("cancel")}
        />,
        <DialogButton
          key="ok"
          radius={4}
          child={<span style={{ color: "#fff" }}>{t.dialog_confirm}</span>}
          onPressed={(a) => a.pop("ok")}
        />,
      ],
    }).show();

  return (
    <Sample label="Alert kit · CustomDialog.showCustomDialog, each entrance" row>
      {Object.values(AnimationType).map((type) => (
        <Trigger key={type} onClick={() => alert(type)}>
          {type}
        </Trigger>
      ))}
      <Trigger onClick={() => CustomDialog.showCustomDialog(navigator, k.alertTitle, k.alertContent, false)}>
        no button
      </Trigger>
      <Trigger onClick={alertWithClose}>Alert · close button, two buttons</Trigger>
    </Sample>
  );
}

/**
 * Only the two permission notices report their result, under the names `camera` and `gallery`; the
 * biometrics one is opened without following its completion.
 */
function SettingsSamples({ report }: { report: Report }) {
  const navigator = useNavigator();
  return (
    <Sample label="Settings notices" row>
      <Trigger onClick={() => void CustomDialog.openSecuritySetting(navigator)}>Biometrics</Trigger>
      <Trigger
        onClick={() => void CustomDialog.showPermissionNotice(navigator, "camera").then(report("camera"))}
      >
        Permission · camera
      </Trigger>
      <Trigger
        onClick={() => void CustomDialog.showPermissionNotice(navigator, "gallery").then(report("gallery"))}
      >
        Permission · gallery
      </Trigger>
    </Sample>
  );
}

/**
 * The two dialogs reach the outcome line by different ways: `showCustom` through its promise and
 * `report`, `showDefault` through `onOutcome`, called in its button handlers.
 */
function AlterDialogSamples({ report, onOutcome }: { report: Report; onOutcome: (text: string) => void }) {
  const navigator = useNavigator();
  const k = useKitTexts();
  return (
    <Sample label="CustomAlterDialog" row>
      <Trigger
        onClick={() =>
          void new CustomAlterDialog(navigator)
            .showCustom(<p style={{ margin: 0 }}>{k.customContent}</p>, {
              title: k.customTitle,
              acion: <CloseRow />,
            })
            .then(report("custom"))
        }
      >
        showCustom
      </Trigger>
      <Trigger
        onClick={() =>
          void new CustomAlterDialog(navigator).showDefault(
            (d) => {
              // Written before the pop, since nothing follows this dialog's promise: the handler
              // is the only place that knows which button was pressed.
              onOutcome("question → disagree");
              d.pop();
            },
            (d) => {
              onOutcome("question → agree");
              d.pop();
            },
            k.deleteQuestion,
          )
        }
      >
        showDefault
      </Trigger>
    </Sample>
  );
}

/** The sheet opens on the gender chosen last. */
function BottomSheetSamples({ report }: { report: Report }) {
  const navigator = useNavigator();
  // Outlives the sheet, whose own state is gone once it closes. After a choice of 1 the next sheet
  // is built with `initial` 1; undefined, the starting value, opens it with nothing selected and
  // its button disabled.
  const [gender, setGender] = useState<number | undefined>(undefined);

  const openSheet = () =>
    void navigator
      .push(new ModalBottomSheetRoute<number>({ builder: () => <BottomSheetSample initial={gender} /> }))
      .then((value) => {
        // Undefined means that the sheet closed without a choice, so the earlier gender is kept.
        // The test is against undefined because 0 is a real choice.
        if (value !== undefined) setGender(value);
        // Runs in both cases, so a dismissed sheet also replaces the outcome text.
        report("bottom sheet")(value);
      });

  return (
    <Sample label="ModalBottomSheetRoute (returns the choice)" row>
      <Trigger onClick={openSheet}>Bottom sheet</Trigger>
    </Sample>
  );
}

function FullScreenSamples({ onVeil }: { onVeil: () => void }) {
  const navigator = useNavigator();
  const k = useKitTexts();

  // The triggers call this from arrow functions and not directly, as the click event would
  // otherwise arrive as `message`.
  const openMaintenance = (message?: string) =>
    void navigator.push(
      new PageRoute({
        // The retry button gets its way out from the handle of this very route; without the pop
        // the page would stay, since its caption says that back is refused.
        builder: (handle) => <MaintainingScreen message={message} onRetry={() => handle.pop()} />,
      }),
    );

  return (
    <Sample label="MaintainingScreen (back refused; Retry closes it here) · CircularProgressCustom" row>
      <Trigger onClick={() => openMaintenance()}>Maintenance</Trigger>
      <Trigger onClick={() => openMaintenance(k.maintainMessage)}>Maintenance · message</Trigger>
      <Trigger onClick={onVeil}>Full-screen veil (1.5 s)</Trigger>
    </Sample>
  );
}
