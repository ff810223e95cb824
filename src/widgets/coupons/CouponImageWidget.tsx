import { type ReactNode, useState } from "react";
import { u } from "@/styles/scale";
import styles from "./CouponImageWidget.module.css";

export interface CouponImageWidgetProps {
  readonly images: readonly (string | null | undefined)[];
  readonly index?: number;
  readonly fit?: "contain" | "cover";
  readonly useDefault?: boolean;
  /** A blurred copy of the picture fills the space the picture leaves. */
  readonly isBlurry?: boolean;
  readonly borderRadius?: number;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
  /** Shown instead of the placeholder picture when there is no picture or it does not load. */
  readonly defaultIcon?: ReactNode;
}

/** One picture of a list, or the placeholder when there is none or it does not load. */
export function CouponImageWidget({
  images,
  index = 0,
  fit = "cover",
  isBlurry = false,
  borderRadius = 5,
  width,
  height,
  alt = "",
  defaultIcon,
}: CouponImageWidgetProps) {
  const url = images[index] ?? undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const style = {
    borderRadius: u(borderRadius),
    width: width === undefined ? "100%" : u(width),
    height: height === undefined ? "100%" : u(height),
  };
  if ((!url || failed === url) && defaultIcon !== undefined) {
    return (
      <div className={styles.imageIcon} style={style} role="img" aria-label={alt}>
        {defaultIcon}
      </div>
    );
  }
  if (!url || failed === url) {
    return (
      <div className={styles.imagePlaceholder} style={style} role="img" aria-label={alt}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2M8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z"
          />
        </svg>
      </div>
    );
  }
  const picture = (
    <>
      {isBlurry ? <img className={styles.imageBlur} src={url} alt="" aria-hidden="true" /> : null}
      <img
        className={styles.imagePicture}
        style={{ objectFit: fit }}
        src={url}
        alt={alt}
        onError={() => setFailed(url)}
      />
    </>
  );
  return (
    <div className={styles.image} style={style}>
      {picture}
    </div>
  );
}
