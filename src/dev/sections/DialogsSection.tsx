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
  const dialog = useRoute();
  return (
    <div style={{ display: "flex", gap: u(10) }}>
      <MRoundedButton text={t.dialog_cancel} height={40} color="#9E9E9E" onPressed={() => dialog.pop()} />
      <MRoundedButton text={k.continue} height={40} onPressed={() => dialog.pop()} />
    </div>
  );
}

const veilMs = 1500;

export function DialogsSection() {
  const navigator = useNavigator();
  const t = useDialogTexts();
  const k = useKitTexts();
  const [outcome, setOutcome] = useState("—");
  const [gender, setGender] = useState<number | undefined>(undefined);
  const [veil, setVeil] = useState(false);

  const report = (name: string) => (value: unknown) =>
    setOutcome(`${name} → ${value === undefined ? "undefined" : JSON.stringify(value)}`);

  const alert = (animationType: AnimationType) =>
    CustomDialog.showCustomDialog(navigator, k.alertTitle, <p>{k.alertContent}</p>, true, { animationType });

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

  const openSheet = () =>
    void navigator
      .push(new ModalBottomSheetRoute<number>({ builder: () => <BottomSheetSample initial={gender} /> }))
      .then((value) => {
        if (value !== undefined) setGender(value);
        report("bottom sheet")(value);
      });

  const openMaintenance = (message?: string) =>
    void navigator.push(
      new PageRoute({
        builder: (handle) => <MaintainingScreen message={message} onRetry={() => handle.pop()} />,
      }),
    );

  const showVeil = () => {
    setVeil(true);
    setTimeout(() => setVeil(false), veilMs);
  };

  return (
    <Section id="dialogs" title="Dialogs, bottom sheet, full-screen pages">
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
            void CustomDialog.showLoyaltyNotiDialog(
              navigator,
              k.loyaltyHtml,
              1,
              null,
              2,
              "program_join",
            ).then(report("loyalty"))
          }
        >
          Loyalty · join
        </Trigger>
      </Sample>
      <Sample label="Alert kit · CustomDialog.showCustomDialog, each entrance" row>
        {Object.values(AnimationType).map((type) => (
          <Trigger key={type} onClick={() => alert(type)}>
            {type}
          </Trigger>
        ))}
        <Trigger
          onClick={() => CustomDialog.showCustomDialog(navigator, k.alertTitle, k.alertContent, false)}
        >
          no button
        </Trigger>
        <Trigger onClick={alertWithClose}>Alert · close button, two buttons</Trigger>
      </Sample>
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
                setOutcome("question → disagree");
                d.pop();
              },
              (d) => {
                setOutcome("question → agree");
                d.pop();
              },
              k.deleteQuestion,
            )
          }
        >
          showDefault
        </Trigger>
      </Sample>
      <Sample label="ModalBottomSheetRoute (returns the choice)" row>
        <Trigger onClick={openSheet}>Bottom sheet</Trigger>
      </Sample>
      <Sample label="MaintainingScreen (back refused; Retry closes it here) · CircularProgressCustom" row>
        <Trigger onClick={() => openMaintenance()}>Maintenance</Trigger>
        <Trigger onClick={() => openMaintenance(k.maintainMessage)}>Maintenance · message</Trigger>
        <Trigger onClick={showVeil}>Full-screen veil (1.5 s)</Trigger>
      </Sample>
      <Outcome>result: {outcome}</Outcome>
      {veil && <CircularProgressCustom />}
    </Section>
  );
}
