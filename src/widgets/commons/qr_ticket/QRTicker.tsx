import { type ReactNode, Suspense, useId, useState } from "react";
import { logFailure } from "@/base/log";
import { DialogRoute, type Navigator, type RouteHandle, useNavigator } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { currentLocalizations } from "@/l10n/L10n";
import { type CameraTexts, useCameraTexts, withCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { withDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { u } from "@/styles/scale";
import { requestCameraPermission } from "@/widgets/commons/device/cameraPermission";
import { openAppSettings } from "@/widgets/commons/device/systemFeedback";
import { CustomDialog, type DialogContext, navigatorOf } from "@/widgets/commons/dialogs";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import { ArrowBackIcon, CloseCircleIcon, QrCodeIcon, QrScanIcon } from "@/widgets/commons/icons/icons";
import styles from "./QRTicker.module.css";
import { QrCodeBox } from "./QrCodeBox";
import { qrTicketSeams } from "./qrTicketSeams";
import { TicketCard, ticketStyles } from "./TicketCard";
import { saveTicketImage, shareTicketImage, type TicketImageTexts } from "./ticketFiles";

/** The saved picture's name starts with this when the caller gives no prefix. */
const DEFAULT_FILE_PREFIX = "orvane_invitation_QR_";

export interface QRTickerOptions {
  /** Start of the saved picture's name, followed directly by the milliseconds. */
  readonly filePrefixName?: string;
  /** The sentence under the QR code; none gives the default one (an empty text shows nothing). */
  readonly description?: string;
}

const imageTexts = (t: CameraTexts): TicketImageTexts => ({
  saved: t.qr_ticket_saved,
  notSaved: t.qr_ticket_not_saved,
  shareSubject: t.qr_ticket_share_subject,
});

/** The picture of a ticket as it is saved and shared: name, QR code and sentence on a white card. */
function InvitationImage({
  name,
  qrData,
  description,
}: {
  name: string;
  qrData: string;
  description: string;
}) {
  return (
    <div className={styles.imageCard}>
      <FitText text={name} fontSize={25} maxLines={10} className={styles.imageText} />
      <QrCodeBox data={qrData} label={name} />
      <FitText
        text={description}
        fontSize={15}
        maxLines={10}
        className={`${styles.imageText} ${styles.imageDescription}`}
      />
    </div>
  );
}

function ShareAndSaveButtons({ onShare, onSave }: { onShare: () => void; onSave: () => void }) {
  const t = withDialogTexts(useCameraTexts());
  return (
    <div className={ticketStyles.actions}>
      <button type="button" className={ticketStyles.action} onClick={onShare}>
        <span className={ticketStyles.actionLabel}>{t.qr_ticket_share}</span>
      </button>
      <button type="button" className={ticketStyles.action} onClick={onSave}>
        <span className={ticketStyles.actionLabel}>{t.qr_ticket_save}</span>
      </button>
    </div>
  );
}

function TicketUpper({
  name,
  qrData,
  text,
  titleId,
}: {
  name: string;
  qrData: string;
  text: string;
  titleId?: string;
}) {
  return (
    <>
      <h2 id={titleId} className={ticketStyles.name}>
        {name}
      </h2>
      <QrCodeBox data={qrData} size={210} label={name} />
      <FitText text={text} fontSize={13} maxLines={10} className={ticketStyles.description} />
    </>
  );
}

/**
 * A user's QR code as a ticket: the personal ticket, the scanner dialog with the customer's code, and the
 * connection ticket; the personal and customer's-code tickets save or share their picture.
 */
/** An open connection ticket. */
export interface ConnectQrDialog {
  /** Settles once the ticket has closed, by its close icon or by `close`. */
  readonly closed: Promise<void>;
  isOpen(): boolean;
  close(): void;
}

export class QRTicker {
  readonly context: DialogContext;
  readonly qrData: string;
  readonly name: string;
  readonly filePrefixName: string | undefined;
  readonly description: string | undefined;

  constructor(context: DialogContext, qrData: string, name: string, options: QRTickerOptions = {}) {
    this.context = context;
    this.qrData = qrData;
    this.name = name;
    this.filePrefixName = options.filePrefixName;
    this.description = options.description;
  }

  #descriptionOr(t: CameraTexts): string {
    return this.description ?? t.qr_ticket_default_description;
  }

  /** The content of the saved and shared picture. */
  _invatationQRWidgetV2(): ReactNode {
    const t = withDialogTexts(withCameraTexts(currentLocalizations()));
    return <InvitationImage name={this.name} qrData={this.qrData} description={this.#descriptionOr(t)} />;
  }

  /**
   * Draws the picture, then saves it, or shares it through `opener`'s navigator (the ticket's): the share
   * sheet opens only while the screen the ticket closed over is shown. Callers do not wait for it.
   */
  async _captureAndSaveOrShareImageWidget(
    content: ReactNode,
    isSave: boolean,
    opener: Navigator,
  ): Promise<void> {
    const texts = imageTexts(withCameraTexts(currentLocalizations()));
    if (isSave)
      await saveTicketImage(content, `${this.filePrefixName ?? DEFAULT_FILE_PREFIX}${Date.now()}`, texts);
    else await shareTicketImage(content, this.qrData, texts, opener);
  }

  #share(dialog: RouteHandle<void>, navigator: Navigator): void {
    dialog.pop();
    void this._captureAndSaveOrShareImageWidget(this._invatationQRWidgetV2(), false, navigator).catch(
      reportFailure,
    );
  }

  async #save(dialog: RouteHandle<void>, navigator: Navigator): Promise<void> {
    if (await Helpers.RequestPermission()) {
      void this._captureAndSaveOrShareImageWidget(this._invatationQRWidgetV2(), true, navigator).catch(
        reportFailure,
      );
      dialog.pop();
      return;
    }
    const t = withDialogTexts(withCameraTexts(currentLocalizations()));
    // The ticket stays open below; Accept leads to the settings and leaves the notice up.
    void CustomDialog.showNotiDialog<void>(navigator, (notice) => notice.pop(), {
      title: t.dialog_permission_title,
      content: t.qr_ticket_storage_permission,
      onConfirm: () => openAppSettings(),
    });
  }

  /** The personal ticket; a tap outside or back closes it. Does not wait. */
  showPersonalQRDialog(): void {
    const navigator = navigatorOf(this.context);
    void navigator.push(
      new DialogRoute<void>({
        builder: (dialog) => <PersonalTicket ticker={this} dialog={dialog} />,
      }),
    );
  }

  /** Asks for the camera, then opens the scanner dialog on the customer's code; settles once it is open. */
  async showPersonalQRScannerDialog(): Promise<void> {
    await requestCameraPermission();
    const navigator = navigatorOf(this.context);
    void navigator.push(
      new DialogRoute<void>({
        barrierColor: "transparent",
        builder: (dialog) => <ScannerDialog ticker={this} dialog={dialog} />,
      }),
    );
  }

  /** The connection ticket: a tap outside leaves it open; settles when it closes. */
  async showConnectQrDialog(): Promise<void> {
    await this.openConnectQrDialog().closed;
  }

  /**
   * The connection ticket, with what its opener needs to close it from outside (a status found while it
   * shows): `close` removes this very ticket, wherever it is in the stack, and does nothing once it is gone.
   */
  openConnectQrDialog(): ConnectQrDialog {
    const navigator = navigatorOf(this.context);
    const route = new DialogRoute<void>({
      barrierDismissible: false,
      builder: (dialog) => <ConnectTicket ticker={this} dialog={dialog} />,
    });
    const closed = navigator.push(route).then(() => undefined);
    return {
      closed,
      isOpen: () => route.isActive,
      close: () => {
        if (route.isActive) navigator.removeRoute(route);
      },
    };
  }

  /** @internal the ticket components' actions */
  _share(dialog: RouteHandle<void>, navigator: Navigator): void {
    this.#share(dialog, navigator);
  }

  /** @internal */
  _save(dialog: RouteHandle<void>, navigator: Navigator): void {
    void this.#save(dialog, navigator).catch(reportFailure);
  }

  /** @internal */
  _description(t: CameraTexts): string {
    return this.#descriptionOr(t);
  }
}

function reportFailure(error: unknown): void {
  logFailure("QR ticket", error);
}

function PersonalTicket({ ticker, dialog }: { ticker: QRTicker; dialog: RouteHandle<void> }) {
  const t = withDialogTexts(useCameraTexts());
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <div className={styles.personal} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <TicketCard
        upperMinHeight={u(300)}
        upper={
          <TicketUpper
            name={ticker.name}
            qrData={ticker.qrData}
            text={ticker._description(t)}
            titleId={titleId}
          />
        }
        lower={
          <ShareAndSaveButtons
            onShare={() => ticker._share(dialog, navigator)}
            onSave={() => ticker._save(dialog, navigator)}
          />
        }
      />
    </div>
  );
}

function TicketTab({
  icon,
  selected,
  label,
  onTap,
}: {
  icon: ReactNode;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={{ borderColor: selected ? "#FFFFFF" : "#EEEEEE", borderWidth: selected ? 2 : 1 }}
      onClick={onTap}
    >
      {icon}
      <FitText
        text={label}
        fontSize={13}
        as="span"
        style={{ color: "#FFFFFF", textAlign: "center", margin: 0 }}
      />
    </button>
  );
}

function EmbeddedScanner() {
  const Scanner = qrTicketSeams.EmbeddedScanner;
  if (!Scanner) return null;
  return (
    <Suspense fallback={null}>
      <Scanner />
    </Suspense>
  );
}

function ScannerDialog({ ticker, dialog }: { ticker: QRTicker; dialog: RouteHandle<void> }) {
  const t = withDialogTexts(useCameraTexts());
  const navigator = useNavigator();
  const [scanTab, setScanTab] = useState(false);
  const titleId = useId();
  const defaultDescription = t.qr_ticket_default_description;
  return (
    <div className={styles.scanner} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerBack}
          aria-label={t.qr_ticket_back}
          onClick={() => {
            if (navigator.canPop()) dialog.pop();
          }}
        >
          <ArrowBackIcon />
        </button>
        <h2 id={titleId} className={styles.headerTitle}>
          {scanTab ? t.qr_ticket_scan_code : t.qr_ticket_customer_code}
        </h2>
      </div>
      <div className={styles.body}>
        <div key={scanTab ? "scan" : "code"} className={styles.tabContent} role="tabpanel">
          {scanTab ? (
            <div className={styles.scanBox}>
              <EmbeddedScanner />
            </div>
          ) : (
            <TicketCard
              style={{ width: "80vw" }}
              upperMinHeight="max(300px, 40vh)"
              upper={<TicketUpper name={ticker.name} qrData={ticker.qrData} text={defaultDescription} />}
              lower={
                <ShareAndSaveButtons
                  onShare={() => ticker._share(dialog, navigator)}
                  onSave={() => ticker._save(dialog, navigator)}
                />
              }
            />
          )}
        </div>
        <div className={styles.spacer} />
        <div className={styles.tabs} role="tablist">
          <TicketTab
            icon={<QrCodeIcon />}
            selected={!scanTab}
            label={t.qr_ticket_customer_code}
            onTap={() => setScanTab(false)}
          />
          <TicketTab
            icon={<QrScanIcon />}
            selected={scanTab}
            label={t.qr_ticket_scan_code}
            onTap={() => setScanTab(true)}
          />
        </div>
      </div>
    </div>
  );
}

function ConnectTicket({ ticker, dialog }: { ticker: QRTicker; dialog: RouteHandle<void> }) {
  const t = withDialogTexts(useCameraTexts());
  const titleId = useId();
  return (
    <div className={styles.connect} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <TicketCard
        dashed={false}
        upperMinHeight={u(300)}
        upper={
          <>
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.close}
                aria-label={t.qr_ticket_close}
                onClick={() => dialog.pop()}
              >
                <CloseCircleIcon size={32} />
              </button>
            </div>
            <TicketUpper
              name={ticker.name}
              qrData={ticker.qrData}
              text={t.qr_ticket_connect_hint}
              titleId={titleId}
            />
          </>
        }
        lower={
          <FitText
            text={t.qr_ticket_connect_privacy}
            fontSize={13}
            maxLines={10}
            className={styles.privacy}
          />
        }
      />
    </div>
  );
}
