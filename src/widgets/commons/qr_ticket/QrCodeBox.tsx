import { QRCodeSVG } from "qrcode.react";
import { Component, type ReactNode } from "react";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { u } from "@/styles/scale";

class EncodeBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface QrCodeBoxProps {
  readonly data: string;
  /** Design px of the square; none: the full width of the parent. */
  readonly size?: number;
  readonly label?: string;
}

/** The QR code of `data`; "Error" in its place when the text cannot be encoded (too long for any QR code). */
export function QrCodeBox({ data, size, label }: QrCodeBoxProps) {
  const t = useCameraTexts();
  const side = size === undefined ? "100%" : u(size);
  const fallback = (
    <div
      style={{
        width: side,
        aspectRatio: "1",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {t.qr_ticket_error}
    </div>
  );
  return (
    <EncodeBoundary key={data} fallback={fallback}>
      <QRCodeSVG
        value={data}
        role="img"
        aria-label={label ?? "QR"}
        style={{
          width: side,
          height: size === undefined ? "auto" : side,
          aspectRatio: "1",
          display: "block",
        }}
      />
    </EncodeBoundary>
  );
}
